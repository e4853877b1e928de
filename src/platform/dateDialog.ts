import { createPlatformDateDialog } from './dateDialog.impl';
import { createSlot } from './slot';

export type DateDialogMode = 'date' | 'time';

export type DateDialogResult = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface DateDialogOptions {
  mode: DateDialogMode;
  /** The moment the dialog opens at. */
  value: Date;
  is24Hour?: boolean;
}

/** The system's date and time dialogs (Android). Rejects when no dialog can be opened. */
export interface DateDialog {
  open(options: DateDialogOptions): Promise<DateDialogResult>;
}

export const dateDialog = createSlot<DateDialog>(createPlatformDateDialog());

export const openDateDialog = (options: DateDialogOptions): Promise<DateDialogResult> =>
  dateDialog.current.open(options);
