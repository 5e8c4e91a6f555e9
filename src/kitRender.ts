// antd-mobile renders its Toast, Dialog and Popup through this hook; React 19 has no
// legacy render, so it must be set once before anything shows.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type Container = Element | DocumentFragment;
const roots = new Map<Container, Root>();

export function installKitRender(): void {
  unstableSetRender((node, container) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      roots.delete(container);
    };
  });
}

/** Unmounts every root the kit still holds (tests, after each test, before the window goes). */
export function unmountKitRoots(): void {
  for (const root of roots.values()) root.unmount();
  roots.clear();
}
