/*
 * Checks the price components by the exact texts they put on screen. Most tests render a price
 * record under a certain store configuration and compare all texts in order, so spacing after
 * labels and the order of rows are part of the contract. The configuration has to reach two
 * places: AppGlobals, which the rules ask, and the store, from which PriceText takes its number
 * format. Many cases differ only in whether a flag is a number or a text, since the rules treat
 * these differently from flag to flag.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { renderWithStore } from '../../test-utils/storeRender';
import { resetServices } from '../../test-utils/resetServices';
import { storeView } from '../../test-utils/storeViewFixture';
import type { StoreViewBase } from '../../services/types';
import { DiscountBadge } from './DiscountBadge';
import { PriceText } from './PriceText';
import { PriceView } from './PriceView';

/**
 * Builds a store view, puts it into AppGlobals and returns it, so that the caller can hand the
 * same object to the store. The base settings steer number format and guest rules, the frontend
 * ones the discount label.
 */
function install(base: Partial<StoreViewBase> = {}, frontend: Record<string, unknown> = {}) {
  const config = storeView(base);
  config.storeview.catalog = { frontend };
  AppGlobals.setMerchantConfig(config);
  return config;
}

/**
 * Gives the one config to both AppGlobals and the store; with only the first, PriceText would find
 * no number format and print bare numbers.
 */
async function renderPrice(ui: React.ReactElement, base: Partial<StoreViewBase> = {}) {
  const config = install(base);
  return renderWithStore(ui, { merchant_configs: config });
}

/**
 * The pattern matches every text, so this returns the whole visible output in render order, and an
 * unexpected extra line fails a comparison too.
 */
const texts = () => screen.queryAllByText(/.*/).map((node) => node.props.children);

beforeEach(() => {
  resetServices();
});

describe('PriceText', () => {
  // The text '0' for decimals removes them, while the number 0 leaves two. 1.005 is held in binary
  // as slightly less than that, so it rounds down to 1.00; 0.125 is held exactly and the tie goes
  // up to 0.13. An empty or absent amount counts as 0, and a minus sign stands before the symbol.
  it.each([
    ['2000 before', { currency_position: 'before' }, 2000, '$2,000.00'],
    [
      'european after',
      { currency_symbol: '€', currency_position: 'after', thousand_separator: '.', decimal_separator: ',' },
      2000,
      '2.000,00€',
    ],
    ['no grouping', { thousand_separator: '' }, 2000, '$2000.00'],
    ['"0" decimals', { max_number_of_decimals: '0' }, 2000, '$2,000'],
    ['0 decimals as a number', { max_number_of_decimals: 0 }, 2000, '$2,000.00'],
    ['3 decimals', { max_number_of_decimals: 3 }, 2000, '$2,000.000'],
    ['negative', {}, -2000, '-$2,000.00'],
    ['1.005 below the tie', {}, 1.005, '$1.00'],
    ['0.125 a tie', {}, 0.125, '$0.13'],
    [
      'code without symbol',
      { currency_symbol: '', currency_code: 'EUR' },
      '12.5',
      '$12.50'.replace('$', 'EUR'),
    ],
    ['empty amount', {}, '', '$0.00'],
    ['missing amount', {}, undefined, '$0.00'],
  ])('%s', async (_case, base, price, expected) => {
    await renderPrice(<PriceText price={price as never} />, base);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // Type is passed on as the number-only flag, which leaves the grouping and decimals but no
  // symbol; a symbol given as a prop replaces the one of the store view.
  it('drops the symbol for type 1 and takes a given symbol', async () => {
    await renderPrice(
      <>
        <PriceText price={5} type={1} />
        <PriceText price={5} currency_symbol="£" />
      </>,
    );
    expect(texts()).toEqual(['5.00', '£5.00']);
  });

  // No config is put in the store here, so the amount is parsed and printed as it is, without
  // padding to two decimals.
  it('shows the bare number without a store view', async () => {
    await renderWithStore(<PriceText price="12.5" />);
    expect(screen.getByText('12.5')).toBeTruthy();
  });
});

describe('PriceView', () => {
  // The special-price flag is the number 1 on purpose; a later case replaces it with a text to
  // show the difference.
  const special = {
    has_special_price: 1,
    price: 80,
    regular_price: 100,
    price_label: 'Regular',
    special_price_label: 'Special',
  };

  it('shows the special price in two labelled rows', async () => {
    await renderPrice(<PriceView prices={special} />);
    expect(texts()).toEqual(['Regular:', '$100.00', 'Special:', '$80.00']);
  });

  it('shows the special price in one row when the store asks for it', async () => {
    await renderPrice(<PriceView prices={special} />, { is_show_in_row_price: '1' });
    // In one row both labels go away, with the regular price still ahead of the special one.
    expect(texts()).toEqual(['$100.00', '$80.00']);
  });

  // The flag is compared strictly, so '1' gives just the current price, with no label and no
  // regular price.
  it('treats a text special-price flag as no special price', async () => {
    await renderPrice(<PriceView prices={{ ...special, has_special_price: '1' }} />);
    expect(texts()).toEqual(['$80.00']);
  });

  it('shows the tax rows and the struck price for a special price with tax', async () => {
    await renderPrice(
      <PriceView
        prices={{
          ...special,
          show_ex_in_price: '1',
          price_excluding_tax: { label: 'Excl. Tax', price: 80 },
          price_including_tax: { label: 'Incl. Tax', price: 88 },
        }}
      />,
      { is_show_in_row_price: '1' },
    );
    // The tax flag is accepted as a text here, unlike the special-price flag. The regular price
    // comes last, after both tax rows, and has no label.
    expect(texts()).toEqual(['Excl. Tax: ', '$80.00', 'Incl. Tax: ', '$88.00', '$100.00']);
  });

  it('shows the from-to range with tax rows', async () => {
    const row = (label: string, price: number) => ({ label, price });
    await renderPrice(
      <PriceView
        prices={{
          show_ex_in_price: 1,
          show_from_to_tax_price: 1,
          from_price_excluding_tax: row('Excl', 1),
          from_price_including_tax: row('Incl', 2),
          to_price_excluding_tax: row('Excl', 3),
          to_price_including_tax: row('Incl', 4),
        }}
      />,
    );
    // The labels repeat for both ends of the range, so the four different amounts prove that each
    // one lands under the right heading.
    expect(texts()).toEqual([
      'From',
      'Excl: ',
      '$1.00',
      'Incl: ',
      '$2.00',
      'To',
      'Excl: ',
      '$3.00',
      'Incl: ',
      '$4.00',
    ]);
  });

  // The flag '2' is accepted as a text, and 3 is a value that keeps the line hidden.
  it.each([
    ['2', true],
    [3, false],
  ])('weee flag %p shows the line: %p', async (flag, shown) => {
    await renderPrice(<PriceView prices={{ price: 5, show_weee_price: flag, weee: 'FPT 1.00' }} />);
    expect(!!screen.queryByText('FPT 1.00')).toBe(shown);
  });

  // The same record is used for both generations. On generation 1 only the price is left; on
  // generation 2 the low price follows, and the tier record with qty 5, price 9.5 and percentage
  // 10 is turned into a full sentence.
  it.each([
    ['2', ['$10.00', 'Lowest: ', '$8.00', 'Buy 5 for $9.50 each and save 10%']],
    ['1', ['$10.00']],
  ])('on a generation %s shop the low price and offers show as %p', async (version, expected) => {
    await renderPrice(
      <PriceView
        prices={{
          price: 10,
          is_low_price: '1',
          low_price_label: 'Lowest',
          low_price: 8,
          tierPrices: [{ qty: 5, price: 9.5, percentage: 10 }],
        }}
      />,
      { magento_version: version },
    );
    expect(texts()).toEqual(expected);
  });

  // These texts arrive ready-made through their own prop, unlike the tier records inside prices,
  // and are shown unchanged below the price.
  it('adds the ready tier texts in order under the renderer', async () => {
    await renderPrice(<PriceView prices={{ price: 1 }} tierPrice={['a', 'b', 'c']} />);
    expect(texts()).toEqual(['$1.00', 'a', 'b', 'c']);
  });

  it('hides prices from guests until a customer signs in', async () => {
    const { rerender } = await renderPrice(<PriceView prices={{ price: 1 }} tierPrice={['t']} />, {
      is_show_price_for_guest: '0',
    });
    // A guest sees neither the price nor the tier text, so the guest rule covers the whole block.
    expect(texts()).toEqual([]);
    AppGlobals.setCustomerData({ email: 'a@b.c' });
    // The customer is set outside React, so the same element is rendered again to make the view
    // ask once more.
    await rerender(<PriceView prices={{ price: 1 }} tierPrice={['t']} />);
    expect(texts()).toEqual(['$1.00', 't']);
  });

  it('shows a price_view replacement to guests too, and the highest priority', async () => {
    // The highest priority stands in the middle, so neither taking the first nor the last entry
    // would pass. Guests are barred from prices in this shop, yet the replacement is shown, which
    // means it is chosen ahead of the guest rule.
    EventRegistry.events = {
      price_view: [
        { active: true, priority: 5, content: () => <Text>five</Text> },
        { active: true, priority: 7, content: () => <Text>seven</Text> },
        { active: true, priority: 5, content: () => <Text>late five</Text> },
      ],
    };
    await renderPrice(<PriceView prices={{ price: 1 }} />, { is_show_price_for_guest: '0' });
    expect(texts()).toEqual(['seven']);
  });

  it('shows a pushed record until the next render with another cause', async () => {
    let view: PriceView | undefined;
    // Builds a new prices object on each render, so a rerender with the same number still passes
    // the view a different object.
    const Holder = ({ price }: { price: number }) => (
      <PriceView prices={{ price }} onRef={(v) => (view = v)} />
    );
    const { rerender } = await renderPrice(<Holder price={1} />);
    // The pushed record replaces the one from the props without a render of the parent. If onRef
    // had given no view, the call would do nothing and the next expectation would fail.
    await act(async () => view?.updatePrices({ price: 2 }));
    expect(texts()).toEqual(['$2.00']);
    // Rendering the parent again brings back the price from the props, 1, and the pushed 2 is
    // gone.
    await rerender(<Holder price={1} />);
    expect(texts()).toEqual(['$1.00']);
  });

  it('draws a bundle and a grouped product with their own renderers', async () => {
    await renderPrice(
      <>
        <PriceView type="bundle" prices={{ price: 3, to_price: 9 }} />
        <PriceView type="grouped" prices={{ price: 4 }} />
      </>,
      { magento_version: '1' },
    );
    // On generation 1 the bundle shows to_price, 9, and not price, 3. The grouped product has no
    // label of its own and falls back to "Price".
    expect(texts()).toEqual(['$9.00', 'Price: ', '$4.00']);
  });
});

describe('bundle and grouped prices', () => {
  // Spread into several records below, so equal amounts in the expected lists come from here.
  const tax = {
    price_excluding_tax: { label: 'Excl', price: 1 },
    price_including_tax: { label: 'Incl', price: 2 },
  };
  // Only "Price" and "From" are translated. The expected texts show that a heading with a
  // translation appears in capitals, PRIX and DE, while "To" has none and stays as it is; labels
  // in front of an amount on the same row stay untranslated.
  const dashboard = { 'app-configs': [{ language: { en_US: { Price: 'Prix', From: 'De' } } }] };

  // The bundle cases walk through the main layouts and then the configured price. The tax flag
  // alone still gives a plain from-to range; the tax rows in the range need show_from_to_tax_price
  // as well. A configured price of 0 leaves only the main price. For grouped products the text '1'
  // gives one plain row and only the number 1 gives the tax rows.
  it.each([
    [
      'bundle minimal with tax',
      'bundle',
      { minimal_price: '1', show_ex_in_price: 1, price_label: 'Price', ...tax },
      ['PRIX', 'Excl: ', '$1.00', 'Incl: ', '$2.00'],
    ],
    [
      'bundle minimal with an empty price_in',
      'bundle',
      { minimal_price: 1, price_label: 'Price', price: 3, price_in: '' },
      ['Price: ', '$3.00'],
    ],
    [
      'bundle minimal with price_in',
      'bundle',
      { minimal_price: 1, price_label: 'Price', price: 3, price_in: 'incl. VAT' },
      ['Price: ', '$3.00', 'incl. VAT'],
    ],
    [
      'bundle with tax rows only',
      'bundle',
      { show_ex_in_price: 1, product_from_label: 'From', from_price: 1, product_to_label: 'To', to_price: 5 },
      ['From: ', '$1.00', 'To: ', '$5.00'],
    ],
    [
      'bundle range with tax rows',
      'bundle',
      {
        show_ex_in_price: 1,
        show_from_to_tax_price: '1',
        product_from_label: 'From',
        product_to_label: 'To',
        from_price_excluding_tax: tax.price_excluding_tax,
        from_price_including_tax: tax.price_including_tax,
        to_price_excluding_tax: tax.price_excluding_tax,
        to_price_including_tax: tax.price_including_tax,
      },
      ['DE', 'Excl: ', '$1.00', 'Incl: ', '$2.00', 'To', 'Excl: ', '$1.00', 'Incl: ', '$2.00'],
    ],
    ['bundle on generation 2', 'bundle', { price: 3, to_price: 9 }, ['$3.00']],
    [
      'bundle configured with one tax row',
      'bundle',
      {
        price: 3,
        configure: {
          show_ex_in_price: 1,
          product_label: 'Price',
          price_excluding_tax: { label: 'Excl', price: 4 },
        },
      },
      ['$3.00', 'PRIX', 'Excl: ', '$4.00'],
    ],
    [
      'bundle configured without tax rows',
      'bundle',
      { price: 3, configure: { product_label: 'Yours', price: 4 } },
      ['$3.00', 'Yours: ', '$4.00'],
    ],
    [
      'bundle before a choice, nothing configured yet',
      'bundle',
      { price: 3, configure: { product_label: 'Yours', price: 0 } },
      ['$3.00'],
    ],
    [
      'bundle before a choice, both tax rows at 0',
      'bundle',
      {
        price: 3,
        configure: {
          show_ex_in_price: 1,
          product_label: 'Price',
          price_excluding_tax: { label: 'Excl', price: 0 },
          price_including_tax: { label: 'Incl', price: 0 },
        },
      },
      ['$3.00'],
    ],
    [
      'grouped with a text tax flag',
      'grouped',
      { show_ex_in_price: '1', price: 4, ...tax },
      ['Price: ', '$4.00'],
    ],
    [
      'grouped with its own label',
      'grouped',
      { price_label: 'Starting at', price: 4 },
      ['Starting at: ', '$4.00'],
    ],
    [
      'grouped with the number 1',
      'grouped',
      { show_ex_in_price: 1, price_label: 'Price', ...tax },
      ['PRIX', 'Excl: ', '$1.00', 'Incl: ', '$2.00'],
    ],
  ])('%s', async (_case, type, prices, expected) => {
    // Generation 2 is fixed for all cases, so a bundle with a plain price shows price and not
    // to_price.
    const config = install({ magento_version: '2' });
    await renderWithStore(<PriceView type={type} prices={prices} />, {
      merchant_configs: config,
      dashboard_configs: dashboard as never,
    });
    expect(texts()).toEqual(expected);
  });
});

describe('DiscountBadge', () => {
  // A price of 80 against 100 is 20% off. Only the text '0' hides the badge; the number 0 and an
  // absent setting both leave it on.
  it.each([
    [undefined, '20% OFF'],
    ['1', '20% OFF'],
    [0, '20% OFF'],
    ['0', null],
  ])('setting %p shows %p', async (setting, expected) => {
    // For the undefined case the key is left out entirely, as in a shop that sends no such
    // setting.
    install({}, setting === undefined ? {} : { show_discount_label_in_product: setting });
    await renderWithStore(<DiscountBadge prices={{ has_special_price: 1, price: 80, regular_price: 100 }} />);
    // Without a badge the compared value is null, so the one expectation covers both the shown
    // text and its absence.
    expect(screen.queryByTestId('discount-badge') ? screen.getByText(/OFF/).props.children : null).toBe(
      expected,
    );
  });
});
