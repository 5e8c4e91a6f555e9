// A page whose screen failed to draw (its code did not come, or it threw) shows what the
// app gives for it, with a retry that draws the screen again; the other pages and the
// app go on.
import { Component, type ReactNode } from 'react';

/** Draws a failed page: `retry` mounts the screen afresh. */
export type PageFailedView = (retry: () => void) => ReactNode;

interface Props {
  view: PageFailedView | undefined;
  children: ReactNode;
}

export class PageFailedBoundary extends Component<Props, { failed: boolean; round: number }> {
  state = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('a page failed to draw', error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, round: s.round + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.view ? this.props.view(this.retry) : null;
    // A new key per retry, so the screen mounts afresh and asks for its code again.
    return <PageFailedRound key={this.state.round}>{this.props.children}</PageFailedRound>;
  }
}

function PageFailedRound({ children }: { children: ReactNode }): ReactNode {
  return children;
}
