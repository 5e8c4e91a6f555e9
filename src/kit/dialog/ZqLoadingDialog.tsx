// The modal loading indicator: a white 120 x 120 box with a spinner and a short text.
// Each show pairs with one close; a close only ever removes this dialog, and a close
// before a deferred show has happened cancels it. While it is up its request is out:
// a tap on the mask does nothing, so the form below cannot be sent twice. The back key
// leaves an action's dialog ("提交中...") up too; a plain load's ("加载中...") it dismisses.
import { Mask } from 'antd-mobile';
import { ZqSpinner } from '../ui/ZqSpinner';
import { openDialog, type OpenedDialog } from './dialogLayer';

function LoadingBox({ text }: { text: string }) {
  return (
    <Mask visible getContainer={null}>
      <div
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
      >
        <div
          role="status"
          aria-label={text}
          style={{
            width: 120,
            height: 120,
            background: '#ffffff',
            borderRadius: 8,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'auto',
          }}
        >
          <ZqSpinner size={36} />
          <div style={{ marginTop: 20, fontSize: 12, textAlign: 'center', wordBreak: 'break-all', padding: '0 8px' }}>{text}</div>
        </div>
      </div>
    </Mask>
  );
}

export class ZqLoadingDialog {
  readonly text: string;
  private opened: OpenedDialog | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Shows not yet matched by a close. */
  private depth = 0;

  /** Whether the back key may take the dialog away while its request is out. */
  readonly backDismisses: boolean;

  constructor(text: string, { backDismisses = false }: { backDismisses?: boolean } = {}) {
    this.text = text;
    this.backDismisses = backDismisses;
  }

  /** The dialogs shown and not yet closed, or about to be shown. */
  private static readonly up = new Set<ZqLoadingDialog>();

  /** Closes every loading dialog and cancels the shows still to come (tests, between tests). */
  static closeAll(): void {
    for (const dialog of [...ZqLoadingDialog.up]) {
      dialog.depth = 1;
      dialog.close();
    }
  }

  /** True while the dialog is on screen or about to be shown. */
  get isShowing(): boolean {
    return this.depth > 0;
  }

  /**
   * Opens the dialog, at once or (deferred) on the next turn of the event loop. A second
   * show while it is up keeps the one dialog and needs one more close.
   */
  show(options: { deferred?: boolean } = {}): void {
    this.depth++;
    ZqLoadingDialog.up.add(this);
    if (this.depth > 1) return;
    if (options.deferred) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.open();
      }, 0);
    } else {
      this.open();
    }
  }

  /** Takes back one show; the dialog goes when every show is matched. Extra calls do nothing. */
  close(): void {
    if (this.depth === 0) return;
    this.depth--;
    if (this.depth > 0) return;
    ZqLoadingDialog.up.delete(this);
    if (this.timer != null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const opened = this.opened;
    this.opened = null;
    opened?.close();
  }

  /** A request callback that closes this dialog first, then goes on with `then`. */
  closing<A extends unknown[]>(then: (...args: A) => void): (...args: A) => void {
    return (...args) => {
      this.close();
      then(...args);
    };
  }

  private open(): void {
    this.opened = openDialog(() => <LoadingBox text={this.text} />, {
      back: this.backDismisses ? 'dismiss' : 'block',
      label: this.text,
      // The back key dismissed it: the pending closes become no-ops.
      onClosed: () => {
        if (this.opened) {
          this.opened = null;
          this.depth = 0;
          ZqLoadingDialog.up.delete(this);
        }
      },
    });
  }
}
