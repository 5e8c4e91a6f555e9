// Deleting a delivery address.
import type { ReactElement } from 'react';
import { QelColor } from '../../tarv_util/QelColor';
import { qelTextUi } from '../view/qelTextUi';
import { label17, QuestionCard } from './promptLayouts';

/**
 * Nothing is deleted here: the caller's callback does that work. "取消" gets the bare close, so it
 * never reaches the callback.
 */
export function VosConfirmDialog({ callback, close }: { callback?: () => void; close: () => void }): ReactElement {
  return (
    <QuestionCard
      label="确定删除地址？"
      body={
        <>
          {qelTextUi.textUi16('确定删除地址？', QelColor.col_030303, { textAlign: 'center' })}
          {qelTextUi.textUi14('删除之后该地址无法再恢复', { textAlign: 'center' })}
        </>
      }
      left={{ label: label17('取消', QelColor.col_999999), onClick: close }}
      right={{
        label: label17('确认', QelColor.col_f86442),
        onClick: () => {
          // Closes first, so the callback does not run under an open question. Without a callback,
          // "确认" does no more than "取消".
          close();
          callback?.();
        },
      }}
      close={close}
    />
  );
}
