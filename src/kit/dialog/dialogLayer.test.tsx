/*
 * Exercises the dialog layer through real rendering: stacking, back presses, focus and inertness,
 * and the guards against duplicate opens and clicks. Dialogs are opened by the same call the app
 * uses, then checked through the DOM and the returned handles. Some tests render a page stack,
 * which hosts the layer; the others leave the drawing to the layer's own fallback root. The list
 * of open dialogs is module state that outlives a render, so the counts and back presses hold only
 * if a test starts with no dialog open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createContext, use, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from '../router/PageStack';
import { handleBackPress, pageRoutes, push, resetPageStack } from '../router/pageStack';
import { handleBackInDialogs, openDialog, openDialogCount, useDialogAside, type DialogOptions, type OpenedDialog } from './dialogLayer';

/**
 * Opens a dialog inside act, so it is drawn by the time this returns. The node is fixed
 * beforehand, so the close function given to the render callback goes unused; tests that need it
 * call openDialog themselves.
 */
function show(node: ReactNode, options?: DialogOptions): OpenedDialog {
  let opened!: OpenedDialog;
  act(() => {
    opened = openDialog(() => node, options);
  });
  return opened;
}

describe('dialog layer', () => {
  it('shows dialogs above each other and closes only the one asked', async () => {
    const a = show(<p>甲</p>);
    const b = show(<p>乙</p>);
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    act(() => a.close());
    // The repeated close must return early on its own open flag and leave the other dialog alone.
    act(() => a.close());
    expect(screen.queryByText('甲')).toBeNull();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(openDialogCount()).toBe(1);
    act(() => b.close());
    // The promise resolves as the last step of closing, so this would time out if close skipped
    // it.
    await expect(b.closed).resolves.toBeUndefined();
  });

  it('gives the back press to the top dialog', () => {
    const onBack = vi.fn();
    const closedFirst = vi.fn();
    show(<p>下</p>, { onClosed: closedFirst });
    const blocking = show(<p>上</p>, { back: 'block' });
    // A blocking dialog still reports the press as taken, so it does not travel on to the pages.
    expect(handleBackInDialogs()).toBe(true);
    expect(blocking.isOpen).toBe(true);
    act(() => blocking.close());
    const custom = show(<p>自定</p>, { back: onBack });
    handleBackInDialogs();
    expect(onBack).toHaveBeenCalledOnce();
    // A custom back function replaces the dismissal, so the dialog is still up and must be closed
    // by hand before the lower one can get a press.
    act(() => custom.close());
    act(() => void handleBackInDialogs());
    expect(closedFirst).toHaveBeenCalledOnce();
    expect(handleBackInDialogs()).toBe(false);
  });

  describe('inside the app tree', () => {
    // The default value is the telltale: a dialog drawn outside the provider would read "nobody".
    const Account = createContext('nobody');
    function Reader() {
      return <p>{`当前：${use(Account)}`}</p>;
    }
    afterEach(() => act(() => resetPageStack()));

    it('a dialog reads the providers around the page stack and sits after the pages', async () => {
      render(
        <Account value="13800000001">
          <PageStack initial={<p>首页</p>} />
        </Account>,
      );
      show(<Reader />);
      const text = await screen.findByText('当前：13800000001');
      const page = screen.getByText('首页');
      // The result is a bit mask; the FOLLOWING bit is set when the dialog text comes after the
      // page in document order.
      expect(page.compareDocumentPosition(text) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    });

    it('the back key closes the dialog before it pops the page below', async () => {
      render(<PageStack initial={<p>首页</p>} />);
      act(() => void push(<p>详情</p>));
      show(<p>对话框</p>);
      expect(await screen.findByText('对话框')).toBeInTheDocument();
      act(() => handleBackPress());
      expect(screen.queryByText('对话框')).toBeNull();
      // The initial page and the pushed one both remain. Had the press gone through to the stack,
      // one would be left.
      expect(pageRoutes()).toHaveLength(2);
    });

    it('is modal: the pages are inert while it is up, its own dialog element is the modal one and takes the focus, which goes back on close', async () => {
      render(<PageStack initial={<button type="button">打开</button>} />);
      const opener = screen.getByRole('button', { name: '打开' });
      // Must happen before the dialog opens, because the layer records the focused element at that
      // moment as the place to return to.
      opener.focus();
      const stack = document.querySelector('.zq-page-stack')!;
      const opened = show(
        <div role="dialog" aria-label="问题">
          <button type="button">确认</button>
        </div>,
      );
      const dialog = await screen.findByRole('dialog', { name: '问题' });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      expect(stack).toHaveAttribute('inert');
      expect(dialog).toHaveFocus();

      // This content has no dialog element of its own, so the surrounding box takes the role and
      // uses the label as its name.
      const above = show(<p>上面</p>, { label: '请选择' });
      const box = await screen.findByRole('dialog', { name: '请选择' });
      expect(box).toHaveAttribute('aria-modal', 'true');
      expect(box).toHaveFocus();
      expect(dialog.closest('.qel-dialog')).toHaveAttribute('inert');
      act(() => above.close());
      // The focus is handed back in a microtask after the dialog unmounts, hence the wait.
      await waitFor(() => expect(dialog).toHaveFocus());
      expect(dialog.closest('.qel-dialog')).not.toHaveAttribute('inert');

      act(() => opened.close());
      expect(stack).not.toHaveAttribute('inert');
      await waitFor(() => expect(opener).toHaveFocus());
    });

    it('a dialog stepped aside for a screen it opened leaves the pages free', async () => {
      function Aside({ aside }: { aside: boolean }) {
        useDialogAside(aside);
        return <p>{aside ? '让开' : '在上'}</p>;
      }
      render(<PageStack initial={<p>首页</p>} />);
      const stack = document.querySelector('.zq-page-stack')!;
      let setAside!: (aside: boolean) => void;
      function Holder() {
        const [aside, set] = useState(false);
        setAside = set;
        return <Aside aside={aside} />;
      }
      show(<Holder />);
      await screen.findByText('在上');
      expect(stack).toHaveAttribute('inert');
      act(() => setAside(true));
      // The dialog is still in the list, but the search for the modal one skips those set aside
      // and finds none.
      expect(stack).not.toHaveAttribute('inert');
      act(() => setAside(false));
      expect(stack).toHaveAttribute('inert');
    });
  });
});

describe('one dialog of a kind', () => {
  function Sheet({ onConfirm, close }: { onConfirm: () => void; close: () => void }) {
    return (
      <button
        type="button"
        onClick={() => {
          // Closing comes first, so a second click in the same task finds the dialog closed and is
          // stopped in the capture phase, before this handler.
          close();
          onConfirm();
        }}
      >
        确认
      </button>
    );
  }

  it('a second open of a kind that is open shows nothing and hands back the open one', () => {
    const first = show(<Sheet onConfirm={() => undefined} close={() => undefined} />, { once: true });
    const second = show(<Sheet onConfirm={() => undefined} close={() => undefined} />, { once: true });
    expect(second).toBe(first);
    expect(screen.getAllByText('确认')).toHaveLength(1);
    // Kinds are compared by element type, here "p" against Sheet; differing props would not make a
    // new kind.
    const other = show(<p>别的</p>, { once: true });
    expect(other).not.toBe(first);
    const plain = show(<Sheet onConfirm={() => undefined} close={() => undefined} />);
    expect(plain).not.toBe(first);
    expect(screen.getAllByText('确认')).toHaveLength(2);
    act(() => first.close());
    // The plain Sheet is still open, but it was shown without `once` and has no kind, so it does
    // not stand in the way.
    const again = show(<Sheet onConfirm={() => undefined} close={() => undefined} />, { once: true });
    expect(again).not.toBe(first);
  });

  it('a button clicked twice in one task closes its dialog once and confirms once', () => {
    const onConfirm = vi.fn();
    act(() => {
      openDialog((close) => <Sheet onConfirm={onConfirm} close={close} />);
    });
    const button = screen.getByText('确认');
    // Both clicks run before the layer redraws, so the button is still there for the second.
    act(() => {
      button.click();
      button.click();
    });
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确认')).toBeNull();
  });

  it('the rest of the double tap that opened it does not reach it; its own double taps do', () => {
    const onConfirm = vi.fn();
    act(() => {
      openDialog(() => <Sheet onConfirm={onConfirm} close={() => undefined} />);
    });
    const button = screen.getByText('确认');
    // `detail` is the click count. A 2 with no 1 before it on this dialog is the tail of the tap
    // that opened it, and is dropped; after a 1, the 2 passes, which makes two confirms.
    fireEvent.click(button, { detail: 2 });
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(button, { detail: 1 });
    fireEvent.click(button, { detail: 2 });
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
