/*
 * Replaces the connection watcher with a plain listener list that the test drives. setConnected is
 * the list's own emit, and listenerCount is a getter, so it reads the list's size at that moment.
 */
import { createListeners } from '../platform/listeners';
import { reachability } from '../platform/reachability';

export interface FakeReachability {
  readonly listenerCount: number;
  /** Reports a change of the connection to every listener. */
  setConnected(isConnected: boolean): void;
  restore(): void;
}

export function installFakeReachability(): FakeReachability {
  const listeners = createListeners<boolean>();
  const restore = reachability.install({ addListener: listeners.add });
  return {
    get listenerCount() {
      return listeners.size;
    },
    setConnected: listeners.emit,
    restore,
  };
}
