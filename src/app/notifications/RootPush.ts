/*
 * Receives push notices from two sources, the push-service client and the messaging client, and
 * routes each to the popup, the tray or a page. Popups go through the dispatch function given to
 * the constructor, while tray notices and opened pages bypass it. Registration is a loop through
 * storage: a token is sent to the shop, the answer comes back to setData, and the token it names
 * is saved under `notification_token` for later comparison and for re-registration with a
 * position. The position passes through AppGlobals, so it has to be stored there before a
 * registration body is built.
 */
import { ApiPaths } from '../../network/ApiPaths';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { platformName } from '../../platform/device';
import { getCurrentPosition } from '../../platform/geolocation';
import { createNotificationChannel } from '../../platform/localNotifications';
import { logWarn } from '../../platform/log';
import { messaging, type SystemNotification } from '../../platform/messaging';
import { nativeModule } from '../../platform/nativeModule';
import { pushClient, type PushNotification, type PushOpenedResult } from '../../platform/push';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { DeviceInfo } from '../../services/DeviceInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import type { AppAction } from '../../services/store';
import type { RequestingComponent } from '../../services/types';
import { isIos } from '../start/platformRoad';
import { answeredToken, deviceRegistrationBody } from './deviceRegistration';
import { ownNoticeTarget, parseDataMessage, readPushNotice, showPopupTest } from './notices';
import { pushNotiStatusBar } from './tray';
import { readNotice } from '../../services/notices';
import type { AnyNotice, NotificationRecord } from './types';

/**
 * How long a tapped push-service notice waits before its popup is dispatched: 7000 ms is 7 seconds
 * after the opened event.
 */
export const OPENED_POPUP_DELAY_MS = 7000;
export const POSITION_TIMEOUT_MS = 50000;

type Dispatch = (action: AppAction) => void;

// The root's side of push notices: the push-service events, the messaging listeners, the tray,
// tapped notices and the device registration. The root creates one and hands it its store.
export class RootPush implements RequestingComponent {
  /**
   * Set by the first system registration of this instance and not cleared here, so later ones are
   * ignored even when the first sent no request.
   */
  requestedRegisterDevice = false;
  /**
   * This and the next two fields are null until registerNotificationListener runs; each then holds
   * the function returned for its own subscription.
   */
  messageListener: (() => void) | null = null;
  notificationListener: (() => void) | null = null;
  notificationOpenedListener: (() => void) | null = null;
  private pushSubscriptions: (() => void)[] = [];
  /**
   * Delays of tapped notices still pending. A timer removes itself when it fires, so the set holds
   * just those that stopPushService has to cancel.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly dispatch: Dispatch) {}

  // Starts the push-service client; notices in the foreground are shown by the app's own popup.
  startPushService(appId: string): void {
    const client = pushClient.current;
    client.init(appId);
    this.pushSubscriptions = [
      client.addEventListener('received', (notification) => this.onReceived(notification)),
      client.addEventListener('opened', (result) => this.onOpened(result)),
      client.addEventListener('ids', () => this.onIds()),
    ];
    client.setForegroundDisplay('none');
  }

  stopPushService(): void {
    // Unsubscribing comes before the timers are cleared, and a tapped notice still inside its 7
    // seconds is dropped, so nothing is dispatched from it after the stop.
    this.pushSubscriptions.forEach((unsubscribe) => unsubscribe());
    this.pushSubscriptions = [];
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  showPopup(notice: AnyNotice): void {
    this.dispatch({ type: 'showNotification', data: { show: true, data: notice } });
  }

  // The client's notice is a stranger's record: it is read once here, and what is no record is
  // no notice.
  onReceived(notification: PushNotification): void {
    const notice = readPushNotice(notification);
    // The mark is spread last so that it overrides one the notice brought along. Without it,
    // isPushServiceNotice would be false and the popup would look for own-notice fields instead of
    // the payload.
    if (notice) this.showPopup({ ...notice, is_onesignal: '1' });
  }

  onOpened(result: PushOpenedResult): void {
    const read = readPushNotice(result?.notification);
    if (!read) return;
    // The notice is read and marked before the wait, so the timer holds a finished copy and an
    // unreadable result starts no timer.
    const notice = { ...read, is_onesignal: '1' };
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.showPopup(notice);
    }, OPENED_POPUP_DELAY_MS);
    this.timers.add(timer);
  }

  onIds(): void {}

  // The step 5000 ms after the root was first shown: one position read, whose answer re-registers
  // the saved token with the position, and, without waiting for it, the messaging listeners.
  afterFirstShowing(): void {
    if (isIos()) nativeModule.current.registerNotification();
    getCurrentPosition({ accuracy: 'low', timeout: POSITION_TIMEOUT_MS }).then(
      async (position) => {
        // The position has to be stored first, because requestRegisterDevice reads it back through
        // AppGlobals.getLocation.
        AppGlobals.setLocation(position.latitude, position.longitude);
        const token = await LocalStorage.getData('notification_token');
        // With no saved token there is nothing to re-register; the position stays in AppGlobals
        // for a later registration.
        if (token) this.requestRegisterDevice(token);
      },
      () => logWarn('Device position unavailable'),
    );
    this.registerNotificationListener();
  }

  /**
   * Sends the token with the device facts and whatever position is held now. The instance passes
   * itself as the requester, and the answer is handled in setData.
   */
  requestRegisterDevice(token: string): void {
    const body = deviceRegistrationBody({
      token,
      os: platformName(),
      isTablet: DeviceInfo.isTablet(),
      build: BuildConstants,
      position: AppGlobals.getLocation(),
    });
    // The connection is shared, so the body is set and sent in one run without an await, which
    // leaves no gap for another request to change it.
    SharedApiConnection.restData();
    SharedApiConnection.setBodyData(body);
    void SharedApiConnection.connect(ApiPaths.devices, this, 'POST');
  }

  setData(answer: unknown): void {
    const token = answeredToken(answer);
    // An answer without a usable token, such as an error answer, leaves the saved one untouched.
    if (token !== null) void LocalStorage.saveData('notification_token', token);
  }

  registerNotificationListener(): void {
    const client = messaging.current;
    if (isIos()) {
      void client.requestPermission();
      client.on('register', (token) => void this.onPushRegistration(token));
    }
    this.messageListener = client.on('message', (message) => {
      // A message without readable JSON is dropped, unlike a system notification below, which goes
      // on as an empty record.
      const record = parseDataMessage(message?.data);
      if (!record) return;
      if (showPopupTest.isOne(record)) this.showPopup(record);
      else void pushNotiStatusBar(record);
    });
    this.notificationListener = client.on('notification', (notification) => {
      // Unreadable data becomes an empty record, which has no `show_popup` and so goes to the
      // tray. A `show_popup` of "0" opens the popup here but not for a data message.
      const record = readNotice(notification?.data) ?? {};
      if (showPopupTest.isPresent(record)) this.showPopup(record);
      else void pushNotiStatusBar(record);
    });
    this.notificationOpenedListener = client.on('notificationOpened', (open) => {
      const record = this.openedData(open?.notification);
      if (!record) return;
      if (showPopupTest.isOne(record)) this.showPopup(record);
      else this.openNotification(record);
    });
    // Android 8 and later show a notification only through an existing channel. A failure is
    // logged and the listeners above stay in place.
    if (!isIos()) {
      void createNotificationChannel({
        id: BuildConstants.appID,
        name: BuildConstants.appID,
        importance: 'max',
        description: `${BuildConstants.appID} notification channel`,
      }).catch(() => logWarn('The notification channel cannot be created'));
    }
  }

  private openedData(notification: SystemNotification | undefined): NotificationRecord | null {
    // On Android the platform's own data comes first, and the general data is used only when that
    // is null or undefined.
    const data = isIos() ? notification?.data : (notification?.android?.data ?? notification?.data);
    const record = readNotice(data);
    return record && !AppGlobals.isEmpty(record) ? record : null;
  }

  // At most one registration per run from the system's push registration.
  private async onPushRegistration(token: string): Promise<void> {
    if (this.requestedRegisterDevice) return;
    // Set before the await, so a second registration event that arrives during the storage read
    // returns at once.
    this.requestedRegisterDevice = true;
    const saved = await LocalStorage.getData('notification_token');
    if (token && saved !== token) this.requestRegisterDevice(token);
  }

  // A tapped notice replaces the whole stack with its page over Home, where back leads.
  openNotification(record: NotificationRecord): void {
    // A notice without a target opens nothing. Otherwise the navigation is handed over as a
    // function, so the gate decides when it runs.
    const target = ownNoticeTarget(record, BuildConstants.merchant_url);
    if (target) SignInGate.openOrHold(() => NavigationManager.openNoticePage(target, true));
  }
}
