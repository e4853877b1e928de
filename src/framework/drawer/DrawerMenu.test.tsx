/*
 * Renders the store-connected drawer with a recording navigation handle and checks which rows
 * appear, in what order, and what a press does. A press is judged from two records: the tracking
 * events collected in `tracked` and the actions collected by the handle. The hooks, theme and shop
 * configuration are shared service state, set afresh before each test; a test changes them before
 * it renders, because the menu reads them while drawing. The last group needs no rendering: it
 * passes plain objects to `drawerStackNavigation`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { RouteName } from '../../services/routeNames';
import type { ReduxData } from '../../services/store';
import type { TrackingEvent } from '../../services/types';
import { fakeNavigation } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { DrawerMenu } from './DrawerMenu';
import { drawerStackNavigation } from './drawerStackNavigation';
import { nth } from '../../test-utils/entries';

/**
 * The handler registered in `beforeEach` looks this variable up when an event arrives, so it
 * writes to the current test's array.
 */
let tracked: TrackingEvent[];

/**
 * One configuration goes to two readers: the row's "Language: English" text takes its value from
 * AppGlobals, while the CMS pages reach the menu through the store. The returned object is for the
 * store, so both agree.
 */
function install() {
  const config = storeView({ store_name: 'English', currency_code: 'EUR' });
  config.storeview.cms = { cmspages: [{ cms_id: 4, cms_title: 'About us', cms_content: '<p>About</p>' }] };
  AppGlobals.setMerchantConfig(config);
  return config;
}

// A theme has to be present here, since the menu draws nothing without one.
beforeEach(() => {
  resetServices();
  AppGlobals.setAppConfig({ theme: { menu_background: '#222222' } });
  EventRegistry.initAppEvents();
  tracked = [];
  EventRegistry.events.actions = [{ active: true, content: (event) => tracked.push(event) }];
});

/**
 * `seed` is spread last, so a test can add customer data or replace the shop configuration. Hooks
 * must be filled before this call.
 */
async function renderDrawer(seed: Partial<ReduxData> = {}) {
  const navigation = fakeNavigation('Products');
  await renderWithStore(<DrawerMenu navigation={navigation} />, { merchant_configs: install(), ...seed });
  return navigation;
}

/**
 * The pattern skips the panel's own `drawer-menu` id, and `slice(7)` cuts the seven characters of
 * `drawer-`: `drawer-item_home` becomes `item_home`.
 */
const rows = () => screen.queryAllByTestId(/^drawer-item_/).map((node) => String(node.props.testID).slice(7));

describe('the drawer menu', () => {
  it('lists the items in position order with the store view after Language and Currency', async () => {
    await renderDrawer();
    // No customer is seeded, so the order history row is absent; the single CMS page gets position
    // 701 and lands right after Settings at 700.
    expect(rows()).toEqual([
      'item_login',
      'item_home',
      'item_category',
      'item_noti_history',
      'item_more',
      'item_setting_language',
      'item_setting_currency',
      'item_setting',
      'item_cms_id_4',
    ]);
    expect(screen.getByText('Language: English')).toBeTruthy();
    expect(screen.getByText('Currency: EUR')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
  });

  it('names the signed-in customer and opens the account page under the same key', async () => {
    const navigation = await renderDrawer({ customer_data: { firstname: 'Ada', lastname: 'Byron' } });
    expect(rows()).toContain('item_order_history');
    await act(async () => fireEvent.press(screen.getByText('Ada Byron')));
    expect(tracked).toEqual([
      { event: 'menu_action', action: 'clicked_menu_item', menu_item_name: 'item_login' },
    ]);
    expect(navigation.actions.map((a) => a.type)).toEqual(['PUSH']);
    // `previousRoute` is the page the fake handle was created with.
    expect(nth(navigation.actions, 0).payload).toEqual({
      name: 'MyAccount',
      params: { previousRoute: 'Products' },
    });
  });

  // Home starts the stack anew instead of pushing a page; its payload is left undefined here,
  // which skips the payload comparison below.
  it.each([
    ['item_home', 'RESET', undefined],
    ['item_category', 'PUSH', { name: 'Category', params: { categoryId: -1, previousRoute: 'Products' } }],
    [
      'item_cms_id_4',
      'PUSH',
      { name: 'WebViewPage', params: { html: '<p>About</p>', previousRoute: 'Products' } },
    ],
  ])('pressing %s dispatches %s', async (key, type, payload) => {
    const navigation = await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId(`drawer-${key}`)));
    expect(navigation.actions.map((a) => a.type)).toEqual([type]);
    if (payload) expect(nth(navigation.actions, 0).payload).toEqual(payload);
  });

  it('tracks a plugin row naming a route the router lacks, and opens nothing', async () => {
    // The cast is needed because the route type does not list this name.
    const route = 'MyReward' as RouteName;
    EventRegistry.events.menu_left_items = [
      { active: true, key: 'item_reward', route_name: route, label: 'Rewards', position: 650 },
    ];
    const navigation = await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item_reward')));
    // The event is dispatched before the route is looked up, so the press is recorded although no
    // page opens.
    expect(tracked).toEqual([
      { event: 'menu_action', action: 'clicked_menu_item', menu_item_name: 'item_reward' },
    ]);
    expect(navigation.actions).toEqual([]);
  });

  // The separator is a plain view without a press handler, so even the tracking event is missing.
  it('does nothing when the separator is touched', async () => {
    const navigation = await renderDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('drawer-item_more')));
    expect(navigation.actions).toEqual([]);
    expect(tracked).toEqual([]);
  });

  it('hides an item listed in menu_left_disable_items', async () => {
    // Keys are compared whole: `item_setting` does not also hide `item_setting_language`.
    EventRegistry.events.menu_left_disable_items = ['item_setting'];
    await renderDrawer();
    expect(rows()).not.toContain('item_setting');
  });

  it('is empty before the dashboard theme has arrived', async () => {
    AppGlobals.setAppConfig(null);
    await renderDrawer();
    expect(screen.queryByTestId('drawer-menu')).toBeNull();
  });
});

describe('the drawer navigator handle', () => {
  it('sends page requests to the stack inside the drawer and closes the drawer', () => {
    const actions: unknown[] = [];
    // A drawer navigator's handle in miniature: the `Stack` route carries the inner navigator's
    // state, whose key is what requests must be aimed at.
    const drawer = {
      dispatch: (action: unknown) => actions.push(action),
      getState: () => ({
        index: 1,
        routes: [
          { name: 'Splash' },
          {
            name: 'Stack',
            state: { key: 'stack-1', index: 1, routes: [{ name: 'Home' }, { name: 'Products' }] },
          },
        ],
      }),
    };
    const handle = drawerStackNavigation(drawer);
    // The inner index and route names are reported, not the drawer's own `Splash` and `Stack`.
    expect(handle.getState?.()).toEqual({ index: 1, routes: [{ name: 'Home' }, { name: 'Products' }] });
    handle.dispatch({ type: 'PUSH', payload: { name: 'Cart' } });
    // Order matters in this list: the page request comes first, aimed at the stack, and the
    // closing action follows without a target.
    expect(actions).toEqual([
      { type: 'PUSH', payload: { name: 'Cart' }, target: 'stack-1' },
      { type: 'CLOSE_DRAWER' },
    ]);
  });

  it('leaves a stack handle as it is', () => {
    // This handle has no route called `Stack`, so the very same object must come back, hence
    // `toBe`.
    const stack = fakeNavigation('Drawer');
    expect(drawerStackNavigation(stack)).toBe(stack);
  });
});
