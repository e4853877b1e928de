import { legacy_createStore as createStore, type Dispatch, type Store } from 'redux';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';

import type { AppDashboardConfig, StoreViewConfig } from './types';
import { isRecord } from './valueKinds';

// The app state: one flat record under `redux_data`, changed only through `{type, data}`.

export interface AppAction {
  type: string;
  data?: unknown;
}

export const BATCH_ACTION = 'actions';

export interface ShowLoadingState {
  type: 'none' | 'full' | 'dialog' | string;
  style?: Record<string, unknown>;
}

export interface CheckoutSteps {
  selected_shipping_address: boolean;
  selected_billing_address: boolean;
  selected_payment_method: boolean;
  selected_shipping_method: boolean;
  selected_terms_and_conditions: boolean;
}

export interface ShowNotificationState {
  show: boolean;
  data: Record<string, unknown>;
}

export interface ShowUpdateState {
  show: boolean;
  urlApp: string;
}

// The records the pages keep here, by key, as their checked answers gave them. Services know no
// page's records: each page folder declares its keys by declaration merging, in a types-only file
// of its own (`storedRecords.ts`). ReduxData indexes it by every key, so a key left undeclared
// fails to compile here, and so does a record the store's empty start value does not fit.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the page folders
export interface StoredRecords {}

// An action without `data` leaves its key present with no value, so readers treat any key
// as possibly not loaded.
export interface ReduxData {
  dashboard_configs: AppDashboardConfig | Record<string, never>;
  merchant_configs: StoreViewConfig | Record<string, never>;
  home_data: StoredRecords['home_data'];
  home_spot_data: StoredRecords['home_spot_data'];
  category_data: StoredRecords['category_data'];
  products_data: StoredRecords['products_data'];
  product_details_data: StoredRecords['product_details_data'];
  customer_data: StoredRecords['customer_data'];
  order_history_data: StoredRecords['order_history_data'];
  order_review_data: StoredRecords['order_review_data'];
  quoteitems: StoredRecords['quoteitems'];
  orders_onepage: Record<string, unknown>;
  address_book_data: StoredRecords['address_book_data'];
  checkout_steps: CheckoutSteps;
  currentStepCheckout: number;
  selectedShippingAddress: unknown;
  selectedBillingAddress: unknown;
  useSameShippingAddress: boolean;
  showLoading: ShowLoadingState;
  popover_config: { visible: boolean; modalStackMode: string };
  customPayment: StoredRecords['customPayment'];
  showNotification: ShowNotificationState;
  showUpdate: ShowUpdateState;
  currentURL: string;
  // Keys that only an action creates; "clear_all_data" drops them again.
  notification_history_data?: StoredRecords['notification_history_data'];
  add_home_spot_data_title?: StoredRecords['add_home_spot_data_title'];
  home_products_list?: StoredRecords['home_products_list'];
  // A batch inside a batch is not expanded: it is stored under its type like any other.
  actions?: StoreAction[];
}

export type StoreKey = keyof ReduxData;

// The actions the app dispatches: one per key (its new value, none to mark it not loaded), the
// merges into the four caches by id, the two clears and the batch.
type ReplaceAction = { [K in Exclude<StoreKey, 'actions'>]: { type: K; data?: ReduxData[K] } }[Exclude<
  StoreKey,
  'actions'
>];

export const MERGE_TYPES = {
  add_home_spot_data: 'home_spot_data',
  add_category_data: 'category_data',
  add_products_data: 'products_data',
  add_product_details_data: 'product_details_data',
} as const;

// The four caches by id and the action that merges into each.
export type CacheMergeType = keyof typeof MERGE_TYPES;
export type CacheKey = (typeof MERGE_TYPES)[CacheMergeType];

// A merge carries entries of its cache, by id.
type MergeAction = {
  [T in CacheMergeType]: { type: T; data?: ReduxData[(typeof MERGE_TYPES)[T]] };
}[CacheMergeType];

type ClearAction =
  | { type: 'clear_all_data'; data?: undefined }
  | { type: 'clear_checkout_data'; data?: undefined };

export type StoreAction =
  | ReplaceAction
  | MergeAction
  | ClearAction
  | { type: 'actions'; data: StoreAction[] };

export type StoreActionType = StoreAction['type'];

// What an action of the type carries.
export type StoreActionData<T extends StoreActionType> = Extract<StoreAction, { type: T }>['data'];

export type StoreData = <T extends StoreActionType>(type: T, data?: StoreActionData<T>) => void;

export interface AppState {
  redux_data: ReduxData;
}

function uncheckedSteps(): CheckoutSteps {
  return {
    selected_shipping_address: false,
    selected_billing_address: false,
    selected_payment_method: false,
    selected_shipping_method: false,
    selected_terms_and_conditions: false,
  };
}

export function initialReduxData(): ReduxData {
  return {
    dashboard_configs: {},
    merchant_configs: {},
    home_data: {},
    home_spot_data: {},
    category_data: {},
    products_data: {},
    product_details_data: {},
    customer_data: {},
    order_history_data: {},
    order_review_data: {},
    quoteitems: {},
    orders_onepage: {},
    address_book_data: {},
    checkout_steps: uncheckedSteps(),
    currentStepCheckout: 1,
    selectedShippingAddress: null,
    selectedBillingAddress: null,
    useSameShippingAddress: true,
    showLoading: { type: 'none', style: {} },
    popover_config: { visible: false, modalStackMode: 'MyAccountStack' },
    customPayment: null,
    showNotification: { show: false, data: {} },
    showUpdate: { show: false, urlApp: '' },
    currentURL: '',
  };
}

// Merge actions and the cache key each one merges into.
const MERGE_TARGETS: Record<string, (typeof MERGE_TYPES)[keyof typeof MERGE_TYPES] | undefined> = MERGE_TYPES;

const KEPT_BY_CLEAR_ALL = ['dashboard_configs', 'merchant_configs', 'showLoading', 'customPayment'] as const;

function isAction(value: unknown): value is AppAction {
  return isRecord(value) && typeof value.type === 'string';
}

function applyAction(data: ReduxData, action: AppAction): ReduxData {
  const mergeTarget = MERGE_TARGETS[action.type];
  if (mergeTarget) {
    const cached = data[mergeTarget];
    const current = isRecord(cached) ? cached : {};
    const incoming = isRecord(action.data) ? action.data : {};
    return { ...data, [mergeTarget]: { ...current, ...incoming } };
  }
  if (action.type === 'clear_all_data') {
    const next = initialReduxData();
    return { ...next, ...Object.fromEntries(KEPT_BY_CLEAR_ALL.map((key) => [key, data[key]])) };
  }
  if (action.type === 'clear_checkout_data') {
    return {
      ...data,
      quoteitems: {},
      orders_onepage: {},
      checkout_steps: uncheckedSteps(),
      selectedShippingAddress: null,
      selectedBillingAddress: null,
      useSameShippingAddress: true,
      currentStepCheckout: 1,
      showLoading: { type: 'none' },
    };
  }
  return { ...data, [action.type]: action.data };
}

// A batch applies its list in order as one change; an item of type "actions" inside it is
// stored like any other type, not expanded.
export function reduxDataReducer(data: ReduxData, action: AppAction): ReduxData {
  if (action.type !== BATCH_ACTION) return applyAction(data, action);
  const list: unknown[] = Array.isArray(action.data) ? action.data : [];
  return list.reduce<ReduxData>(
    (current, item) => (isAction(item) ? applyAction(current, item) : current),
    data,
  );
}

export function appReducer(state: AppState | undefined, action: AppAction): AppState {
  if (state === undefined) return { redux_data: initialReduxData() };
  // Redux's own set-up actions touch no key.
  if (typeof action.type !== 'string' || action.type.startsWith('@@redux/')) return state;
  const next = reduxDataReducer(state.redux_data, action);
  return next === state.redux_data ? state : { redux_data: next };
}

export type AppStore = Store<AppState, AppAction>;

export function createAppStore(): AppStore {
  return createStore(appReducer);
}

// ---- Connecting components ----

export interface StoreDataProps {
  storeData: StoreData;
}

export function storeDataProps(dispatch: Dispatch<AppAction>): StoreDataProps {
  return { storeData: (type, data) => dispatch({ type, data }) };
}

// The one-argument form bound to a fixed type ("dashboard_configs", "customPayment", "showUpdate").
export function fixedTypeStoreData<T extends StoreActionType>(
  dispatch: Dispatch<AppAction>,
  type: T,
): (data?: StoreActionData<T>) => void {
  return (data) => dispatch({ type, data });
}

// `clearData()` dispatches "clear_all_data" or, for the thank-you page, "clear_checkout_data".
export function clearDataProp(
  dispatch: Dispatch<AppAction>,
  type: 'clear_all_data' | 'clear_checkout_data' = 'clear_all_data',
): () => void {
  return () => dispatch({ type, data: undefined });
}

export function selectReduxData(state: AppState): ReduxData {
  return state.redux_data;
}

// Binds a component to the store: the slices it reads (under names of its own, picked with its
// own properties where they depend on them) and `storeData`. A component redraws only when one
// of its slices changes, never for a change elsewhere in the app state.
export function connectStoreData<StateProps extends object, OwnProps extends object = object>(
  mapState?: (data: ReduxData, own: OwnProps) => StateProps,
) {
  return connect(
    mapState ? (state: AppState, own: OwnProps) => mapState(state.redux_data, own) : null,
    storeDataProps,
  );
}

// The store of the nearest Provider, for a component to take as its context.
export const StoreContext = ReactReduxContext;

// The app state as it is now, from a component's StoreContext: for a slice read at one moment
// only (a cache look-up when a page opens, the overlay when an answer arrives), where a
// subscription would redraw the component at every change of it.
export function storeDataNow(context: unknown): ReduxData | undefined {
  const value = context as ReactReduxContextValue<AppState, AppAction> | null | undefined;
  return value?.store?.getState().redux_data;
}
