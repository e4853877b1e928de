/*
 * Keeps the platform's dialogs in a slot and re-exports the host component and the types used with
 * them.
 */
import { createPlatformDialogs } from './dialogs.impl';
import type { Dialogs } from './dialogQueue';
import { createSlot } from './slot';

export { DialogHost } from './DialogHost';
export type {
  AlertOptions,
  ConfirmOptions,
  DialogButton,
  Dialogs,
  ToastOptions,
  ToastType,
} from './dialogQueue';

export const dialogs = createSlot<Dialogs>(createPlatformDialogs());
