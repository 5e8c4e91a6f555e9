// A part of a screen drawn as a component of its own: React renders it apart from the
// screen around it, and a render in a transition can give the main thread back between
// such parts instead of running the whole screen's drawing in one task.
import type { ReactNode } from 'react';

export function DrawnApart({ children }: { children: () => ReactNode }): ReactNode {
  return children();
}
