/*
 * Runs actions through the reducer, mostly without a store, and checks both the values and the
 * object identity of what comes out. By default an action's type is the key whose value its data
 * replaces; the cases then cover the exceptions, which are merges, the two clearing actions,
 * batches and redux's own actions. A real store is created only for the initial record, for
 * counting notifications and for the typed `storeData` prop.
 */
import {
  appReducer,
  createAppStore,
  initialReduxData,
  type AppAction,
  type AppState,
  type ReduxData,
  storeDataProps,
} from './store';

/**
 * Every call starts from a fresh initial state, made by giving the reducer undefined, and applies
 * the actions left to right, so no case depends on another.
 */
function stateAfter(...actions: AppAction[]): AppState {
  return actions.reduce(appReducer, appReducer(undefined, { type: '@@redux/INIT' }));
}

// The reducer keeps any key an action names, declared or not.
const valueOf = (data: ReduxData, key: string): unknown => (data as unknown as Record<string, unknown>)[key];

describe('app state reducer', () => {
  it('starts from the initial record', () => {
    const { redux_data } = createAppStore().getState();
    expect(redux_data).toEqual(initialReduxData());
    // The comparison above takes its expectation from `initialReduxData` itself and would follow
    // any change made there. The literals from here on pin the actual starting values.
    expect(redux_data.checkout_steps).toEqual({
      selected_shipping_address: false,
      selected_billing_address: false,
      selected_payment_method: false,
      selected_shipping_method: false,
      selected_terms_and_conditions: false,
    });
    expect(redux_data.showLoading).toEqual({ type: 'none', style: {} });
    expect(redux_data.popover_config).toEqual({ visible: false, modalStackMode: 'MyAccountStack' });
    expect(redux_data.showNotification).toEqual({ show: false, data: {} });
    expect(redux_data.showUpdate).toEqual({ show: false, urlApp: '' });
    expect([redux_data.currentStepCheckout, redux_data.useSameShippingAddress]).toEqual([1, true]);
    expect([redux_data.selectedShippingAddress, redux_data.customPayment, redux_data.currentURL]).toEqual([
      null,
      null,
      '',
    ]);
  });

  it.each([
    ['add_home_spot_data', 'home_spot_data'],
    ['add_category_data', 'category_data'],
    ['add_products_data', 'products_data'],
    ['add_product_details_data', 'product_details_data'],
  ])('%s merges one level deep into %s', (type, key) => {
    // `b` shows the depth of the merge: the second action replaces its value whole, so `{ old: 1
    // }` is gone rather than joined with `{ new: 2 }`. `a`, which the second action does not name,
    // must remain the very same object.
    const kept = { name: 'kept' };
    const state = stateAfter({ type, data: { a: kept, b: { old: 1 } } }, { type, data: { b: { new: 2 } } });
    expect(valueOf(state.redux_data, key)).toEqual({ a: kept, b: { new: 2 } });
    expect((valueOf(state.redux_data, key) as Record<string, unknown>).a).toBe(kept);
  });

  // The last type stands for any name without a rule of its own: it too becomes a key, so a
  // mistyped action type adds a key instead of failing.
  it.each([
    'dashboard_configs',
    'merchant_configs',
    'home_data',
    'customer_data',
    'order_history_data',
    'order_review_data',
    'quoteitems',
    'address_book_data',
    'selectedBillingAddress',
    'useSameShippingAddress',
    'showLoading',
    'popover_config',
    'customPayment',
    'showNotification',
    'notification_history_data',
    'showUpdate',
    'currentURL',
    'a_type_never_seen',
  ])('%s replaces the key of its name and keeps every other value by identity', (type) => {
    const before = stateAfter();
    const after = appReducer(before, { type, data: { replaced: true } });
    expect(valueOf(after.redux_data, type)).toEqual({ replaced: true });
    for (const key of Object.keys(before.redux_data).filter((k) => k !== type)) {
      // `toBe` rather than `toEqual`: a reader that compares by reference would take a rebuilt but
      // equal value for a change.
      expect(valueOf(after.redux_data, key)).toBe(valueOf(before.redux_data, key));
    }
  });

  it('keeps a key present with no value when a replace action has no data', () => {
    const state = stateAfter(
      { type: 'address_book_data', data: { list: [] } },
      { type: 'address_book_data' },
    );
    // Both checks are needed, since reading a missing key also gives undefined; only the key list
    // tells an emptied value from a removed one.
    expect(Object.keys(state.redux_data)).toContain('address_book_data');
    expect(state.redux_data.address_book_data).toBeUndefined();
  });

  // Each key that must survive is given a value unlike its initial one, otherwise a reset would go
  // unnoticed.
  it('clear_all_data keeps the configurations, the busy state and the custom payments only', () => {
    const dashboard = { 'app-configs': [{}] };
    const merchant = { storeview: { base: {} } };
    const loading = { type: 'dialog' };
    const payments = [{ paymentmethod: 'x' }];
    const state = stateAfter(
      { type: 'dashboard_configs', data: dashboard },
      { type: 'merchant_configs', data: merchant },
      { type: 'customer_data', data: { email: 'a@b.c' } },
      { type: 'quoteitems', data: { cart_total: 2 } },
      { type: 'add_products_data', data: { 5: {} } },
      { type: 'notification_history_data', data: [1] },
      { type: 'add_home_spot_data_title', data: 'x' },
      { type: 'home_products_list', data: [] },
      { type: 'showLoading', data: loading },
      { type: 'customPayment', data: payments },
      { type: 'clear_all_data' },
    );
    // Comparing the whole record also catches leftovers under keys such as `home_products_list`,
    // which must not keep the values set above.
    expect(state.redux_data).toEqual({
      ...initialReduxData(),
      dashboard_configs: dashboard,
      merchant_configs: merchant,
      showLoading: loading,
      customPayment: payments,
    });
    expect(state.redux_data.dashboard_configs).toBe(dashboard);
    expect(state.redux_data.showLoading).toBe(loading);
  });

  // Every key to be reset is first moved off its initial value, for example the step from 1 to 3
  // and the shared address flag from true to false.
  it('clear_checkout_data resets the cart and checkout keys and nothing else', () => {
    const review = { totals: 1 };
    const customer = { email: 'a@b.c' };
    const state = stateAfter(
      { type: 'quoteitems', data: { cart_total: 2 } },
      { type: 'orders_onepage', data: { x: 1 } },
      { type: 'selectedBillingAddress', data: { id: 1 } },
      { type: 'selectedShippingAddress', data: { id: 2 } },
      { type: 'useSameShippingAddress', data: false },
      { type: 'currentStepCheckout', data: 3 },
      { type: 'checkout_steps', data: { selected_billing_address: true } },
      { type: 'showLoading', data: { type: 'full', style: { top: 1 } } },
      { type: 'order_review_data', data: review },
      { type: 'customer_data', data: customer },
      { type: 'clear_checkout_data' },
    );
    const data = state.redux_data;
    expect(data.quoteitems).toEqual({});
    expect(data.orders_onepage).toEqual({});
    expect(data.checkout_steps).toEqual(initialReduxData().checkout_steps);
    expect([data.selectedShippingAddress, data.selectedBillingAddress]).toEqual([null, null]);
    expect([data.useSameShippingAddress, data.currentStepCheckout]).toEqual([true, 1]);
    // This is not quite the initial value, which also has an empty `style`. `toEqual` tells the
    // two apart, so resetting from `initialReduxData` would fail here.
    expect(data.showLoading).toEqual({ type: 'none' });
    // The order review and the customer are not part of this reset and keep their identity.
    expect(data.order_review_data).toBe(review);
    expect(data.customer_data).toBe(customer);
  });

  it('applies a batch in order as one change with one notification', () => {
    const store = createAppStore();
    const listener = jest.fn();
    // Subscribing after the store is created keeps its set-up action out of the count.
    store.subscribe(listener);
    const before = store.getState().redux_data;
    store.dispatch({
      type: 'actions',
      data: [
        { type: 'showLoading', data: { type: 'none' } },
        { type: 'quoteitems', data: { cart_total: 1 } },
        { type: 'quoteitems', data: { cart_total: 2 } },
      ],
    });
    const after = store.getState().redux_data;
    // Three actions give one call, so a subscriber never sees the state halfway through a batch.
    // `quoteitems` is set twice and ends at 2, which shows the order.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(after.showLoading).toEqual({ type: 'none' });
    expect(after.quoteitems).toEqual({ cart_total: 2 });
    expect(after.home_data).toBe(before.home_data);
  });

  it.each([
    ['an empty list', []],
    ['a list that is not a list', 'nonsense'],
  ])('leaves the very same record for a batch with %s', (_label, data) => {
    const before = stateAfter();
    // The identity check is on the whole state, not just `redux_data`: an empty or unusable batch
    // must not look like a change.
    expect(appReducer(before, { type: 'actions', data })).toBe(before);
  });

  it('does not expand a batch inside a batch', () => {
    const inner = [{ type: 'home_data', data: { x: 1 } }];
    const state = stateAfter({ type: 'actions', data: [{ type: 'actions', data: inner }] });
    // Inside a batch, `actions` is handled like any other type without a rule: the inner list is
    // stored under that name and its `home_data` action is never applied.
    expect(state.redux_data.actions).toBe(inner);
    expect(state.redux_data.home_data).toEqual({});
  });

  // Without an exception, the default rule would store such an action as a key. Redux adds random
  // characters to these types, so the full name cannot be known beforehand.
  it('ignores redux set-up actions', () => {
    const before = stateAfter();
    expect(appReducer(before, { type: '@@redux/REPLACEx.y.z' })).toBe(before);
  });

  it('takes from components only the declared keys, each with its own kind of record', () => {
    const store = createAppStore();
    const { storeData } = storeDataProps(store.dispatch);
    storeData('notification_history_data', { notifications: [] });
    // A batch goes through the same prop, and its merge action lands in `category_data`, not under
    // `actions`.
    storeData('actions', [{ type: 'add_category_data', data: { 4: { categories: [] } } }]);
    // @ts-expect-error a misspelt key
    storeData('notification_histroy_data', {});
    // @ts-expect-error the overlay takes a record, not its type alone
    storeData('showLoading', 'full');
    // @ts-expect-error a merge takes entries by id
    storeData('actions', [{ type: 'add_products_data', data: 'nonsense' }]);
    const data = store.getState().redux_data;
    expect(data.notification_history_data).toEqual({ notifications: [] });
    expect(data.category_data).toEqual({ 4: { categories: [] } });
  });
});
