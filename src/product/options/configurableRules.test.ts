/*
 * Checks the rules of configurable products on one small catalogue: which options stay open after
 * a choice, what the choice costs under Magento 1 and Magento 2, and which product picture it
 * selects. The attributes below are shared by the allowed-option, Magento 1 and swatch cases, and
 * their `products` lists decide which options go together. The Magento 2 cases use their own index
 * and prices with the same option ids. Price records come from factory functions, so each call
 * starts from untouched amounts.
 */
import {
  clearDisabledChoices,
  isAllowed,
  isEnabled,
  keptAllowed,
  keptSelection,
  matchingChild,
  optionIds,
  priceM1,
  priceM2,
  refreshAllowed,
  sortOptions,
  swatchImageIndex,
} from './configurableRules';
import type { ConfigurableAttribute, ConfigurableOptionsRecord } from '../types';

// Children: 1 red S, 2 red M, 3 blue M, 4 blue L; 1 and 2 in cotton, 3 and 4 in wool.
const attributes: Record<string, ConfigurableAttribute> = {
  93: {
    id: '93',
    code: 'color',
    position: '1',
    options: [
      { id: '11', label: 'Red', price: 5, products: ['1', '2'], option_image: 'http://shop/media/red.png' },
      {
        id: '12',
        label: 'Blue',
        price: 0,
        products: ['3', '4'],
        option_image: 'http://shop/media/x/blue.png',
      },
    ],
  },
  142: {
    id: '142',
    code: 'size',
    position: 0,
    options: [
      { id: '21', label: 'S', products: ['1'] },
      { id: '22', label: 'M', products: ['2', '3'] },
      { id: '23', label: 'L', products: ['4'] },
    ],
  },
  150: {
    id: '150',
    code: 'material',
    position: 2,
    options: [
      { id: '31', label: 'Cotton', products: ['1', '2'] },
      { id: '32', label: 'Wool', products: ['3', '4'] },
    ],
  },
};

describe('allowed options', () => {
  // The positions mix the text '1' with the numbers 0 and 2. Integer-like keys are listed as 93,
  // 142, 150, so getting 142 first proves that position decides and not key order.
  it('sorts attributes by position read as a whole number', () => {
    expect(sortOptions(attributes).map((entry) => entry.key)).toEqual(['142', '93', '150']);
  });

  it('narrows the other attributes to options that share a child with the latest choice', () => {
    // Red has children 1 and 2. S shares 1 and M shares 2, but L has only 4 and drops out; Cotton
    // shares both and Wool none. The chosen attribute keeps its own list, and 150 gets one
    // although none was passed in.
    const allowed = refreshAllowed(attributes, { 93: ['11', '12'], 142: ['21', '22', '23'] }, '93', '11');
    expect(allowed).toEqual({ 93: ['11', '12'], 142: ['21', '22'], 150: ['31'] });
  });

  it('follows the latest choice alone, which can disable an earlier one', () => {
    let allowed = refreshAllowed(attributes, {}, '93', '11');
    allowed = refreshAllowed(attributes, allowed, '142', '22');
    // Wool stays allowed: only the size narrows now, not the red chosen before it.
    expect(allowed['150']).toEqual(['31', '32']);
    // Wool has children 3 and 4 and Red has 1 and 2, so only Blue is left for the colour.
    allowed = refreshAllowed(attributes, allowed, '150', '32');
    expect(allowed['93']).toEqual(['12']);
    // Red is no longer allowed and is cleared; M survives through child 3, which is also wool.
    const selection = clearDisabledChoices(attributes, { 93: '11', 142: '22', 150: '32' }, allowed);
    // `toEqual` treats an undefined property and a missing one as equal, so this holds whether the
    // colour is blanked or removed.
    expect(selection).toEqual({ 93: undefined, 142: '22', 150: '32' });
  });

  it('leaves an attribute with an empty list when no child is shared: every option shows enabled', () => {
    // No option has id 99, so there are no children to share and the size list comes out empty. An
    // empty list means no restriction, not that everything is barred.
    const allowed = refreshAllowed(attributes, {}, '93', '99');
    expect(allowed['142']).toEqual([]);
    expect(isEnabled(allowed['142'], '21')).toBe(true);
  });

  it.each([
    [['11'], '11', true],
    [['11'], 11, false],
    [['11'], '12', false],
    [[], '12', true],
  ])('with the list %j the option %j is enabled: %j', (allowed, option, enabled) => {
    // Ids are compared with their type, so the number 11 is not found in a list holding '11'.
    expect(isEnabled(allowed, option)).toBe(enabled);
  });

  it('never allows an option the shop sent without an id, in the first lists or after a choice', () => {
    // XS shares child 1 with Red, so only its missing id can keep it out of the lists.
    const sizes = [{ label: 'XS', products: ['1'] }, ...(attributes['142']?.options ?? [])];
    const withIdless = { ...attributes, 142: { ...attributes['142'], options: sizes } };
    const first = optionIds(sizes);
    expect(first).toEqual(['21', '22', '23']);
    expect(isAllowed(first, undefined)).toBe(false);
    expect(isEnabled(first, undefined)).toBe(false);
    expect(refreshAllowed(withIdless, {}, '93', '11')['142']).toEqual(['21', '22']);
  });

  it('reads back the choices and lists it kept, leaving out what is no id', () => {
    expect(keptSelection({ 93: '11', 142: undefined, 150: 32 })).toEqual({
      93: '11',
      142: undefined,
      150: 32,
    });
    // Texts and numbers count as ids; an object in their place is read as no choice.
    expect(keptSelection({ 93: { id: '11' } })).toEqual({ 93: undefined });
    // Null is dropped from inside a list, and a value that is not a list yields no entry at all.
    expect(keptAllowed({ 93: ['11', 12, null], 142: 'all' })).toEqual({ 93: ['11', 12] });
    expect([keptSelection(undefined), keptAllowed(['11'])]).toEqual([{}, {}]);
  });
});

describe('Magento 1 prices', () => {
  const record = () => ({
    price: 50,
    regular_price: 50,
    price_excluding_tax: { price: 50 },
    price_including_tax: { price: 55 },
  });
  const tax = { includeTax: false, currentTax: 10, defaultTax: 10 };

  // Without tax the option adds 5, with 10% it adds 5.5. Showing tax gives 50 + 5.5 on the main
  // price; showing both leaves that at 50 and raises the rows to 50 + 5 and 55 + 5.5; neither flag
  // gives 50 + 5.
  it.each([
    ['with tax shown', { showIncludeTax: true }, { price: 55.5, regular_price: 55.5, excl: 50, incl: 55 }],
    ['with both prices', { showBothPrices: true }, { price: 50, regular_price: 50, excl: 55, incl: 60.5 }],
    ['with neither flag', {}, { price: 55, regular_price: 55, excl: 50, incl: 55 }],
  ])('adds an option of 5 %s', (_case, flags, expected) => {
    const priced = priceM1(record(), attributes, { 93: '11', 142: undefined }, { ...tax, ...flags });
    // Compared approximately because the tax sums are floating-point results.
    expect(priced.price).toBeCloseTo(expected.price);
    expect(priced.regular_price).toBeCloseTo(expected.regular_price);
    expect(priced.price_excluding_tax?.price).toBeCloseTo(expected.excl);
    expect(priced.price_including_tax?.price).toBeCloseTo(expected.incl);
  });

  it('takes the tax out of prices that include it', () => {
    // Neither display flag is set, so the amount without tax is what gets added: 50 + 4.
    const priced = priceM1(
      record(),
      attributes,
      { 93: '11' },
      { includeTax: true, defaultTax: 25, currentTax: 10 },
    );
    // 5 includes 25%: 4 without tax, 4.4 with the current 10%.
    expect(priced.price).toBeCloseTo(54);
  });

  it('adds nothing for an option priced the number 0, or one matched only loosely', () => {
    expect(priceM1(record(), attributes, { 93: '12' }, tax).price).toBe(50);
    // The number 11 does not match the id '11', so Red's 5 is not added.
    expect(priceM1(record(), attributes, { 93: 11 as unknown as string }, tax).price).toBe(50);
  });
});

describe('Magento 2 prices', () => {
  // Child 1 sends its final amount as text and has no tiers; child 2 has a tier but no base price.
  // The cases below rely on these differences.
  const options: ConfigurableOptionsRecord = {
    index: {
      1: { 93: '11', 142: '21' },
      2: { 93: '11', 142: '22' },
    },
    optionPrices: {
      1: {
        oldPrice: { amount: 60 },
        basePrice: { amount: 54 },
        finalPrice: { amount: '58.5' },
        tierPrices: [],
      },
      2: { oldPrice: { amount: 70 }, finalPrice: { amount: 65 }, tierPrices: [{ qty: 2, price: 60 }] },
    },
  };
  const record = (flag: unknown = 0) => ({ price: 50, regular_price: 50, show_ex_in_price: flag as number });

  it('keeps the product price while an attribute is unchosen', () => {
    expect(matchingChild(options.index, { 93: '11', 142: undefined })).toBeNull();
    // Compared with a fresh record, so a change made to the one passed in would show.
    expect(priceM2(record(), options, { 93: '11', 142: undefined })).toEqual(record());
  });

  it('shows of a child’s tier offers only records, with their amounts that are numbers or texts', () => {
    const tierPrices = [null, 'ten', { qty: 2, price: '60', percentage: { value: 10 } }];
    const entry = { finalPrice: { amount: 65 }, tierPrices };
    const priced = priceM2(
      { price: 50, tierPrices: [{ qty: 5, price: 45 }] },
      { index: options.index, optionPrices: { 2: entry } },
      { 93: '11', 142: '22' },
    );
    // Null and the text are dropped, and the percentage, being an object, is not carried over. The
    // child's offers replace the product's own tier for 5 pieces.
    expect(priced.tierPrices).toEqual([{ qty: 2, price: '60', percentage: undefined }]);
    const none = priceM2(
      { price: 50, tierPrices: [{ qty: 5, price: 45 }] },
      { index: options.index, optionPrices: { 2: { ...entry, tierPrices: [null, 7] } } },
      { 93: '11', 142: '22' },
    );
    // With no usable offer left in the child's list, the product's own tiers stay.
    expect(none.tierPrices).toEqual([{ qty: 5, price: 45 }]);
  });

  it('takes the matching child price, regular price and tiers', () => {
    // Red and M lead to child 2. The flag is 0, so tax rows must not appear in the result.
    expect(priceM2(record(), options, { 93: '11', 142: '22' })).toEqual({
      price: 65,
      regular_price: 70,
      show_ex_in_price: 0,
      tierPrices: [{ qty: 2, price: 60 }],
    });
  });

  it('fills the tax rows when both prices show, "1" counting as 1', () => {
    // Red and S lead to child 1. The row without tax takes the base amount 54 and the row with tax
    // the final amount as sent, still a text, while the main price becomes a number.
    const priced = priceM2(record('1'), options, { 93: '11', 142: '21' });
    expect(priced.price).toBe(58.5);
    expect(priced.price_excluding_tax?.price).toBe(54);
    expect(priced.price_including_tax?.price).toBe('58.5');
  });

  it('compares option ids with their type', () => {
    expect(matchingChild(options.index, { 93: 11, 142: 21 })).toBeNull();
  });
});

describe('swatch pictures', () => {
  const images = [
    { url: 'http://shop/media/a.png' },
    { url: 'http://shop/media/y/red.png' },
    { url: 'b/blue.png' },
  ];

  // The file name decides, not the folder: `red.png` is found at index 1 under `y`, and `blue.png`
  // at index 2. Size options carry no picture, so a size alone gives null, which stays distinct
  // from index 0.
  it.each([
    ['the colour chosen', { 93: '11', 142: '21' }, 1],
    ['another picture folder, the same file', { 93: '12' }, 2],
    ['no colour chosen yet', { 93: undefined, 142: '21' }, null],
    ['no swatch attribute', { 142: '21' }, null],
  ])('%s', (_case, selection, index) => {
    expect(swatchImageIndex(attributes, selection, images)).toBe(index);
  });

  it('leaves the slider alone for an option without a picture among the product images', () => {
    expect(swatchImageIndex(attributes, { 93: '11' }, [{ url: 'other.png' }])).toBeNull();
  });
});
