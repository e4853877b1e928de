/*
 * Pins down the pure price rules with tables of inputs and expected results: which hook record
 * wins, when guests see no prices, which renderer and layout a record gets, and when and with what
 * number the discount badge appears. Many rows differ only in whether a flag is a number or a
 * text, because the rules do not all treat the two alike.
 */
import {
  bundlePriceLayout,
  discountBadgeAllowed,
  discountPercent,
  hidesPricesFromGuests,
  priceViewWinner,
  rendererFor,
  simplePriceLayout,
  showsWeee,
} from './priceRules';

const Replacement = () => null;

describe('price view hook', () => {
  // The search starts at -1 and accepts a priority equal to the best so far. So 5 followed by 5
  // ends on the later record, -1 still wins on its own, and -2 never does. An active value of 1 is
  // refused because only true counts.
  it.each([
    [
      'the later of two equal priorities',
      [
        { active: true, priority: 5, content: Replacement, name: 'a' },
        { active: true, priority: 5, content: Replacement, name: 'b' },
      ],
      'b',
    ],
    [
      'a higher priority before equal ones',
      [
        { active: true, priority: 7, name: 'high' },
        { active: true, priority: 5, name: 'a' },
        { active: true, priority: 5, name: 'b' },
      ],
      'high',
    ],
    [
      'never a priority below -1 or an inactive record',
      [
        { active: true, priority: -2, name: 'low' },
        { active: false, priority: 9, name: 'off' },
        { active: 1, priority: 9, name: 'loose' },
      ],
      undefined,
    ],
    ['never a record without priority', [{ active: true, name: 'none' }], undefined],
    ['-1 itself', [{ active: true, priority: -1, name: 'minus' }], 'minus'],
  ])('picks %s', (_case, records, expected) => {
    // The cast is needed because the hook record type has no name; the names serve only to tell
    // the rows apart.
    const winner = priceViewWinner(records) as { name?: string } | undefined;
    expect(winner?.name).toBe(expected);
  });

  it('copes with a missing hook', () => {
    expect(priceViewWinner(undefined)).toBeUndefined();
  });
});

describe('guest prices', () => {
  // Only '0' and 0 hide prices. An empty text, a missing key and a missing configuration all leave
  // them visible.
  it.each([
    [{ is_show_price_for_guest: '0' }, true],
    [{ is_show_price_for_guest: 0 }, true],
    [{ is_show_price_for_guest: '1' }, false],
    [{ is_show_price_for_guest: '' }, false],
    [{}, false],
    [undefined, false],
  ])('%p hides prices: %p', (base, hidden) => {
    expect(hidesPricesFromGuests(base)).toBe(hidden);
  });
});

describe('renderer and layout choice', () => {
  // Types are matched exactly, so 'Bundle' with a capital falls to the simple renderer like any
  // other unlisted type.
  it.each([
    ['bundle', 'bundle'],
    ['grouped', 'grouped'],
    ['configurable', 'simple'],
    ['virtual', 'simple'],
    ['downloadable', 'simple'],
    [undefined, 'simple'],
    ['Bundle', 'simple'],
  ])('type %p uses the %s renderer', (type, kind) => {
    expect(rendererFor(type)).toBe(kind);
  });

  // The third row guards the strict test of has_special_price: the text '1' does not count, and
  // with no tax flag the layout ends as 'plain'. The tax and from-to flags accept both forms.
  it.each([
    [{ has_special_price: 1, show_ex_in_price: '1' }, 'specialWithTax'],
    [{ has_special_price: 1, show_ex_in_price: 0 }, 'specialWithoutTax'],
    [{ has_special_price: '1', show_ex_in_price: 0 }, 'plain'],
    [{ show_ex_in_price: 1, show_from_to_tax_price: '1' }, 'fromToWithTax'],
    [{ show_ex_in_price: '1' }, 'priceWithTax'],
    [{}, 'plain'],
  ] as const)('simple %p -> %s', (prices, layout) => {
    expect(simplePriceLayout(prices)).toBe(layout);
  });

  // Unlike the simple layouts, the minimal flag may be a text here, and a from-to range has a
  // layout of its own without tax.
  it.each([
    [{ minimal_price: '1', show_ex_in_price: 1 }, 'minimalWithTax'],
    [{ minimal_price: 1 }, 'minimalWithoutTax'],
    [{ show_from_to_tax_price: 1, show_ex_in_price: '1' }, 'fromToWithTax'],
    [{ show_from_to_tax_price: '1' }, 'fromToWithoutTax'],
    [{ show_ex_in_price: 1 }, 'priceWithTax'],
    [{}, 'priceWithoutTax'],
  ] as const)('bundle %p -> %s', (prices, layout) => {
    expect(bundlePriceLayout(prices)).toBe(layout);
  });

  it.each([
    [1, true],
    ['2', true],
    [3, false],
    [undefined, false],
  ])('weee flag %p shows the line: %p', (flag, shown) => {
    expect(showsWeee(flag)).toBe(shown);
  });
});

describe('discount badge', () => {
  // The badge is 100 minus the price as a percentage of the regular price: 32 of 40 is 80, so 20.
  // With no price sent, 30 of 40 gives 25. The texts '66.5' and '100' give 33.5, which rounds to
  // 34.
  it.each([
    ['price 80 of 100', { has_special_price: 1, price: 80, regular_price: 100 }, 20],
    [
      // Linen shirt 40 -> 32 with 10% tax: 20% off, not the 12% of 35.20 against 40.
      'like with like when tax rows show',
      {
        has_special_price: 1,
        show_ex_in_price: 1,
        price: 32,
        regular_price: 40,
        price_excluding_tax: { price: 32 },
        price_including_tax: { price: 35.2 },
      },
      20,
    ],
    [
      'the price without tax when no price is sent',
      {
        has_special_price: 1,
        show_ex_in_price: '1',
        regular_price: 40,
        price_excluding_tax: { price: 30 },
        price_including_tax: { price: 33 },
      },
      25,
    ],
    ['texts as amounts', { has_special_price: 1, price: '66.5', regular_price: '100' }, 34],
    ['no discount at all', { has_special_price: 1, price: 100, regular_price: 100 }, 0],
    ['a text flag', { has_special_price: '1', price: 80, regular_price: 100 }, undefined],
    ['a zero regular price', { has_special_price: 1, price: 80, regular_price: 0 }, undefined],
    ['missing amounts', { has_special_price: 1 }, undefined],
  ])('%s', (_case, prices, percent) => {
    // toBe keeps 0 and undefined apart: equal amounts give a percentage of 0, while unusable
    // amounts or a text flag give none.
    expect(discountPercent(prices)).toBe(percent);
  });

  // The form matters in both directions: the number 0 allows the badge but the text '0' does not,
  // and the text '1' allows it but the number 1 does not.
  it.each([
    [undefined, true],
    ['', true],
    ['1', true],
    [0, true],
    ['0', false],
    ['yes', false],
    [1, false],
  ])('setting %p allows the badge: %p', (setting, allowed) => {
    expect(discountBadgeAllowed(setting)).toBe(allowed);
  });
});
