// A platform service behind a replaceable implementation: the app calls `slot.current`,
// tests install a fake with `slot.install(fake)` and get the previous one back on `restore()`.
export interface PlatformSlot<T> {
  readonly current: T;
  install(impl: T): () => void;
  reset(): void;
}

export function createSlot<T>(defaultImpl: T): PlatformSlot<T> {
  let impl = defaultImpl;
  return {
    get current() {
      return impl;
    },
    install(next: T) {
      const previous = impl;
      impl = next;
      return () => {
        impl = previous;
      };
    },
    reset() {
      impl = defaultImpl;
    },
  };
}
