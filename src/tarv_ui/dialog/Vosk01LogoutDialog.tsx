// Logging out of the current account.
import type { ReactElement } from 'react';
import { label17, QuestionCard } from './promptLayouts';

/**
 * Only asks; the logout itself belongs to the callback, which "取消" never calls.
 */
export function Vosk01LogoutDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <QuestionCard
      label="退出登录"
      body={label17('确定要退出当前账号?')}
      left={{ label: label17('取消'), onClick: close }}
      right={{
        label: label17('退出登录'),
        onClick: () => {
          // Closing first keeps this question from staying open over whatever the callback shows
          // next.
          close();
          callback?.();
        },
      }}
      close={close}
    />
  );
}
