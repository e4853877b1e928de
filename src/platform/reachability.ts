import { createPlatformReachability } from './reachability.impl';
import { createSlot } from './slot';

export interface Reachability {
  /**
   * Reports every change of the connection as a boolean (true: connected). The current state is
   * also reported soon after subscribing, as the device library does.
   */
  addListener(listener: (isConnected: boolean) => void): () => void;
}

export const reachability = createSlot<Reachability>(createPlatformReachability());

export const addReachabilityListener = (listener: (isConnected: boolean) => void): (() => void) =>
  reachability.current.addListener(listener);
