// A replaceable implementation of one platform facility: the app uses `current`,
// tests put a fake in with `use` and take it out again with `reset`.
export interface Slot<T> {
  readonly current: T;
  use(impl: T): void;
  reset(): void;
}

export function slot<T>(makeDefault: () => T): Slot<T> {
  let impl: T | undefined;
  return {
    get current() {
      impl ??= makeDefault();
      return impl;
    },
    use(next: T) {
      impl = next;
    },
    reset() {
      impl = undefined;
    },
  };
}
