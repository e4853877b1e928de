import { hostDialogs, type Dialogs } from './dialogQueue';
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

// On the web every alert and toast is drawn by DialogHost.
export const dialogs = createSlot<Dialogs>(hostDialogs);
