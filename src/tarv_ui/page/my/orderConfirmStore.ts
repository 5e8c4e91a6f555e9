// The state of one order confirmation, held outside React and changed at once by each
// step (so two taps in one task see what the first one left), with the requests of its
// previews: each new ask goes out as the reducer makes it, only the answer to the newest
// is taken, and none once the screen has gone. An order waits here for the preview of
// the quantity on screen, through the promise of that preview's request.
import type { DataResp_order_submit_view } from '../../../tarv_entity/resp/Resp_order_submit_view';
import { orderPreview } from '../../../tarv_hooks/order';
import { qelLoadErrorOf, qelReportFailure } from '../../../tarv_hooks/qelRequest';
import { orderConfirmReducer, previewOfQuantityShown, type OrderConfirmAction, type OrderConfirmState } from './orderConfirmState';

/** One screen's state, its previews' requests and the answers they bring while the screen is open. */
export class OrderConfirmStore {
  private state: OrderConfirmState;
  private readonly listeners = new Set<() => void>();
  /** The request of each ask still out, settled once its answer has been taken. */
  private readonly flights = new Map<number, Promise<void>>();
  private open = false;

  constructor(
    private readonly sku: string,
    initial: OrderConfirmState,
  ) {
    this.state = initial;
  }

  get = (): OrderConfirmState => this.state;

  get isOpen(): boolean {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is up: the first preview is asked for unless it was already. */
  opened(): void {
    this.open = true;
    if (!this.state.ask) this.dispatch({ type: 'ask' });
  }

  /** The screen has gone: answers still out are dropped. */
  closed(): void {
    this.open = false;
  }

  dispatch(action: OrderConfirmAction): void {
    const before = this.state;
    this.state = orderConfirmReducer(before, action);
    if (this.state === before) return;
    const ask = this.state.ask;
    if (this.open && ask && this.state.out && ask.n !== before.ask?.n) this.send(ask);
    this.listeners.forEach((l) => l());
  }

  private send(ask: NonNullable<OrderConfirmState['ask']>): void {
    const flight = orderPreview(this.sku, ask.num, ask.addrId).then(
      (preview) => {
        if (this.open) this.dispatch({ type: 'answer', ask, preview });
      },
      (error: unknown) => {
        if (!this.open || this.state.ask?.n !== ask.n) return;
        // Once a preview is on screen its failures are toasted; the first one's shows the failed view.
        const held = this.state.preview != null;
        this.dispatch({ type: 'fail', ask, error: qelLoadErrorOf(error) });
        qelReportFailure(error, { toast: held });
      },
    );
    this.flights.set(
      ask.n,
      flight.finally(() => this.flights.delete(ask.n)),
    );
  }

  /**
   * The preview of the quantity and address on screen: the one in, or the answer to the
   * ask out for it, or to a new ask when the last one failed or another quantity is
   * shown. Null after a failure (its toast has told it), while the field is being edited,
   * or once the screen has gone.
   */
  async previewOfQuantityShown(): Promise<DataResp_order_submit_view | null> {
    for (;;) {
      if (!this.open || this.state.pending) return null;
      const ready = previewOfQuantityShown(this.state);
      if (ready) return ready;
      if (!this.state.out) this.dispatch({ type: 'ask' });
      const n = this.state.ask?.n;
      const flight = n == null ? undefined : this.flights.get(n);
      if (!flight) return null;
      await flight;
      if (this.state.ask?.n === n && this.state.failure) return null;
    }
  }
}
