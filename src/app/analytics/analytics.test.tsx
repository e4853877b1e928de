/*
 * Checks the analytics code at three depths: the loggers called directly, an action dispatched
 * through the event registry, and a page rendered so that its trackers mount. Fake clients record
 * what would have been sent, and the tests compare those records, including their order. Services
 * are reset before each test, so a test has to set its store view first, and enable its plugins
 * before it dispatches an action or opens a page.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BasePage, type BasePageProps } from '../../framework/BasePage';
import { registerHeaderLayouts } from '../layouts';
import { LayoutRegistry } from '../../framework/LayoutRegistry';
import type { FacebookAppEvents, FirebaseAnalytics } from '../../platform/analytics';
import { facebookAppEvents, firebaseAnalytics } from '../../platform/analytics';
import { md5 } from '../../platform/md5';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { TrackingEvent } from '../../services/types';
import { installFakeAnalytics, type FakeAnalytics } from '../../test-utils/fakeAnalytics';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync } from '../../test-utils/fakeHttp';
import { installFakeLog, type FakeLog } from '../../test-utils/fakeLog';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { FACEBOOK_SKU, FIREBASE_ANALYTICS_SKU, MIXPANEL_SKU } from './analyticsPlugins';
import { facebookLogEvent, firebaseLogEvent, mixpanelTrackEvent } from './loggers';
import { register } from './register';
import type { RouteName } from '../../services/routeNames';
import { nth } from '../../test-utils/entries';

let analytics: FakeAnalytics;
let log: FakeLog;
let dialogs: FakeDialogs;
let net: FakeReachability;

/**
 * The token is set only when a test passes one, which lets the same helper serve the cases where
 * Mixpanel must stay silent. The address is fixed, so expected records can name it directly.
 */
function installStoreView(extra: { token?: string; identity?: string } = {}) {
  const config = storeView({ customer_identity: extra.identity ?? 'guest-7', customer_ip: '10.0.0.9' });
  if (extra.token !== undefined) config.storeview.mixpanel_config = { token: extra.token };
  AppGlobals.setMerchantConfig(config);
}

/**
 * The plugin list has to be in place before `initAppEvents` runs, since the test relies on that
 * call to pick up the enabled SKUs. Passing a shorter list leaves the other services out of the
 * test.
 */
function enablePlugins(skus: string[] = [MIXPANEL_SKU, FACEBOOK_SKU, FIREBASE_ANALYTICS_SKU]) {
  EventRegistry.plugins = skus.map((sku) => ({ sku, config: { enable: '1' } }));
  EventRegistry.initAppEvents();
}

// Once is enough: `register` keeps a module-level flag and returns at once on a second call.
beforeAll(() => register());

// The reset comes first, so that the fakes and the app configuration set after it are what the
// test sees. The home value 'matrix' is what later shows up as `theme`.
beforeEach(() => {
  resetServices();
  analytics = installFakeAnalytics();
  log = installFakeLog();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  AppGlobals.setAppConfig({ home: 'matrix' });
});

afterEach(() => {
  analytics.restore();
  log.restore();
  dialogs.restore();
  net.restore();
});

const facebookEvents = () => analytics.facebook.calls.filter((call) => call.kind === 'logEvent');
/**
 * Facebook and Firebase records carry `name` while Mixpanel records carry `event`, so one helper
 * reads both. Mixpanel's `init` records are dropped because they are not sent events.
 */
const named = (calls: readonly { kind: string; name?: string; event?: string }[]) =>
  calls.filter((call) => call.kind !== 'init').map((call) => call.name ?? call.event);

describe('the loggers', () => {
  const event: TrackingEvent = { event: 'cart_action', action: 'update_cart', item_id: '5', qty: 2 };

  it.each([
    ['a guest', null, 'guest-7'],
    ['a signed-in customer', { email: 'ada@example.com', firstname: 'Ada' }, 'ada@example.com'],
  ])('sends the identity of %s with the address and theme', (_case, customer, identity) => {
    installStoreView({ token: 'T' });
    // With null as the customer, the identity falls back to the store view's guest-7; a signed-in
    // customer's e-mail takes its place.
    AppGlobals.setCustomerData(customer);
    facebookLogEvent(event);
    firebaseLogEvent(event);
    mixpanelTrackEvent(event);
    // The `event` field is missing here on purpose: `splitEvent` takes it out to serve as the name
    // of the call, so it must not appear among the properties.
    const expected = { action: 'update_cart', item_id: '5', qty: 2, customer_identity: identity };
    expect(analytics.facebook.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'cart_action',
        parameters: { ...expected, customer_ip: '10.0.0.9', theme: 'matrix' },
      },
    ]);
    // Firebase gets the identity as a digest, never the e-mail itself.
    expect(analytics.firebase.calls).toEqual([
      {
        ...analytics.facebook.calls[0],
        parameters: { ...nth(analytics.facebook.calls, 0).parameters, customer_identity: md5(identity) },
      },
    ]);
    // Searching the whole serialized record also catches an e-mail that slipped into some other
    // field than the identity.
    expect(JSON.stringify(analytics.firebase.calls)).not.toContain('@');
    expect(analytics.mixpanel.calls).toEqual([
      { kind: 'track', event: 'cart_action', properties: { ...expected, customer_ip: '10.0.0.9' } },
    ]);
  });

  it('replaces same-named fields and leaves the given event unchanged', () => {
    installStoreView();
    // The given event already has `theme` and `customer_ip`, the fields the logger adds itself.
    // The logger's values must win, and because it builds new records, the caller's object keeps
    // 'mine' and 'x'.
    const given = { event: 'menu_action', action: 'clicked_menu_item', theme: 'mine', customer_ip: 'x' };
    const copy = { ...given };
    facebookLogEvent(given);
    expect(given).toEqual(copy);
    expect(facebookEvents()[0]).toMatchObject({ parameters: { theme: 'matrix', customer_ip: '10.0.0.9' } });
  });

  // An empty identity stays '' for Firebase too, since `hashedCustomerIdentity` makes no digest of
  // an empty text. Mixpanel stops at the missing token before anything is tracked.
  it('sends empty identity, address and theme without configurations; Mixpanel sends nothing', () => {
    AppGlobals.setAppConfig(null);
    facebookLogEvent(event);
    firebaseLogEvent(event);
    mixpanelTrackEvent(event);
    const parameters = { customer_identity: '', customer_ip: '', theme: '' };
    expect(facebookEvents()[0]).toMatchObject({ parameters });
    expect(analytics.firebase.calls[0]).toMatchObject({ parameters });
    expect(analytics.mixpanel.calls).toEqual([]);
  });

  it('logs a successful order as a purchase to Facebook and Firebase', () => {
    installStoreView();
    // The amount arrives as text. Facebook's purchase call gets the number 42.5, while the
    // parameters keep '42.5'; Firebase gets the text as `value`. Both send the ordinary event
    // first and the purchase second, and neither purchase carries `action`.
    const order = { event: 'checkout_action', action: 'place_order_successful', grand_total: '42.5' };
    facebookLogEvent(order);
    firebaseLogEvent(order);
    const common = { customer_identity: 'guest-7', customer_ip: '10.0.0.9', theme: 'matrix' };
    expect(analytics.facebook.calls).toEqual([
      {
        kind: 'logEvent',
        name: 'checkout_action',
        parameters: { action: 'place_order_successful', grand_total: '42.5', ...common },
      },
      {
        kind: 'logPurchase',
        amount: 42.5,
        currencyCode: 'USD',
        parameters: { grand_total: '42.5', ...common },
      },
    ]);
    // Firebase differs from Facebook in the identity alone among the common fields, so just that
    // one is replaced.
    const hashed = { ...common, customer_identity: md5('guest-7') };
    expect(analytics.firebase.calls.map((call) => [call.name, call.parameters])).toEqual([
      ['checkout_action', { action: 'place_order_successful', grand_total: '42.5', ...hashed }],
      ['ecommerce_purchase', { value: '42.5', currency: 'USD', ...hashed }],
    ]);
  });

  // A missing `grand_total` becomes NaN in `Number`, so the logger stops after the ordinary event
  // and logs the reason.
  it('logs no purchase of an order without an amount', () => {
    installStoreView();
    facebookLogEvent({ event: 'checkout_action', action: 'place_order_successful' });
    expect(analytics.facebook.calls.map((call) => call.kind)).toEqual(['logEvent']);
    expect(log.texts()).toContain('Facebook purchase without an amount');
  });

  // The two fakes fail in different ways: one throws during the call, the other returns a rejected
  // promise. The logger has to catch both, and the rejection is logged only after pending promises
  // have run, hence the flush before the check.
  it('logs a failing client and never lets it reach the reporter', async () => {
    const throwing: FacebookAppEvents = {
      logEvent: () => {
        throw new Error('down');
      },
      logPurchase: () => {},
    };
    const rejecting: FirebaseAnalytics = { logEvent: () => Promise.reject(new Error('down')) };
    const restores = [facebookAppEvents.install(throwing), firebaseAnalytics.install(rejecting)];
    try {
      expect(() => facebookLogEvent(event)).not.toThrow();
      expect(() => firebaseLogEvent(event)).not.toThrow();
      await flushAsync();
      expect(log.texts()).toEqual(['Facebook App Events failed', 'Firebase Analytics failed']);
    } finally {
      // The clients installed for this test are put back even when an expectation fails, so later
      // tests do not run against failing ones.
      restores.forEach((restore) => restore());
    }
  });
});

describe('reported actions', () => {
  it('reach Facebook and Firebase but not Mixpanel, whose record is off', () => {
    installStoreView({ token: 'T' });
    enablePlugins();
    // Mixpanel has a token and its plugin is enabled here, so its silence comes from the inactive
    // `actions` record and not from missing set-up.
    EventRegistry.dispatchEventAction({ event: 'cart_action', action: 'clicked_checkout_button' }, null);
    expect(named(analytics.facebook.calls)).toEqual(['cart_action']);
    expect(named(analytics.firebase.calls)).toEqual(['cart_action']);
    expect(analytics.mixpanel.calls).toEqual([]);
  });
});

type TrackedPageProps = BasePageProps & { tracking?: Record<string, unknown> };

/**
 * The smallest page that can be tracked. `dataTracking` is filled in the constructor, before any
 * tracker mounts, so the first view already sees the page fields.
 */
class TrackedPage extends BasePage<TrackedPageProps> {
  constructor(props: TrackedPageProps) {
    super(props);
    this.dataTracking = props.tracking ?? null;
  }
  override renderPhoneLayout() {
    return <View />;
  }
}

async function openPage(name: RouteName, params: Record<string, unknown>) {
  const navigation = fakeNavigation(name, params);
  const rendered = await renderWithStore(<TrackedPage navigation={navigation} route={{ name, params }} />);
  // Mixpanel sends its view after awaiting `init`, so pending promises are run here before a test
  // reads the records.
  await act(async () => flushAsync());
  return { ...rendered, navigation };
}

describe('page views', () => {
  beforeEach(() => {
    registerHeaderLayouts();
    LayoutRegistry.initAppLayout();
  });

  it('go to all three services once per page, with the route parameters', async () => {
    installStoreView({ token: 'T' });
    enablePlugins();
    // The route name Cart is lowercased into `view_cart_screen`, and `previousRoute` is passed on
    // because the page has no tracking fields of its own. Mixpanel's `init` must come before its
    // `track`.
    const { rerender, navigation } = await openPage('Cart', { previousRoute: 'Home' });
    const view = { event: 'page_view_action', action: 'view_cart_screen', previousRoute: 'Home' };
    expect(analytics.mixpanel.calls).toEqual([
      { kind: 'init', token: 'T' },
      {
        kind: 'track',
        event: 'page_view_action',
        properties: {
          action: 'view_cart_screen',
          previousRoute: 'Home',
          customer_identity: 'guest-7',
          customer_ip: '10.0.0.9',
        },
      },
    ]);
    expect(facebookEvents()).toEqual([
      expect.objectContaining({
        name: view.event,
        parameters: expect.objectContaining({ action: view.action }),
      }),
    ]);
    expect(named(analytics.firebase.calls)).toEqual(['page_view_action']);
    // Coming back to the page draws it again but sends nothing.
    await rerender(<TrackedPage navigation={navigation} route={{ name: 'Cart', params: {} }} />);
    // The page's `dataTracking` is null, so `componentDidUpdate` finds no fields and sends
    // nothing.
    expect(named(analytics.mixpanel.calls)).toHaveLength(1);
    expect(facebookEvents()).toHaveLength(1);
  });

  it('send the page fields instead of the parameters, again at each drawing', async () => {
    installStoreView();
    enablePlugins([FACEBOOK_SKU]);
    const params = { productId: '35', previousRoute: 'Products' };
    const navigation = fakeNavigation('ProductDetail', params);
    const page = () => (
      <TrackedPage
        navigation={navigation}
        route={{ name: 'ProductDetail', params }}
        tracking={{ sku: 'S1' }}
      />
    );
    // The page is drawn twice with the same fields. The mount gives the `view_` action and the
    // second drawing gives `viewed_`, both with sku S1.
    const { rerender } = await renderWithStore(page());
    await rerender(page());
    expect(facebookEvents().map((call) => call.parameters)).toEqual([
      expect.objectContaining({ action: 'view_productdetail_screen', sku: 'S1' }),
      expect.objectContaining({ action: 'viewed_productdetail_screen', sku: 'S1' }),
    ]);
    // Tracking fields stand in for the route parameters entirely, so a merge of the two would fail
    // here.
    expect(nth(facebookEvents(), 0).parameters).not.toHaveProperty('productId');
  });

  // Not even `init` may be called without a token, so the whole Mixpanel record has to be empty,
  // not just its tracked events.
  it('reach nothing of Mixpanel without a token; the others are unaffected', async () => {
    installStoreView();
    enablePlugins();
    await openPage('Home', { previousRoute: 'Splash' });
    expect(analytics.mixpanel.calls).toEqual([]);
    expect(facebookEvents()).toHaveLength(1);
    expect(named(analytics.firebase.calls)).toEqual(['page_view_action']);
  });
});
