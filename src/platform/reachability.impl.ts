/*
 * Turns a browser's online and offline events into boolean reports. Each subscription gets its own
 * pair of handlers on the source, plus one deferred report of the current state.
 */
import type { Reachability } from './reachability';

// What the browser offers: `navigator.onLine` and the window's online and offline events.
export interface OnlineSource {
  isOnline(): boolean;
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

export function createBrowserReachability(source: OnlineSource): Reachability {
  return {
    addListener(listener) {
      // Removing the handlers can't recall a queued microtask, so this flag silences the first
      // report after an early unsubscribe.
      let active = true;
      const online = () => listener(true);
      const offline = () => listener(false);
      source.addEventListener('online', online);
      source.addEventListener('offline', offline);
      // Deferred so that the caller holds the unsubscribe function before its listener first runs.
      queueMicrotask(() => {
        if (active) listener(source.isOnline());
      });
      return () => {
        active = false;
        source.removeEventListener('online', online);
        source.removeEventListener('offline', offline);
      };
    },
  };
}

function browserSource(): OnlineSource | null {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return null;
  return {
    // Only an explicit false counts as offline; a missing navigator or an undefined flag counts as
    // connected.
    isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
  };
}

// Outside a browser (the unit tests) nothing ever reports a change.
export function createPlatformReachability(): Reachability {
  const source = browserSource();
  return source ? createBrowserReachability(source) : { addListener: () => () => {} };
}
