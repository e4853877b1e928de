/*
 * Renders the totals view under different store settings and compares its rows, read back as
 * "label = amount" texts, with the expected list. `withTax` builds the configuration, `show` puts
 * it in place and renders, and `rows` collects what is on screen, so an expected list checks
 * presence, order, label and format at once. Services are reset before each test because `show`
 * sets the configuration globally.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import type { StoreViewConfig } from '../../services/types';
import { checkoutStoreView } from '../../test-utils/checkoutFixtures';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import type { OrderTotals } from '../types';
import { TotalsView } from './TotalsView';
import { nth } from '../../test-utils/entries';

/**
 * Each pair with and without tax differs, so an amount tells which field a row came from. The
 * grand totals add up: 100 + 5 - 10 = 95, and 95 + 9.5 tax = 104.5.
 */
const TOTALS: OrderTotals = {
  subtotal_excl_tax: 100,
  subtotal_incl_tax: 110,
  shipping_hand_excl_tax: 5,
  shipping_hand_incl_tax: 5.5,
  discount: -10,
  tax: 9.5,
  grand_total_excl_tax: 95,
  grand_total_incl_tax: 104.5,
};

/**
 * The casts let a test pass numbers or undefined where the type asks for a text.
 */
function withTax(subtotal: unknown, shipping: unknown, grandTotal: unknown): StoreViewConfig {
  return checkoutStoreView({
    tax: {
      tax_cart_display_subtotal: subtotal as string,
      tax_cart_display_shipping: shipping as string,
      tax_cart_display_grandtotal: grandTotal as string,
    },
  });
}

type Node = string | { children?: readonly Node[] };

/**
 * Joins the texts of nested elements depth first, so a label split over several children still
 * reads as one text.
 */
function textOf(node: Node): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

// Each row as "label = amount", top to bottom.
function rows(): string[] {
  // The pattern is anchored at both ends, so only whole row ids match. A new kind of row has to be
  // added here or the tests will not see it. With no match the list is empty instead of an error.
  return screen
    .queryAllByTestId(
      /^totals-(custom-\d+|subtotal|subtotal-(excl|incl)|shipping|shipping-(excl|incl)|discount|tax|grand-total|grand-total-(excl|incl))$/,
    )
    .map((row) => {
      const { children } = row as unknown as { children: Node[] };
      return `${textOf(nth(children, 0))} = ${textOf(nth(children, 1))}`;
    });
}

/**
 * The configuration goes both to `AppGlobals` and to the store; null leaves it out of both.
 * `props` is spread last, so it can add to or replace `totals`.
 */
async function show(config: StoreViewConfig | null, totals: OrderTotals | null, props: object = {}) {
  if (config) AppGlobals.setMerchantConfig(config);
  await renderWithStore(
    <TotalsView totals={totals} {...props} />,
    config ? { merchant_configs: config } : {},
  );
  return rows();
}

beforeEach(() => resetServices());

describe('the totals view', () => {
  // For subtotal and shipping, 1 shows the amount without tax, 2 with tax and 3 both. For the
  // grand total, 1 gives two rows, while 0 or undefined gives one row with the taxed amount. The
  // second case passes numbers, so both kinds must work.
  it.each([
    [
      'excluding tax',
      ['1', '1', '0'],
      [
        'Subtotal = $100.00',
        'Shipping (Excl. Tax) = $5.00',
        'Discount = -$10.00',
        'Tax = $9.50',
        'Grand Total = $104.50',
      ],
    ],
    [
      'including tax',
      [2, 2, 1],
      [
        'Subtotal = $110.00',
        'Shipping (Incl. Tax) = $5.50',
        'Discount = -$10.00',
        'Tax = $9.50',
        'Grand Total (Excl. Tax) = $95.00',
        'Grand Total (Incl. Tax) = $104.50',
      ],
    ],
    [
      'both',
      ['3', '3', undefined],
      [
        'Subtotal (Excl. Tax) = $100.00',
        'Subtotal (Incl. Tax) = $110.00',
        'Shipping (Excl. Tax) = $5.00',
        'Shipping (Incl. Tax) = $5.50',
        'Discount = -$10.00',
        'Tax = $9.50',
        'Grand Total = $104.50',
      ],
    ],
  ])('shows the rows %s', async (_case, [subtotal, shipping, grand], expected) => {
    expect(await show(withTax(subtotal, shipping, grand), TOTALS)).toEqual(expected);
  });

  // Free shipping has no row under setting 1, yet setting 3 keeps both rows at $0.00.
  it.each([
    ['1', []],
    ['3', ['Shipping (Excl. Tax) = $0.00', 'Shipping (Incl. Tax) = $0.00']],
  ])('shows free shipping under setting %s as %j', async (setting, expected) => {
    const free = { shipping_hand_excl_tax: 0, shipping_hand_incl_tax: 0 };
    expect(await show(withTax('1', setting, '0'), free)).toEqual(expected);
  });

  // The number 0 and the empty text give no row, but the text '0' does, as $0.00.
  it('leaves out zero amounts but shows texts of zero', async () => {
    const totals = { subtotal_excl_tax: 0, discount: 0, tax: '0', grand_total_incl_tax: '' };
    expect(await show(withTax('1', '1', '0'), totals)).toEqual(['Tax = $0.00']);
  });

  // The extra rows come as a keyed record and keep its order. `value_string` wins over the amount,
  // so 3 shows as "30 pts", and a negative value has its sign before the symbol.
  it("puts the shop's extra rows first, a value text in place of the amount", async () => {
    const totals = {
      custom_rows: {
        a: { title: 'Gift card', value: -5 },
        b: { title: 'Points', value: 3, value_string: '30 pts' },
      },
      tax: 1,
    };
    expect(await show(withTax('1', '1', '0'), totals)).toEqual([
      'Gift card = -$5.00',
      'Points = 30 pts',
      'Tax = $1.00',
    ]);
  });

  // With `totals` null, the rows come from the `parent` object's totals, and the given symbol
  // replaces the dollar sign.
  it("uses an order's own currency symbol and the owner's totals", async () => {
    expect(
      await show(withTax('1', '1', '0'), null, { parent: { totals: { tax: 2 } }, currency_symbol: '€' }),
    ).toEqual(['Tax = €2.00']);
  });

  // The totals are complete here, so the empty list is due to the configuration alone.
  it('shows nothing without a store configuration when it is created', async () => {
    await render(<Text>x</Text>);
    expect(await show(null, TOTALS)).toEqual([]);
  });
});
