import { dialogs } from '../platform/dialogs';
import type { HttpResponse } from '../platform/http';
import { logError, logInfo } from '../platform/log';
import { md5 } from '../platform/md5';
import { AppGlobals } from '../services/AppGlobals';
import { BuildConstants } from '../services/BuildConstants';
import { StoreViewFlags } from '../services/configFlags';
import { EventRegistry } from '../services/EventRegistry';
import type { CustomerCredentials, StoreViewConfig } from '../services/types';
import { readAnswerLater } from './answerSchemaLoader';
import type { AnswerSchema } from './answerSchemas';
import { isRecord } from '../services/valueKinds';

// What both connections share: the shop address, query encoding, tunnelling, credentials,
// the bearer header and the handling of answers.

export const STOREVIEWS_PATH = 'keloconnector/rest/v2/storeviews';
const CART_PATHS = ['keloconnector/rest/v2/quoteitems', 'keloconnector/rest/v2/orders/onepage'];

export const NOT_OK_MESSAGE = 'Network response was not ok';
export const GENERIC_FAILURE_MESSAGE = 'Something went wrong';
export const UNREADABLE_ANSWER_MESSAGE = "The shop's answer could not be read. Please try again.";
export const ALERT_DELAY_MS = 300;

export type QueryEntry = [name: string, value: unknown];

export function isStoreViewPath(path: string): boolean {
  return path.includes(STOREVIEWS_PATH);
}

export function isCartPath(path: string): boolean {
  return CART_PATHS.some((cartPath) => path.includes(cartPath));
}

// The store view's `base_url`, else the build's address with "/<store_code>" when the store
// view asks for it; always ending in exactly one "/".
export function shopBase(merchantUrl: string, config: StoreViewConfig | null): string {
  const base = config?.storeview?.base;
  let address = merchantUrl;
  if (base && typeof base.base_url === 'string' && base.base_url !== '') {
    address = base.base_url;
  } else if (config && base && StoreViewFlags.usesStoreCode(config)) {
    address = `${merchantUrl.replace(/\/+$/, '')}/${base.store_code ?? ''}`;
  }
  return address.endsWith('/') ? address : `${address}/`;
}

export function joinShopURL(base: string, apiPath: string, path: string): string {
  return base + apiPath + path.replace(/^\/+/, '');
}

function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function encodePair(name: string, value: unknown): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(queryValue(value))}`;
}

export function encodeQuery(entries: QueryEntry[]): string {
  return entries.map(([name, value]) => encodePair(name, value)).join('&');
}

export type TunnelMarker = 'is_put' | 'is_delete';

// A PUT or DELETE to a shop that cannot take it goes out as POST with a marker parameter.
export function tunnel(
  method: string,
  config: StoreViewConfig | null,
): { method: string; marker: TunnelMarker | null } {
  if (config?.storeview?.base) {
    const upper = method.toUpperCase();
    if (upper === 'PUT' && StoreViewFlags.lacksPut(config)) return { method: 'POST', marker: 'is_put' };
    if (upper === 'DELETE' && StoreViewFlags.lacksDelete(config))
      return { method: 'POST', marker: 'is_delete' };
  }
  return { method, marker: null };
}

// Every credential field, leaving `password` out whenever `kelo_hash` is there.
export function credentialEntries(credentials: CustomerCredentials | null | undefined): QueryEntry[] {
  if (!credentials || typeof credentials !== 'object') return [];
  const hasHash =
    credentials.kelo_hash !== undefined && credentials.kelo_hash !== null && credentials.kelo_hash !== '';
  return Object.entries(credentials).filter(([name]) => !(hasHash && name === 'password'));
}

// The `network_get_params` values, read now; store-view requests send their own currency.
export function pluginParamEntries(path: string): QueryEntry[] {
  if (isStoreViewPath(path)) return [];
  return (EventRegistry.events.network_get_params ?? []).map(
    (record): QueryEntry => [record.key, record.value.getParamValue()],
  );
}

export function contentTypeHeader(): Record<string, string> {
  return { 'Content-Type': 'application/json' };
}

// The export tool works the digest out at build time; a bundle built without it works it out here.
function merchantBearer(): string {
  return process.env.EXPO_PUBLIC_MERCHANT_AUTHORIZATION_MD5 || md5(BuildConstants.merchant_authorization);
}

export function shopHeaders(): Record<string, string> & { Authorization: string } {
  return { ...contentTypeHeader(), Authorization: `Bearer ${merchantBearer()}` };
}

// For the log: the path without any query; complete URLs are never written.
export function logLabel(method: string, path: string | null): string {
  return `${method.toUpperCase()} ${path === null ? '(complete URL)' : path.split('?')[0]}`;
}

export function logRequest(label: string): void {
  logInfo(label);
}

export interface Delivery {
  label: string;
  showErrorAlert: boolean;
  // The shape the answer must have (or its coming); null where the app knows none.
  schema: AnswerSchema | null | Promise<AnswerSchema | null>;
  setData(answer: Record<string, unknown>): void;
  // Calls the component's failure callback (with the shop's message when alerts are off and
  // it sent one); false when it has none.
  fail(refused: boolean, message?: string): boolean;
}

function showErrorAlert(message: string, delay: number): void {
  // The dialog service of the moment the answer came: a delayed alert never lands in a later one.
  const target = dialogs.current;
  const show = () => target.alert(AppGlobals.__('Error'), AppGlobals.__(message));
  if (delay > 0) setTimeout(show, delay);
  else show();
}

export function firstErrorMessage(errors: unknown): string | null {
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (!isRecord(first)) return null;
  const { message } = first;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : null;
}

// No usable answer: the failure callback once and, with alerts on, "Something went wrong"
// at once. Only the kind of failure is logged: messages can quote the answer.
function failWithoutAnswer(
  delivery: Delivery,
  error: unknown,
  message: string = GENERIC_FAILURE_MESSAGE,
): void {
  logError(`Request failed: ${delivery.label} (${error instanceof Error ? error.name : 'no answer'})`);
  safeFail(delivery, false);
  if (delivery.showErrorAlert) showErrorAlert(message, 0);
}

function safeFail(delivery: Delivery, refused: boolean, message?: string): boolean {
  try {
    return delivery.fail(refused, message);
  } catch (error) {
    logError(`Failure callback failed: ${delivery.label} (${error instanceof Error ? error.name : 'error'})`);
    return true;
  }
}

function decodeAnswer(text: string): Record<string, unknown> {
  const answer: unknown = JSON.parse(text);
  if (!isRecord(answer)) throw new TypeError('answer is not a record');
  return answer;
}

// In order: a status outside 2xx (an error with alerts on; with them off the failure callback,
// or the empty answer for a component without one),
// the JSON body, an `errors` answer, an answer of the wrong shape, then `setData` with the
// answer as its schema reads it (a text `message` made a list); anything
// thrown on the way is a failure without an answer.
export async function deliverAnswer(response: Promise<HttpResponse>, delivery: Delivery): Promise<void> {
  let answer: Record<string, unknown>;
  // Only an `errors` answer in a successful response is the shop's own refusal.
  let refused = true;
  try {
    const received = await response;
    if (received.status < 200 || received.status > 299) {
      refused = false;
      // With alerts off the empty record stands for the failure only where the component has
      // no failure callback: an empty record is a whole answer of many paths (an empty cart).
      if (!delivery.showErrorAlert && safeFail(delivery, false, NOT_OK_MESSAGE)) {
        logError(`Request failed: ${delivery.label} (status)`);
        return;
      }
      answer = delivery.showErrorAlert ? { errors: [{ message: NOT_OK_MESSAGE }] } : {};
    } else {
      answer = decodeAnswer(await received.text());
    }
  } catch (error) {
    failWithoutAnswer(delivery, error);
    return;
  }
  if (answer.errors) {
    const message = firstErrorMessage(answer.errors);
    if (message === null) {
      failWithoutAnswer(delivery, new TypeError('errors without a message'));
      return;
    }
    // With alerts off the component is the one to tell the shop's message.
    const hadCallback = safeFail(delivery, refused, delivery.showErrorAlert ? undefined : message);
    if (delivery.showErrorAlert) showErrorAlert(message, hadCallback ? ALERT_DELAY_MS : 0);
    return;
  }
  let read: Record<string, unknown> | null;
  try {
    const schema = await delivery.schema;
    read = schema ? await readAnswerLater(schema, answer) : answer;
  } catch (error) {
    failWithoutAnswer(delivery, error);
    return;
  }
  if (!read) {
    failWithoutAnswer(delivery, new TypeError('unexpected answer'), UNREADABLE_ANSWER_MESSAGE);
    return;
  }
  try {
    delivery.setData(read);
  } catch (error) {
    failWithoutAnswer(delivery, error);
  }
}
