import React from 'react';

import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { layoutDirection } from '../../platform/device';
import { logInfo, logWarn } from '../../platform/log';
import { messaging } from '../../platform/messaging';
import { nativeModule } from '../../platform/nativeModule';
import { restartApp } from '../../platform/restart';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { DeviceInfo } from '../../services/DeviceInfo';
import { isStoreViewConfig, StoreViewFlags } from '../../services/configFlags';
import { LocalStorage } from '../../services/LocalStorage';
import { connectStoreData, type StoreDataProps } from '../../services/store';
import type { RequestingComponent, StoreViewConfig } from '../../services/types';
import { answeredToken, deviceRegistrationBody } from '../notifications/deviceRegistration';
import { STORE_VIEW_CONFIG_KEY, storeViewConfigRequest } from './configRequests';
import { isIos } from './platformRoad';

const CONFIG_KEY = STORE_VIEW_CONFIG_KEY;
const REGISTER_KEY = 'register_device';

function presentText(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : String(value);
}

// Fetches the store view's configuration at every start and installs it where every part of the
// app finds it. Draws nothing; the splash page hosts it until both configurations are present.
interface LoaderProps extends StoreDataProps {
  // The configuration could not be loaded; the splash then offers to try again.
  onFailure?: () => void;
}

export class StoreViewConfigLoaderView extends React.Component<LoaderProps> implements RequestingComponent {
  override componentDidMount(): void {
    void this.requestConfig();
  }

  override render(): React.ReactNode {
    return null;
  }

  async requestConfig(): Promise<void> {
    await (await storeViewConfigRequest(this)).connect();
  }

  setData(answer: unknown, key?: string): void {
    if (key === CONFIG_KEY) this.installConfig(answer);
    else this.keepRegisteredToken(answer);
  }

  handleWhenRequestFail(key?: string): void {
    if (key === CONFIG_KEY) this.props.onFailure?.();
  }

  installConfig(answer: unknown): void {
    // Thrown inside the answer handler, this ends as a failed request ("Something went wrong").
    if (!isStoreViewConfig(answer)) throw new Error('The store view has no base settings');
    const base = answer.storeview.base;
    if (base.locale_identifier) AppGlobals.locale_identifier = base.locale_identifier;
    void this.applyFirstRunDirection(answer);
    SharedApiConnection.setMerchantConfig(answer);
    AppGlobals.setMerchantConfig(answer);
    const storeId = presentText(base.store_id);
    const currency = presentText(base.currency_code);
    if (storeId !== null) void LocalStorage.saveData('store_id', storeId);
    if (currency !== null) void LocalStorage.saveData('currency_code', currency);
    if (!isIos() && StoreViewFlags.hasAndroidSender(answer))
      void this.registerToken(String(base.android_sender));
    // Android 13 and later show no notice, the push service's included, before the user allows them.
    else if (!isIos()) void messaging.current.requestPermission().catch(() => undefined);
    this.props.storeData('merchant_configs', answer);
  }

  // Only the first run decides the direction; a right-to-left store then restarts once in it.
  async applyFirstRunDirection(config: StoreViewConfig): Promise<void> {
    if ((await LocalStorage.getData('appIsRtl')) !== null) return;
    const rtl = StoreViewFlags.isRtl(config) ? 'yes' : 'no';
    await LocalStorage.saveData('appIsRtl', rtl);
    if (rtl !== 'yes') return;
    // Without the flag kept, every start would be a first run and restart again.
    if ((await LocalStorage.getData('appIsRtl')) !== 'yes') {
      logWarn('Layout direction not kept; staying in the current direction');
      return;
    }
    layoutDirection().forceRTL(true);
    await restartApp();
  }

  async registerToken(sender: string): Promise<void> {
    if (await messaging.current.requestPermission()) await this.requestRegisterDevice(sender);
    else logInfo('Notifications are not permitted');
  }

  async requestRegisterDevice(sender: string): Promise<void> {
    const token = await nativeModule.current.createNotificationToken(sender);
    if (!token) return;
    const saved = await LocalStorage.getData('notification_token');
    if (saved === token) return;
    const body = deviceRegistrationBody({
      token,
      os: 'android',
      isTablet: DeviceInfo.isTablet(),
      build: BuildConstants,
      position: AppGlobals.getLocation(),
    });
    await new ApiConnection()
      .init(ApiPaths.devices, REGISTER_KEY, this, 'POST')
      .addBodyData({ ...body })
      .connect();
  }

  keepRegisteredToken(answer: unknown): void {
    const token = answeredToken(answer);
    if (token !== null) void LocalStorage.saveData('notification_token', token);
  }
}

export const StoreViewConfigLoader = connectStoreData()(StoreViewConfigLoaderView);
