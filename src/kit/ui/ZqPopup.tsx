// A full-screen popup layer above the page (the association page's drop-down menu): the
// page stays drawn beneath, a tap outside the content closes it, so does the back key.
import type { ReactElement, ReactNode } from 'react';
import { openDialog, type OpenedDialog } from '../dialog/dialogLayer';

export interface PopupProps {
  child: ReactNode;
  /** Runs after the popup has closed, for a tap on the content that nothing inside took. */
  onClick?: () => void;
  /** The popup's name for screen readers. */
  label?: string;
}

/** The layer: a transparent surface over the screen and the content at its top-left corner. */
export function Popup({ child, onClick, close }: PopupProps & { close: () => void }): ReactElement {
  return (
    <div role="presentation" onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'transparent' }}>
      <div
        onClick={(e) => {
          e.stopPropagation();
          // A tap on an entry is the entry's own; only the content's background counts here.
          const target = e.target as Element;
          if (target.closest('button, a, input, [role="button"], [role="menuitem"]') && target !== e.currentTarget) return;
          if (onClick) {
            close();
            onClick();
          }
        }}
        style={{ position: 'absolute', top: 0, left: 0 }}
      >
        {child}
      </div>
    </div>
  );
}

/** The popup's route: pushed above the page, closed by a tap outside or the back key. */
export class PopRoute {
  readonly barrierDismissible = true;
  readonly transitionDuration = 200;
  private opened: OpenedDialog | null = null;

  constructor(readonly child: PopupProps) {}

  /** Shows the popup; settles when it has gone. */
  push(): Promise<void> {
    this.opened = openDialog((close) => <Popup {...this.child} close={close} />, { back: 'dismiss', label: this.child.label });
    return this.opened.closed;
  }

  /** Closes the popup (an entry that decides to close it calls this). */
  pop(): void {
    this.opened?.close();
  }
}
