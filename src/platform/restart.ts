import { reloadAppAsync } from 'expo';

import { createSlot } from './slot';

export interface Restart {
  /** Starts the app again from its entry; on the web this reloads the page. */
  restart(): Promise<void>;
}

export const restarter = createSlot<Restart>({ restart: () => reloadAppAsync() });

export const restartApp = (): Promise<void> => restarter.current.restart();
