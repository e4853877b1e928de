import type { NavigationHandle } from '../../framework/navigationTypes';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CustomerAnswer } from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { platformName } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { md5 } from '../../platform/md5';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { isNonEmptyText } from '../../services/configFlags';
import { DeviceInfo } from '../../services/DeviceInfo';
import { LocalStorage } from '../../services/LocalStorage';
import { NavigationManager } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import type {
  CustomerCredentials,
  CustomerRecord,
  RequestingComponent,
  SavedLoginRecord,
} from '../../services/types';
import { isRecord } from '../../services/valueKinds';
export { isRecord } from '../../services/valueKinds';

export { isSignInForced } from '../../framework/header/HeaderBody';

// The `customer` of a sign-in answer, or null when the answer holds none.
// An answer without a customer, or with an empty one, signs nobody in.
export function customerOf(answer: {
  customer?: CustomerAnswer | null;
  [field: string]: unknown;
}): CustomerAnswer | null {
  const customer = answer.customer;
  return customer && !AppGlobals.isEmpty(customer) ? customer : null;
}

// A sign-in carries the guest's cart id, so that the shop merges that cart into the
// customer's (a shop that ignores the field loses nothing).
export async function withGuestCart<T extends Record<string, string>>(
  query: T,
): Promise<T | (T & { quote_id: string })> {
  const quoteId = await LocalStorage.getData('quote_id').catch(() => null);
  return quoteId ? { ...query, quote_id: quoteId } : query;
}

// Both copies of the credentials always change together; null signs the connections out.
export function installCredentials(credentials: CustomerCredentials | null): void {
  SharedApiConnection.setCustomer(credentials);
  AppGlobals.setCustomerParams(credentials);
}

// The shop's `kelo_hash` stands for the password whenever it issued one.
export function emailSignInCredentials(
  login: SavedLoginRecord,
  customer: CustomerRecord,
): CustomerCredentials {
  if (isNonEmptyText(customer.kelo_hash)) return { email: login.email, kelo_hash: customer.kelo_hash };
  return { email: login.email, password: login.password };
}

// The password a social sign-in sends: the digest of the shop access key and the address.
export function socialPassword(email: string, prefix: string = ''): string {
  return prefix + md5(BuildConstants.merchant_authorization + email);
}

// Whether `password` is what a social sign-in builds for `email` (with or without the Facebook prefix).
export function isSocialPassword(email: string, password: string, prefix: string): boolean {
  if (email === '' || password === '') return false;
  const digest = socialPassword(email);
  return password === digest || (prefix !== '' && password === prefix + digest);
}

// The first text of an answer's `message` list, or null.
export function firstShopMessage(answer: unknown): string | null {
  const messages = isRecord(answer) ? answer.message : undefined;
  const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : null;
}

export const SHOP_MESSAGE_DURATION = 3000;

// The shop's own word on what a request did, as a toast.
export function toastShopMessage(message: string | null): void {
  if (message) dialogs.current.toast(AppGlobals.__(message), { duration: SHOP_MESSAGE_DURATION });
}

export function generateWelcomeMessage(customer: CustomerRecord | null | undefined): string {
  const template = AppGlobals.__('Welcome %@ %@ Start shopping now');
  const name = `${customer?.firstname ?? ''} ${customer?.lastname ?? ''}`;
  return template.includes('%@ %@') ? template.replace('%@ %@', () => name) : template;
}

// "3" everywhere but iOS; there "2" for a tablet and "1" for a phone.
function platformId(): '1' | '2' | '3' {
  if (platformName() !== 'ios') return '3';
  return DeviceInfo.isTablet() ? '2' : '1';
}

// The device registration again, now under the customer's e-mail; nothing is sent without a
// saved push token, and the answer is not waited for.
export async function registerDeviceWithEmail(receiver: RequestingComponent, email: string): Promise<void> {
  const token = await LocalStorage.getData('notification_token');
  if (!token) return;
  const body: Record<string, unknown> = {
    device_token: token,
    is_demo: BuildConstants.isDemo,
    plaform_id: platformId(),
    app_id: BuildConstants.appID,
    build_version: BuildConstants.appVersion,
    user_email: email,
  };
  const { lat, lng } = AppGlobals.getLocation();
  if (typeof lat === 'number' && typeof lng === 'number') {
    body.latitude = lat;
    body.longitude = lng;
  }
  await new ApiConnection()
    .init(ApiPaths.devices, 'register_device', receiver, 'POST')
    .addBodyData(body)
    .connect();
}

export const CHECKOUT_ADDRESS_BOOK = {
  isCheckout: true,
  mode: ApiPaths.address_book_mode.checkout.select,
};

// After an e-mail sign-in: the home page alone, or with the checkout's address book over it.
// Then the links and notices that waited for the sign-in open over it.
export function leaveSignInForHome(navigation: NavigationHandle | undefined, isCheckout: boolean): void {
  if (isCheckout) NavigationManager.clearStackAndOpenPage(navigation, 'AddressBook', CHECKOUT_ADDRESS_BOOK);
  else NavigationManager.backToRootPage(navigation);
  SignInGate.release();
}

// After a social sign-in: the page below the sign-in page, or the checkout's address book.
export function leaveSignInBack(navigation: NavigationHandle | undefined, isCheckout: boolean): void {
  NavigationManager.backToPreviousPage(navigation);
  if (isCheckout) NavigationManager.openPage(navigation, 'AddressBook', CHECKOUT_ADDRESS_BOOK);
  SignInGate.release();
}
