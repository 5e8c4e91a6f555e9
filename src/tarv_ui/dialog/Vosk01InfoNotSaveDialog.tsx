// Leaving a form whose input has not been saved.
import type { ReactElement } from 'react';
import { qelTextUi } from '../view/qelTextUi';
import { label17, QuestionCard } from './promptLayouts';

/**
 * Asks before unsaved input is dropped. "取消" just closes and leaves the user on the form; leaving
 * it is up to the callback.
 */
export function Vosk01InfoNotSaveDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <QuestionCard
      label="信息还未保存"
      body={<div style={{ width: '100%' }}>{qelTextUi.textUi15('信息还未保存，返回后将无法保存，是否确认返回', { maxLines: 2, textAlign: 'center' })}</div>}
      left={{ label: label17('取消'), onClick: close }}
      right={{
        label: label17('确认'),
        onClick: () => {
          // The question goes away before the callback runs, so a callback that navigates does not
          // start with it open.
          close();
          callback?.();
        },
      }}
      close={close}
    />
  );
}
