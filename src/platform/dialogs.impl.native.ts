import { Alert } from 'react-native';

import { confirmButtons, dialogText, hostDialogs, type Dialogs } from './dialogQueue';

// Devices show alerts natively; toasts come from DialogHost, which only draws those here.
export const createPlatformDialogs = (): Dialogs => ({
  alert(title, message, buttons, options) {
    Alert.alert(dialogText(title), dialogText(message), buttons && buttons.length > 0 ? buttons : undefined, {
      cancelable: options?.cancelable ?? false,
    });
  },
  confirm(title, message, options = {}) {
    return new Promise((resolve) => {
      Alert.alert(dialogText(title), dialogText(message), confirmButtons(options, resolve));
    });
  },
  toast: hostDialogs.toast,
});
