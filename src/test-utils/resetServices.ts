/*
 * Overwrites the state held on shared service objects, by plain assignment or through their own
 * setters and clear methods. It covers just the fields listed, so new shared state needs its own
 * line here or it carries over into the next test.
 */
import { SharedApiConnection } from '../network/SharedApiConnection';
import { AppGlobals } from '../services/AppGlobals';
import { DeviceInfo } from '../services/DeviceInfo';
import { EventRegistry } from '../services/EventRegistry';
import { NavigationManager } from '../services/NavigationManager';
import { SignInGate } from '../services/signInGate';

// Puts the process-wide services back to their start values between tests.
export function resetServices(): void {
  AppGlobals.setAppConfig(null);
  AppGlobals.locale_identifier = null;
  AppGlobals.store_id = 'default';
  AppGlobals.location = {};
  AppGlobals.customerParams = null;
  AppGlobals.customerData = null;
  AppGlobals.creditCardData = null;
  AppGlobals.creditCardOwner = '';
  AppGlobals.initialNotificationOpened = false;
  AppGlobals.isOpenShareFB = false;
  AppGlobals.isRunInitDeepLink = false;
  AppGlobals.merchantConfig = null;
  AppGlobals.pluginStatus = null;
  // A new object and array replace the old ones rather than emptying them, so a reference taken
  // earlier still shows the old entries.
  EventRegistry.events = {};
  EventRegistry.plugins = [];
  NavigationManager.savedNavigation = null;
  SignInGate.clear();
  DeviceInfo.is_android_tablet = false;
  SharedApiConnection.restData();
  SharedApiConnection.setCustomer(null);
  SharedApiConnection.setMerchantConfig(null);
}
