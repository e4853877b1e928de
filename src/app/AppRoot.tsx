import React, { Suspense } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { initCrashReporter } from '../platform/crashReporter';
import { layoutDirection } from '../platform/device';
import { CardScannerHost } from '../platform/CardScannerHost';
import { DialogHost } from '../platform/dialogs';
import { GestureRoot } from '../platform/gestureRoot';
import { nativeModule } from '../platform/nativeModule';
import { AppGlobals } from '../services/AppGlobals';
import { BuildConstants } from '../services/BuildConstants';
import { DeviceInfo } from '../services/DeviceInfo';
import { LocalStorage } from '../services/LocalStorage';
import { createAppStore, type ShowUpdateState } from '../services/store';
import { RootPush } from './notifications/RootPush';
import { LoadingOverlay } from './overlays/LoadingOverlay';
import { registerPageFolders, routes } from './registrations';
import { RootErrorBoundary } from './RootErrorBoundary';
import { createAppRouter } from './router/AppRouter';
import { isIos } from './start/platformRoad';
import { getAppInforAndroid, getAppInforIos } from './update/storeVersionCheck';

// Nothing of theirs shows at start-up: their code arrives after the first requests have left.
const Popups = React.lazy(() => import('./overlays/Popups'));

export const appNameRecord = { name: 'Quorvane', displayName: 'Quorvane' } as const;

export const FIRST_SHOWING_DELAY_MS = 5000;

// Before anything else: the crash reporter, the one app state store and the page folders' tables.
initCrashReporter(BuildConstants.sentryDsn);
export const appStore = createAppStore();
registerPageFolders();
const AppRouter = createAppRouter(routes);

// The root of the app: the state provider around the router and the three app-wide overlays.
// It starts the push service, listens for the device kind, checks the store version and, 5000 ms
// after it was first shown, reads the position and starts the messaging listeners.
export default class AppRoot extends React.Component {
  readonly push = new RootPush((action) => appStore.dispatch(action));
  private removeDeviceKindListener: (() => void) | null = null;
  private firstShowingTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: object) {
    super(props);
    // The direction an earlier run chose stays; the store-view loader and the settings change it.
    const direction = layoutDirection();
    direction.allowRTL(true);
    direction.swapLeftAndRightInRTL(true);
    direction.forceRTL(direction.isRTL());
    this.push.startPushService(BuildConstants.pushAppId);
  }

  override componentDidMount(): void {
    if (!isIos()) {
      this.removeDeviceKindListener = nativeModule.current.addDeviceKindListener((kind) => {
        void LocalStorage.saveData('type_device', kind);
        DeviceInfo.is_android_tablet = kind === 'tablet';
      });
    }
    if (BuildConstants.isDemo === '0') {
      const showUpdate = (data: ShowUpdateState) => appStore.dispatch({ type: 'showUpdate', data });
      void (isIos() ? getAppInforIos(showUpdate) : getAppInforAndroid(showUpdate));
    }
    this.firstShowingTimer = setTimeout(() => this.push.afterFirstShowing(), FIRST_SHOWING_DELAY_MS);
  }

  override componentWillUnmount(): void {
    this.push.stopPushService();
    this.removeDeviceKindListener?.();
    if (this.firstShowingTimer) clearTimeout(this.firstShowingTimer);
  }

  override render(): React.ReactNode {
    return (
      <Provider store={appStore}>
        <GestureRoot style={styles.root} testID="app-root">
          <RootErrorBoundary>
            <AppRouter />
          </RootErrorBoundary>
          <LoadingOverlay />
          <Suspense fallback={null}>
            <Popups />
          </Suspense>
          <DialogHost />
          <CardScannerHost translate={translate} />
        </GestureRoot>
      </Provider>
    );
  }
}

// Texts are looked up when the scanner opens, after the translations have loaded.
const translate = (text: string): string => AppGlobals.__(text);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
