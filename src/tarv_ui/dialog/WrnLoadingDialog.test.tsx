/*
 * Drives loading dialogs through show and close, and checks the result by the text on screen and
 * the number of dialogs in the layer. The cases cover the pairing of shows with closes, deferred
 * shows, the back key, taps on the mask and the callbacks that close a dialog before doing their
 * own work. The shared dialogs are module-level instances, so a case that shows one must also
 * close it, or its state would carry over into the next case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleBackInDialogs, openDialog, openDialogCount } from '../../kit/dialog/dialogLayer';
import * as loading from './WrnLoadingDialog';
import { WrnLoadingDialog, dialogReg, showLoadingDialog } from './WrnLoadingDialog';

/**
 * Uses the query form, which returns null for a missing text instead of throwing, so absence can
 * be asserted too.
 */
const shown = (text: string) => screen.queryByText(text);

// Runs after a failed case as well, so fake timers cannot leak into cases that wait with
// findByText, which needs time to pass.
afterEach(() => vi.useRealTimers());

describe('WrnLoadingDialog', () => {
  it('shows its text and goes with its close', async () => {
    const dialog = new WrnLoadingDialog('加载中...');
    act(() => showLoadingDialog(dialog));
    expect(await screen.findByText('加载中...')).toBeInTheDocument();
    act(() => dialog.close());
    expect(shown('加载中...')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  // Three closes follow one show while another dialog is open. The surplus two must not reach the
  // other dialog, so the count ends at 1.
  it('removes only its own dialog, once, whatever else is open', () => {
    let other!: ReturnType<typeof openDialog>;
    act(() => void (other = openDialog(() => <p>别的对话框</p>)));
    const dialog = new WrnLoadingDialog('提交中...');
    act(() => showLoadingDialog(dialog));
    act(() => {
      dialog.close();
      dialog.close();
      dialog.close();
    });
    expect(screen.getByText('别的对话框')).toBeInTheDocument();
    expect(other.isOpen).toBe(true);
    expect(openDialogCount()).toBe(1);
  });

  // Shows are counted, while the layer holds a single entry: two shows give a count of 1, the
  // first close leaves the text up, and the second removes it.
  it('pairs each show with one close', () => {
    const dialog = new WrnLoadingDialog('保存中...');
    act(() => {
      dialog.show();
      dialog.show();
    });
    expect(openDialogCount()).toBe(1);
    act(() => dialog.close());
    expect(shown('保存中...')).toBeInTheDocument();
    act(() => dialog.close());
    expect(shown('保存中...')).toBeNull();
  });

  it('a close before a deferred show cancels the show', () => {
    vi.useFakeTimers();
    const dialog = new WrnLoadingDialog('加载中...');
    showLoadingDialog(dialog, { deferred: true });
    expect(openDialogCount()).toBe(0);
    dialog.close();
    // Would fire the show if it were still pending, so a count of 0 here proves that the close
    // cancelled it.
    act(() => vi.runAllTimers());
    expect(openDialogCount()).toBe(0);
  });

  it('a deferred show opens on the next turn of the event loop', () => {
    vi.useFakeTimers();
    const dialog = new WrnLoadingDialog('加载中...');
    showLoadingDialog(dialog, { deferred: true });
    act(() => vi.runAllTimers());
    expect(shown('加载中...')).toBeInTheDocument();
    act(() => dialog.close());
    expect(openDialogCount()).toBe(0);
  });

  it('a load dismissed by the back key: the later close touches nothing else', () => {
    const dialog = new WrnLoadingDialog('加载中...', { backDismisses: true });
    act(() => showLoadingDialog(dialog));
    act(() => void handleBackInDialogs());
    expect(openDialogCount()).toBe(0);
    // Opened after the back key removed the load, this dialog is what a stray late close would
    // hit.
    act(() => void openDialog(() => <p>之后的对话框</p>));
    act(() => dialog.close());
    expect(screen.getByText('之后的对话框')).toBeInTheDocument();
  });

  // A load gives way to the back key and an action does not, yet a tap on the mask must leave both
  // up.
  it.each([
    ['a load', new WrnLoadingDialog('加载中...', { backDismisses: true })],
    ['an action', dialogReg],
  ] as const)('%s stays up on a tap outside while its request is out', (_kind, dialog) => {
    act(() => showLoadingDialog(dialog));
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(openDialogCount()).toBe(1);
    expect(dialog.isShowing).toBe(true);
    act(() => dialog.close());
    expect(openDialogCount()).toBe(0);
  });

  // `dialogReg` sets the contrast to the dismissible load above: the back press leaves the count
  // at 1, and just its own close brings it to 0.
  it('an action stays up on the back key until its answer closes it', () => {
    act(() => dialogReg.show());
    act(() => void handleBackInDialogs());
    expect(openDialogCount()).toBe(1);
    act(() => dialogReg.close());
    expect(openDialogCount()).toBe(0);
  });

  it('its request callbacks close it before they go on', async () => {
    const dialog = new WrnLoadingDialog('提交中...');
    const seen: boolean[] = [];
    act(() => dialog.show());
    // Records `isShowing` from inside the callback: false first means the dialog had already
    // closed by then, and true second means the argument 7 was passed through.
    const onSuccess = dialog.closing((n: number) => seen.push(dialog.isShowing, n === 7));
    act(() => onSuccess(7));
    expect(seen).toEqual([false, true]);
    act(() => dialog.show());
    act(() => dialog.closingToast()('手机号已注册'));
    expect(dialog.isShowing).toBe(false);
    expect(await screen.findByText('手机号已注册')).toBeInTheDocument();
  });

  it('a tap on the box itself does not dismiss it', () => {
    const dialog = new WrnLoadingDialog('加载中...');
    act(() => showLoadingDialog(dialog));
    fireEvent.click(screen.getByText('加载中...'));
    expect(openDialogCount()).toBe(1);
  });

  // The names are literal types through `as const`, so `loading[name]` is checked against the
  // module's exports.
  it.each([
    ['dialogLogin', '登录中...'],
    ['dialogRelease', '发布中...'],
    ['dialogSave', '保存中...'],
    ['dialogUpload', '上传中...'],
    ['dialogReg', '注册中...'],
    ['dialogLogout', '登出中...'],
    ['dialogSubmit', '提交中...'],
  ] as const)('shared %s shows "%s" and is one instance', (name, text) => {
    const shared = loading[name];
    expect(shared).toBe(loading[name]);
    act(() => showLoadingDialog(shared));
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => shared.close());
    expect(openDialogCount()).toBe(0);
  });
});
