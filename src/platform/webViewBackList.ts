// The back list of an in-app web view: the pages it has shown, the one it is on, and
// the steps back. Both hosts keep their own list (the browser's history never gets the
// frame's pages; a native view may be closed and opened again at its page).
export interface WebViewBackList {
  /** The page the view is on, or null before its first. */
  current(): string | null;
  /** The page one step back, or null on the first page. */
  previous(): string | null;
  canGoBack(): boolean;
  /** A new page after the current one; the pages that were ahead of it go. */
  push(url: string): void;
  /** The current page's address changed in place (nothing before the first page). */
  replace(url: string): void;
  /** Steps back; the page reached, or null (and no step) when the list is not that long. */
  back(steps?: number): string | null;
}

export function createBackList(): WebViewBackList {
  let entries: string[] = [];
  let index = -1;
  return {
    current: () => (index >= 0 ? entries[index] : null),
    previous: () => (index > 0 ? entries[index - 1] : null),
    canGoBack: () => index > 0,
    push(url) {
      entries = entries.slice(0, index + 1);
      entries.push(url);
      index = entries.length - 1;
    },
    replace(url) {
      if (index >= 0) entries[index] = url;
    },
    back(steps = 1) {
      if (!(steps > 0) || index - steps < 0) return null;
      index -= steps;
      return entries[index];
    },
  };
}
