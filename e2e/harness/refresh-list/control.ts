// What the paged-list harness page offers its test, on `window.pagedList`.
export interface PagedListRow {
  id: number;
  edition: number;
  title: string;
}

export interface PagedListControl {
  /** Every call of the loader, in order; a call's id is its place here. */
  requests: { pageIndex: number; isRefresh: boolean }[];
  /** Ids of the calls still waiting for an answer. */
  waiting: () => number[];
  /** Answers a waiting call with its page and lets the list redraw. */
  serve: (id: number) => Promise<void>;
  /** Fails a waiting call and lets the list redraw. */
  fail: (id: number) => Promise<void>;
}

declare global {
  interface Window {
    pagedList: PagedListControl;
  }
}
