/*
 * Supplies cart, checkout and address page tests with a store view, a cart, an order review and a
 * way to open a page on them. The builders hold fixed defaults, and overrides spread last replace
 * whole fields rather than merging into them. `openPage` puts the store view both in AppGlobals
 * and in the store, renders, and hands back the result with its fake navigation.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { LayoutRegistry } from '../framework/LayoutRegistry';
import { AppGlobals } from '../services/AppGlobals';
import type { ReduxData } from '../services/store';
import type { StoreViewConfig } from '../services/types';
import { flushAsync } from './fakeHttp';
import { fakeNavigation } from './pageHarness';
import { renderWithStore } from './storeRender';
import { storeView } from './storeViewFixture';

// A store view with the parts the cart, checkout and address pages read.
export function checkoutStoreView(parts: Partial<StoreViewConfig['storeview']> = {}): StoreViewConfig {
  const config = storeView();
  // `parts` replaces a section whole: passing `tax` with only `tax_cart_display_price` drops the
  // other three tax settings.
  Object.assign(config.storeview, {
    tax: {
      tax_cart_display_price: '1',
      tax_cart_display_subtotal: '1',
      tax_cart_display_shipping: '1',
      tax_cart_display_grandtotal: '0',
    },
    checkout: {
      enable_guest_checkout: '1',
      checkout_terms_and_conditions: { title: 'Terms', content: '<p>Never shipped.</p>' },
    },
    customer: {
      address_option: {
        prefix_show: '',
        suffix_show: '',
        company_show: 'opt',
        street_show: 'req',
        taxvat_show: '',
        city_show: 'req',
        country_id_show: 'req',
        region_id_show: 'opt',
        zipcode_show: 'req',
        telephone_show: 'req',
        fax_show: '',
        dob_show: '',
        gender_show: '',
        gender_value: [],
        custom_fields: [],
      },
      account_option: { taxvat_show: '' },
    },
    allowed_countries: [
      {
        country_code: 'US',
        country_name: 'United States',
        states: [
          { state_id: '12', state_name: 'California', state_code: 'CA' },
          { state_id: '43', state_name: 'New York', state_code: 'NY' },
        ],
      },
      { country_code: 'DE', country_name: 'Germany', states: [] },
    ],
    ...parts,
  });
  return config;
}

export function cartLine(id: string, extra: Record<string, unknown> = {}) {
  return {
    item_id: id,
    product_id: `p${id}`,
    name: `Line ${id}`,
    image: `http://shop.test/${id}.png`,
    qty: 1,
    row_total: 10,
    row_total_incl_tax: 11,
    product: { is_salable: '1' },
    option: [],
    is_virtual: '0',
    ...extra,
  };
}

/**
 * The `cart_total` of 3 is 1 from the first line plus 2 from the second, whose quantity is a
 * decimal text. Nothing is computed, so a test passing other `quoteitems` must also pass the
 * totals that match them.
 */
export function cartRecord(extra: Record<string, unknown> = {}) {
  return {
    quoteitems: [cartLine('1'), cartLine('2', { qty: '2.0000' })],
    total: { subtotal_excl_tax: 30, grand_total_incl_tax: 33, coupon_code: '' },
    cart_total: 3,
    is_can_checkout: '1',
    message: [],
    ...extra,
  };
}

export const SHIPPING_ADDRESS = {
  firstname: 'Grace',
  lastname: 'Hopper',
  street: '1 Market Street',
  city: 'San Francisco',
  region: 'California',
  postcode: '94105',
  country_name: 'United States',
  telephone: '555-0100',
  email: 'grace@example.com',
};

/**
 * `order` overrides fields inside the order, `extra` those beside it. The grand total of 38 is the
 * cart record's 33 plus the flat rate's 5, and both methods start unselected. Billing and shipping
 * share one address object, so a change made in place to one shows in the other.
 */
export function reviewRecord(order: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    order: {
      billing_address: SHIPPING_ADDRESS,
      shipping_address: SHIPPING_ADDRESS,
      shipping: [
        {
          s_method_code: 'flat',
          s_method_title: 'Flat Rate',
          s_method_name: 'Fixed',
          s_method_fee: 5,
          s_method_selected: false,
        },
      ],
      payment: [
        {
          payment_method: 'checkmo',
          title: 'Check',
          content: 'Pay by check',
          show_type: '0',
          p_method_selected: false,
        },
      ],
      total: { grand_total_incl_tax: 38, coupon_code: '' },
      ...order,
    },
    message: [],
    ...extra,
  };
}

// Renders a page inside a recording store, with the store view installed and the layouts built.
export async function openPage(
  Page: React.ComponentType<any>,
  routeName: string,
  params: Record<string, unknown> = {},
  seed: Partial<ReduxData> = {},
  config: StoreViewConfig = checkoutStoreView(),
) {
  // Set before the render, so the store view and the layouts are in place for the page's first
  // draw.
  AppGlobals.setMerchantConfig(config);
  LayoutRegistry.initAppLayout();
  const navigation = fakeNavigation(routeName, params);
  // `seed` is spread last and may replace `merchant_configs` in the store; AppGlobals still holds
  // `config` then.
  const rendered = await renderWithStore(
    <Page navigation={navigation} route={{ name: routeName, params }} />,
    {
      merchant_configs: config,
      ...seed,
    },
  );
  // Runs the async work the page starts on opening inside `act`, so its state updates are applied
  // before the caller looks at the page.
  await act(async () => flushAsync(20));
  return { ...rendered, navigation };
}
