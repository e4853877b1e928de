import { createPlatformBackButton } from './backButton.impl';
import { createSlot } from './slot';

/** A handler answers true when it took the press; the newest handler is asked first. */
export type BackHandler = () => boolean;

export interface BackButton {
  addHandler(handler: BackHandler): () => void;
  exitApp(): void;
}

export const backButton = createSlot<BackButton>(createPlatformBackButton());

export const addBackHandler = (handler: BackHandler): (() => void) => backButton.current.addHandler(handler);
export const exitApp = (): void => backButton.current.exitApp();
