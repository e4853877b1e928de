/*
 * Checks the option rules as plain functions, without drawing a component: values go in, and the
 * returned text, ids or price record is compared. The cases sit mostly in tables, with ids and
 * amounts picked so that a substring match, a text sort or a sum in the wrong row gives a
 * different result. The pricing rules write into the record they are given, so the tests build a
 * new record for a case instead of sharing one. Sums of decimal fractions are mostly compared with
 * toBeCloseTo, because floating-point addition need not give the exact decimal.
 */
import { addLinkPrices, downloadShowType, downloadWidgetKind } from './downloadableRules';
import { bundleChoices, bundlePrices, sortAttributes } from './bundleRules';
import { applyCustomDeltas, customOptionDeltas } from './customRules';
import {
  androidDateLabel,
  androidTimeLabel,
  checkboxGroupValue,
  copyPrices,
  dateValue,
  hasRequiredValues,
  idsOfValue,
  listEntryPrice,
  bundleEntryPrice,
  superGroup,
  textLimit,
  timeValue,
} from './optionRules';
import type { BundleOptionsRecord, CustomOption, DownloadOption, ProductPrices } from '../types';

describe('the required check', () => {
  // The number 0 and false count as no value here, while an object such as a date record passes
  // whatever it holds. The last case has a required key given as the number 0: the key is turned
  // into text for the lookup, and the key 0 must not be confused with the value 0.
  it.each([
    ['an empty required list', {}, [], true],
    ['every key with a value', { 1: 'a', 2: '[5]' }, ['1', '2'], true],
    ['a key that is missing', { 1: 'a' }, ['1', '2'], false],
    ['an empty text', { 1: '' }, ['1'], false],
    ['the value 0', { 1: 0 }, ['1'], false],
    ['false', { 1: false }, ['1'], false],
    ['a date record', { 1: { year: 2024, month: 3, day: 5 } }, ['1'], true],
    ['a numeric key', { 0: '12' }, [0], true],
  ])('%s', (_case, values, required, passes) => {
    expect(hasRequiredValues(values as Record<string, unknown>, required)).toBe(passes);
  });
});

describe('widget values', () => {
  // The rows are made in the order 14, 12, 9, 10, so the expected order can come from the sort
  // alone. A text sort would put 10 before 9.
  it.each([
    ['no ticked row', [], ''],
    ['rows 14 and 12 ticked', ['14', '12'], '[12,14]'],
    ['row 12 alone', ['12'], '[12]'],
    ['numbers sort by value, not as text', ['9', '10'], '[9,10]'],
  ])('a check-box group with %s gives %j', (_case, ticked, expected) => {
    // A ticked row holds its own value as current and an unticked one holds an empty text, which
    // the group drops when it joins the ids.
    const rows = ['14', '12', '9', '10'].map((value) => ({
      value,
      current: (ticked as string[]).includes(value) ? value : '',
    }));
    expect(checkboxGroupValue(rows)).toBe(expected);
  });

  // Row 3 moves to the front as the whole number, and b stays before a because the rest keep row
  // order and are not sorted by letter.
  it('keeps ids that are not whole numbers after the others, in their order', () => {
    const rows = [
      { value: 'b', current: 'b' },
      { value: '3', current: '3' },
      { value: 'a', current: 'a' },
    ];
    expect(checkboxGroupValue(rows)).toBe('[3,b,a]');
  });

  // The reverse of the check-box text: brackets are optional and a bare number is read as one id.
  // An empty text must give an empty list, since splitting it would give one empty id.
  it.each([
    ['[12,14]', ['12', '14']],
    ['[12]', ['12']],
    ['7', ['7']],
    [12, ['12']],
    ['', []],
    [undefined, []],
  ])('reads the ids of %j', (value, ids) => {
    expect(idsOfValue(value)).toEqual(ids);
  });

  // The number 0 and an empty text count as absent, so the price with tax steps in. The text
  // "0.0000" is neither of them and is returned unchanged, although a price with tax is there.
  it.each([
    [{ price: 5 }, 5],
    [{ price: 0, price_including_tax: { price: 6 } }, 6],
    [{ price: '', price_including_tax: { price: 6 } }, 6],
    [{ price: '0.0000', price_including_tax: { price: 6 } }, '0.0000'],
    [{}, 0],
  ])('the label price of %j is %j', (entry, price) => {
    expect(listEntryPrice(entry)).toBe(price);
  });

  // Here the price with tax comes first and the plain price is the fallback, the opposite order to
  // listEntryPrice.
  it.each([
    [{ priceInclTax: 5.5, price: 5 }, 5.5],
    [{ priceInclTax: 0, price: 5 }, 5],
    [{ priceInclTax: '', price: '' }, 0],
  ])('the bundle label price of %j is %j', (entry, price) => {
    expect(bundleEntryPrice(entry)).toBe(price);
  });

  // The number 0 is falsy and gives the default 255, but the text "0" is truthy and is read as a
  // real limit of 0. A text that is no number falls back to 255.
  it.each([
    [20, 20],
    [undefined, 255],
    [0, 255],
    ['0', 0],
    ['30', 30],
    ['many', 255],
  ])('a text limit of %j allows %j characters', (given, limit) => {
    expect(textLimit(given)).toBe(limit);
  });

  // Month index 2 is March, so the value needs 1 added to give 3. Hours and minutes are padded to
  // two digits, day and month are not. The date is built and read in local time, so the result
  // does not depend on the time zone.
  it('gives dates and times in the forms the shop takes', () => {
    const moment = new Date(2024, 2, 5, 9, 5);
    expect(dateValue(moment)).toEqual({ year: 2024, month: 3, day: 5 });
    expect(timeValue(moment)).toEqual({ hour: '09', minute: '05' });
    expect(androidDateLabel(moment)).toBe('Select date: 5/3/2024');
    expect(androidTimeLabel(moment)).toBe('Select time: 09:05');
  });

  it('sends only grouped children above 0', () => {
    expect(superGroup({ 1: 0, 2: 3, 3: 1 })).toEqual({ 2: 3, 3: 1 });
  });
});

/**
 * A function, so that a test which writes into the record leaves the next one its starting
 * amounts. The price, the regular price and the price with tax differ, which shows into which row
 * a sum went.
 */
const base = (): ProductPrices => ({
  price: 100,
  regular_price: 120,
  show_ex_in_price: 0,
  price_excluding_tax: { price: 100 },
  price_including_tax: { price: 110 },
});

describe('custom option prices', () => {
  // Id 5 is part of the text 15, so a substring search in "[15]" would also tick box 5 and give 11
  // instead of 10. The last option has its own prices without and with tax.
  const options: CustomOption[] = [
    { id: 1, type: 'date', values: [{ price: 4 }] },
    {
      id: 2,
      type: 'checkbox',
      values: [
        { id: 5, price: 1 },
        { id: 15, price: 10 },
        { id: 7, price: 2 },
      ],
    },
    { id: 3, type: 'drop_down', values: [{ id: 21, price: 3 }] },
    {
      id: 4,
      type: 'radio',
      values: [{ id: 31, price: 8, price_excluding_tax: { price: 8 }, price_including_tax: { price: 8.8 } }],
    },
  ];

  // A date adds the 4 of its first value record whichever day is chosen. Boxes 5 and 7 add 1 + 2 =
  // 3. Drop-down values are compared strictly, so the text "21" does not find the numeric id 21
  // and adds nothing.
  it.each([
    ['nothing chosen', {}, 0, 0],
    ['a date, priced by its first value record', { 1: { year: 2024 } }, 4, 4],
    ['one ticked box', { 2: '[15]' }, 10, 10],
    ['two ticked boxes', { 2: '[5,7]' }, 3, 3],
    ['a box whose id is part of a ticked one', { 2: '[15]' }, 10, 10],
    ['a drop-down value, compared exactly', { 3: 21 }, 3, 3],
    ['a drop-down value of another type', { 3: '21' }, 0, 0],
    ['a value with tax prices', { 4: 31 }, 8, 8.8],
  ])('%s', (_case, values, excl, incl) => {
    const deltas = customOptionDeltas(options, values as Record<string, unknown>);
    expect(deltas.excl).toBeCloseTo(excl);
    expect(deltas.incl).toBeCloseTo(incl);
  });

  // With both rows shown, 100 + 5 and 110 + 6 give 105 and 116 and the single prices stay. With 0,
  // the sum without tax goes into price and regular price, and the 6 is not used.
  it.each([
    ['the number 1 into both tax rows', 1, { price: 100, regular_price: 120, excl: 105, incl: 116 }],
    ['the text "1" into both tax rows', '1', { price: 100, regular_price: 120, excl: 105, incl: 116 }],
    ['0 into price and regular price', 0, { price: 105, regular_price: 125, excl: 100, incl: 110 }],
  ])('puts the sums with show_ex_in_price %s', (_case, flag, expected) => {
    // The copy is changed in place by applyCustomDeltas, so the result is read from the record
    // itself and not from the return value.
    const record = { ...copyPrices(base()), show_ex_in_price: flag };
    applyCustomDeltas(record, { excl: 5, incl: 6 });
    expect({
      price: record.price,
      regular_price: record.regular_price,
      excl: record.price_excluding_tax?.price,
      incl: record.price_including_tax?.price,
    }).toEqual(expected);
  });
});

describe('bundle prices and fields', () => {
  // Selection 8 has a tier for quantity 3 ahead of the one for 2, so taking the first tier would
  // give the wrong price. Selection 9 has its quantity as text. Option 5 has no selections, and
  // the positions disagree with the key order.
  const bundle: BundleOptionsRecord = {
    showIncludeTax: 0,
    options: {
      3: {
        position: 2,
        selections: {
          7: {
            qty: 2,
            priceExclTax: 5,
            priceInclTax: 5.5,
            prices: { finalPrice: { amount: 6 } },
            tierPrice: [],
          },
          8: {
            qty: 2,
            priceExclTax: 10,
            priceInclTax: 11,
            tierPrice: [
              { price_qty: 3, priceExclTax: 1, priceInclTax: 1 },
              { price_qty: '2', priceExclTax: 8, priceInclTax: 8.8 },
            ],
          },
          9: { qty: '2', priceExclTax: 10, tierPrice: [{ price_qty: 2, priceExclTax: 1 }] },
        },
      },
      4: { position: 1, selections: { 11: { qty: 1, priceExclTax: 3, priceInclTax: 3.3, tierPrice: [] } } },
      5: { position: 3, selections: {} },
    },
  };
  // The configured amounts start at 50 and 55, so a rule that added to them instead of replacing
  // them would show: selection 7 must give 10, not 60.
  const prices = (both: unknown): ProductPrices => ({
    price: 0,
    configure: {
      show_ex_in_price: both as number,
      price: 50,
      price_excluding_tax: { price: 50 },
      price_including_tax: { price: 55 },
    },
  });

  // Integer-like keys of an object are walked in ascending order, 3, 4, 5, so the expected 4, 3, 5
  // can come from the positions alone.
  it('draws options in the order of their positions', () => {
    expect(sortAttributes(bundle.options).map((option) => option.key)).toEqual(['4', '3', '5']);
  });

  // Worked out: 5 x 2 = 10, the tier price 8 x 2 = 16, and 10 x 2 = 20 where the text quantity
  // matches no tier. Two options give 10 + 3 = 13, and the final amount on Magento 2 gives 6 x 2 =
  // 12.
  it.each([
    ['a selection times its quantity', { 3: '7' }, false, 10],
    ['a tier for the same quantity', { 3: '8' }, false, 16],
    ['a quantity given as text, which matches no tier', { 3: '9' }, false, 20],
    ['two options', { 3: '7', 4: '[11]' }, false, 13],
    ['an id without a selection', { 3: '99' }, false, 0],
    ['the final amount on Magento 2', { 3: '7' }, true, 12],
  ])('one price: %s', (_case, values, magento2, expected) => {
    const record = bundlePrices(prices(0), bundle, values, magento2);
    expect(record.configure?.price).toBeCloseTo(expected);
    // One price leaves the two tax prices as the shop sent them.
    expect(record.configure?.price_excluding_tax?.price).toBe(50);
  });

  // Without tax the sum is 5 x 2 + 3 = 13 and with tax 5.5 x 2 + 3.3 = 14.3. The single configured
  // price keeps its 50.
  it.each([1, '1'])('prices both tax rows for the flag %j', (flag) => {
    const record = bundlePrices(prices(flag), bundle, { 3: '7', 4: '[11]' }, false);
    expect(record.configure?.price_excluding_tax?.price).toBeCloseTo(13);
    expect(record.configure?.price_including_tax?.price).toBeCloseTo(14.3);
    expect(record.configure?.price).toBe(50);
  });

  // The two rows read different fields: the final amount 6 x 2 = 12 and the price with tax 5.5 x 2
  // = 11.
  it('prices both tax rows on Magento 2 from the final amount and the price with tax', () => {
    const record = bundlePrices(prices(1), bundle, { 3: '7' }, true);
    expect(record.configure?.price_excluding_tax?.price).toBeCloseTo(12);
    expect(record.configure?.price_including_tax?.price).toBeCloseTo(11);
  });

  // Option 5 holds an empty text and is left out of both records. The params carry lists of ids,
  // while check keeps the widgets' texts with their brackets.
  it('sends the chosen ids without brackets and an empty quantity record', () => {
    expect(bundleChoices({ 3: '7', 4: '[9,11]', 5: '' })).toEqual({
      params: { bundle_option: { 3: ['7'], 4: ['9', '11'] }, bundle_option_qty: {} },
      check: { 3: '7', 4: '[9,11]' },
    });
  });
});

describe('downloadable links', () => {
  const options: DownloadOption[] = [
    {
      type: 'checkbox',
      value: [
        { id: 1, price: '1.00' },
        { id: 2, price: '5.00' },
        { id: 12, price: '3.00' },
        { id: 21, price: '7.00' },
      ],
    },
  ];

  // Links 2 and 12 add 5 + 3 = 8. A substring match would also bring in link 1 or 21.
  it('adds the chosen links only, not links whose ids contain theirs', () => {
    const record = addLinkPrices({ price: 10, regular_price: 10 }, options, ['2', '12']);
    expect(record.price).toBeCloseTo(18);
    expect(record.regular_price).toBeCloseTo(18);
  });

  // Link 2 has no tax prices, so its 2 counts in both sums: 5 + 2 = 7 without tax and 5.5 + 2 =
  // 7.5 with tax.
  const taxed: DownloadOption[] = [
    {
      value: [
        { id: 1, price: 5, price_excluding_tax: { price: 5 }, price_including_tax: { price: 5.5 } },
        { id: 2, price: 2 },
      ],
    },
  ];
  // The same links as a shop that prints its numbers sends them: summed, never joined.
  const taxedInTexts: DownloadOption[] = [
    {
      value: [
        { id: '1', price: '5', price_excluding_tax: { price: '5' }, price_including_tax: { price: '5.5' } },
        { id: '2', price: '2' },
      ],
    },
  ];

  it.each([
    ['one price', 0, taxed, { price: 107, excl: 100, incl: 110 }],
    ['both tax rows (number)', 1, taxed, { price: 100, excl: 107, incl: 117.5 }],
    ['both tax rows (text)', '1', taxed, { price: 100, excl: 107, incl: 117.5 }],
    ['one price, links priced in texts', 0, taxedInTexts, { price: 107, excl: 100, incl: 110 }],
    ['both tax rows, links priced in texts', '1', taxedInTexts, { price: 100, excl: 107, incl: 117.5 }],
  ])('adds links with and without tax prices to the rows shown: %s', (_case, flag, links, expected) => {
    // The spread copies the top level alone, but base() has just made the nested tax rows, so
    // writing into them touches no other case. These sums are exact in binary, which lets toEqual
    // compare them.
    const record = addLinkPrices({ ...base(), show_ex_in_price: flag as number }, links, ['1', '2']);
    expect({
      price: record.price,
      excl: record.price_excluding_tax?.price,
      incl: record.price_including_tax?.price,
    }).toEqual(expected);
  });

  // An option without a kind is treated as "single". The kinds "multi" and "checkbox" share a
  // widget and differ in the show type, and an unknown kind gets no widget.
  it.each([
    ['select', 'dropdown', 2],
    ['single', 'radio', 2],
    ['radio', 'radio', 2],
    [undefined, 'radio', 2],
    ['multi', 'checkbox', 2],
    ['checkbox', 'checkbox', 1],
    ['other', null, 2],
  ])('kind %j takes the %s widget, showType %j', (type, kind, showType) => {
    expect(downloadWidgetKind(type)).toBe(kind);
    expect(downloadShowType(type)).toBe(showType);
  });
});
