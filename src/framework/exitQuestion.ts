import { exitApp } from '../platform/backButton';
import { dialogs } from '../platform/dialogs';
import { AppGlobals } from '../services/AppGlobals';

// The question the Android back button asks on a root page: Cancel does nothing, OK leaves the
// app, a tap outside closes it.
export function askExitApp(): void {
  dialogs.current.alert(
    AppGlobals.__('Warning'),
    AppGlobals.__('Are you sure you want to exit app') + '?',
    [
      { text: AppGlobals.__('Cancel'), style: 'cancel' },
      { text: AppGlobals.__('OK'), onPress: () => exitApp() },
    ],
    { cancelable: true },
  );
}
