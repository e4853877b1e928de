import { createPlatformLinking } from './linking.impl';
import { createSlot } from './slot';

export interface Linking {
  /** Hands the address to the system (browser, mail, telephone, store). */
  openURL(url: string): Promise<void>;
  /** The address that launched the app, or null. */
  getInitialURL(): Promise<string | null>;
  addURLListener(listener: (url: string) => void): () => void;
}

// The dynamic-links service's launching link.
export interface DynamicLinks {
  getInitialLink(): Promise<string | null>;
}

// Addresses come from the shop and the dashboard: only schemes the system can open safely
// are handed on, never script or file addresses.
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'market', 'itms-apps'];

export function isOpenableURL(url: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme.toLowerCase());
}

export const linking = createSlot<Linking>(createPlatformLinking());

export function openURL(url: string): Promise<void> {
  if (!isOpenableURL(url)) return Promise.reject(new Error('This address cannot be opened'));
  return linking.current.openURL(url.trim());
}
export const getInitialURL = (): Promise<string | null> => linking.current.getInitialURL();
export const addURLListener = (listener: (url: string) => void): (() => void) =>
  linking.current.addURLListener(listener);

export interface InProcessDynamicLinks extends DynamicLinks {
  setInitialLink(link: string | null): void;
}

// Firebase Dynamic Links is shut down: devices get launch links as app links or universal links
// (`getInitialURL`), so no device has a dynamic link of its own; tests set one in process.
export function createInProcessDynamicLinks(initial: string | null = null): InProcessDynamicLinks {
  let link = initial;
  return {
    getInitialLink: async () => link,
    setInitialLink(next) {
      link = next;
    },
  };
}

export const dynamicLinks = createSlot<DynamicLinks>(createInProcessDynamicLinks());

export const getInitialDynamicLink = (): Promise<string | null> => dynamicLinks.current.getInitialLink();
