import type { Linking } from './linking';
import { createListeners } from './listeners';

export interface InProcessLinking extends Linking {
  /** Delivers an incoming address as the system would. */
  receiveURL(url: string): void;
  readonly opened: readonly string[];
}

export function createInProcessLinking(initialURL: string | null = null): InProcessLinking {
  const listeners = createListeners<string>();
  const opened: string[] = [];
  return {
    async openURL(url) {
      opened.push(url);
    },
    getInitialURL: async () => initialURL,
    addURLListener: listeners.add,
    receiveURL: listeners.emit,
    opened,
  };
}

// In a browser the page's own address is the app, not a link that launched it, so there is no
// launch address; web addresses open in a new tab, the others through the browser's handlers.
export function createPlatformLinking(): Linking {
  const inProcess = createInProcessLinking();
  return {
    ...inProcess,
    async openURL(url) {
      if (typeof window === 'undefined' || typeof window.open !== 'function') return inProcess.openURL(url);
      if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
      else window.location.assign(url);
    },
  };
}
