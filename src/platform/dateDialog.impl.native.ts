/*
 * Turns Android's callback-based date and time picker into a promise; on any other platform open
 * rejects at once.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateDialog, DateDialogResult } from './dateDialog';

export const createPlatformDateDialog = (): DateDialog => ({
  open({ mode, value, is24Hour }) {
    if (Platform.OS !== 'android')
      return Promise.reject(new Error('Date and time dialogs exist on Android only'));
    return new Promise<DateDialogResult>((resolve, reject) => {
      try {
        DateTimePickerAndroid.open({
          mode,
          value,
          is24Hour,
          // Only a set event that carries a date yields one; anything else resolves as dismissed,
          // so callers need not treat it as a failure.
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? { action: 'set', date } : { action: 'dismissed' }),
          onError: reject,
        });
      } catch (error) {
        reject(error);
      }
    });
  },
});
