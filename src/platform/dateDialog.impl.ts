import type { DateDialog } from './dateDialog';

// Browsers pick dates inline (see `DateTimePicker`); there is no dialog to open.
export const createPlatformDateDialog = (): DateDialog => ({
  open: () => Promise.reject(new Error('Date and time dialogs are not available in the browser')),
});
