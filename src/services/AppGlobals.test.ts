/*
 * Pins down what the shared AppGlobals object answers to the rest of the app: translations, loose
 * truth tests, prices, store-view flags, plugin switches, small utilities and the saved payment
 * card. Most tests first install an app configuration, a store view or a customer, then read the
 * answer through AppGlobals. The card tests replace the device storage and the log with fakes, so
 * they can check what stays in memory, what reaches storage and what is logged. Because that state
 * is shared, services are reset after each test.
 */
import { installFakeStorage } from '../test-utils/fakeStorage';
import { flushAsync } from '../test-utils/fakeHttp';
import { installFakeLog } from '../test-utils/fakeLog';
import { resetServices } from '../test-utils/resetServices';
import { storeView } from '../test-utils/storeViewFixture';
import { AppGlobals } from './AppGlobals';
import type { StoreViewBase } from './types';

// The plugin table below depends on this: it reuses the SKU 'x' with different settings, and an
// answer kept from an earlier row would decide the later ones.
afterEach(resetServices);

describe('AppGlobals.__', () => {
  // The key doubles as the fallback text, so a missing table, locale or entry shows 'Cart' itself.
  // An empty translation is a real entry and is shown as empty, and keys match by exact case.
  it.each([
    ['no app configuration yet', null, 'en_US', 'Cart'],
    ['a table for another locale only', { fr_FR: { Cart: 'Panier' } }, 'en_US', 'Cart'],
    ['an entry in the current locale', { fr_FR: { Cart: 'Panier' } }, 'fr_FR', 'Panier'],
    ['an empty translation', { fr_FR: { Cart: '' } }, 'fr_FR', ''],
    ['a key that differs in case', { fr_FR: { cart: 'panier' } }, 'fr_FR', 'Cart'],
    ['a name of the object prototype', { fr_FR: {} }, 'fr_FR', 'Cart'],
  ])('with %s', (_label, language, locale, expected) => {
    AppGlobals.setAppConfig(language ? { language } : null);
    AppGlobals.locale_identifier = locale;
    expect(AppGlobals.__('Cart')).toBe(expected);
  });

  // Plain objects inherit a `constructor` member, so a bare lookup would return a function instead
  // of the text.
  it('does not take inherited names for translations', () => {
    AppGlobals.setAppConfig({ language: { fr_FR: {} } });
    AppGlobals.locale_identifier = 'fr_FR';
    expect(AppGlobals.__('constructor')).toBe('constructor');
  });
});

describe('AppGlobals.TRUE and isEmpty', () => {
  // Words other than the false spellings count as true, even 'no', so TRUE cannot read settings
  // that answer in yes and no.
  it.each([
    ['0', false],
    ['false', false],
    ['FALSE', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
    [false, false],
    ['1', true],
    [1, true],
    [2, true],
    ['no', true],
    ['yes', true],
    ['True', true],
  ])('TRUE(%p) is %p', (value, expected) => {
    expect(AppGlobals.TRUE(value)).toBe(expected);
  });

  // Emptiness is about having content, not about its value: an array holding just 0 is not empty.
  it.each([
    [null, true],
    [undefined, true],
    [{}, true],
    [[], true],
    ['', true],
    [{ a: 1 }, false],
    [[0], false],
    ['x', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(AppGlobals.isEmpty(value)).toBe(expected);
  });
});

describe('AppGlobals prices', () => {
  // Neither fixture row needs a currency code, and this one names no symbol: the '$' in the
  // expected texts comes from the storeView fixture.
  const us: Partial<StoreViewBase> = {
    thousand_separator: ',',
    decimal_separator: '.',
    currency_position: 'before',
  };
  const eu: Partial<StoreViewBase> = {
    thousand_separator: '.',
    decimal_separator: ',',
    currency_position: 'after',
    currency_symbol: '€',
  };

  // Rounding comes before the sign, so -0.001 becomes 0.00 and loses its minus. Exact ties such as
  // 2.5 move away from zero, but 1.005 is stored slightly below its written value and gives 1.00.
  // The decimals setting is read differently by type: the text '0' means no decimals, while the
  // number 0 gives two, as a missing setting does.
  it.each<[string, Partial<StoreViewBase>, unknown, string]>([
    ['grouping and symbol before', us, 2000, '$2,000.00'],
    ['European separators, symbol after', eu, 2000, '2.000,00€'],
    ['no grouping separator', { thousand_separator: '' }, 2000, '$2000.00'],
    ['a negative amount, its sign before the symbol', us, -10.7, '-$10.70'],
    ['a long negative amount', us, -1234567.891, '-$1,234,567.89'],
    ['a negative amount with the symbol after', eu, -2000, '-2.000,00€'],
    ['a negative amount that rounds to zero keeps no sign', us, -0.001, '$0.00'],
    ['a numeric text', us, '1999.5abc', '$1,999.50'],
    ['decimals as the text "0"', { max_number_of_decimals: '0' }, 2000, '$2,000'],
    ['decimals as the number 0', { max_number_of_decimals: 0 }, 2000, '$2,000.00'],
    ['decimals missing', { max_number_of_decimals: undefined }, 2000, '$2,000.00'],
    ['three decimals', { max_number_of_decimals: 3 }, 1.0005, '$1.000'],
    ['an exact tie rounds away from zero', { max_number_of_decimals: '0' }, 2.5, '$3'],
    ['a negative tie rounds away from zero', { max_number_of_decimals: '0' }, -2.5, '-$3'],
    ['the stored double decides, not the written one', us, 1.005, '$1.00'],
    ['the code when the symbol is empty', { currency_symbol: '' }, 5, 'USD5.00'],
    [
      'separators missing fall back',
      { thousand_separator: undefined, decimal_separator: undefined },
      1234.5,
      '$1,234.50',
    ],
    ['three digits are not grouped', us, 999, '$999.00'],
  ])('formatPrice with %s', (_label, base, value, expected) => {
    AppGlobals.setMerchantConfig(storeView(base));
    expect(AppGlobals.formatPrice(value)).toBe(expected);
  });

  // The flag of 1 drops the symbol but keeps grouping and decimals. It also wins over a symbol
  // passed by the caller, as the last line shows.
  it('gives the number alone with the number-only flag, and the given symbol on request', () => {
    AppGlobals.setMerchantConfig(storeView());
    expect(AppGlobals.formatPrice(2000, 1)).toBe('2,000.00');
    expect(AppGlobals.formatPriceWithCurrency(2000, '£')).toBe('£2,000.00');
    expect(AppGlobals.formatPriceWithCurrency(2000, '£', 1)).toBe('2,000.00');
  });

  // Both formatters return null here rather than a text such as NaN, so callers must be ready for
  // no price at all.
  it.each([
    ['before any store view is installed', null, 10],
    ['for a value that is not a number', storeView(), 'abc'],
  ])('shows nothing %s', (_label, config, value) => {
    AppGlobals.setMerchantConfig(config);
    expect(AppGlobals.formatPrice(value)).toBeNull();
    expect(AppGlobals.formatPriceWithCurrency(value, '$')).toBeNull();
  });

  // The count is honoured at 1, but the number 0 again gives two decimals, as in the price table.
  // A null decimal separator falls back to a point.
  it('lets putThousandsSeparators take its own count of decimals', () => {
    expect(AppGlobals.putThousandsSeparators(1234567, ' ', ',', 1)).toBe('1 234 567,0');
    expect(AppGlobals.putThousandsSeparators(12, null, null, 0)).toBe('12.00');
  });
});

describe('AppGlobals store-view tests', () => {
  // The flag counts as set when it is 1 as a text or a number; without a store view the answer is
  // left-to-right.
  it.each<[Partial<StoreViewBase> | null, boolean]>([
    [null, false],
    [{ is_rtl: '1' }, true],
    [{ is_rtl: 1 }, true],
    [{ is_rtl: '0' }, false],
    [{ is_rtl: undefined }, false],
  ])('isRtl with %p is %p', (base, expected) => {
    AppGlobals.setMerchantConfig(base ? storeView(base) : null);
    expect(AppGlobals.isRtl()).toBe(expected);
  });

  // The version may be a text or a number too, and an empty or missing one counts as not being 2.
  it.each<[Partial<StoreViewBase> | null, boolean]>([
    [null, false],
    [{ magento_version: '2' }, true],
    [{ magento_version: 2 }, true],
    [{ magento_version: '1' }, false],
    [{ magento_version: '' }, false],
    [{ magento_version: undefined }, false],
  ])('isMagento2 with %p is %p', (base, expected) => {
    AppGlobals.setMerchantConfig(base ? storeView(base) : null);
    expect(AppGlobals.isMagento2()).toBe(expected);
  });
});

describe('AppGlobals.isPluginEnabled', () => {
  // The no given before the configuration arrives is not kept, or the plugin would stay off for
  // good. The first answer read from a configuration is kept, so the later switch to '0' changes
  // nothing.
  it('answers no before the dashboard arrives and keeps the first real answer per SKU', () => {
    expect(AppGlobals.isPluginEnabled('corvistar_productlabel_40')).toBe(false);
    AppGlobals.setAppConfig({
      site_plugins: [{ sku: 'corvistar_productlabel_40', config: { enable: '1' } }],
    });
    expect(AppGlobals.isPluginEnabled('corvistar_productlabel_40')).toBe(true);
    AppGlobals.setAppConfig({
      site_plugins: [{ sku: 'corvistar_productlabel_40', config: { enable: '0' } }],
    });
    expect(AppGlobals.isPluginEnabled('corvistar_productlabel_40')).toBe(true);
  });

  // Stricter than TRUE above: 'yes' does not enable a plugin, only 1 as a text or a number does
  // among these values.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('reads enable %p as %p', (enable, expected) => {
    // A record for another SKU comes first, so the lookup has to match by SKU and not take the
    // first entry.
    AppGlobals.setAppConfig({
      site_plugins: [
        { sku: 'other', config: {} },
        { sku: 'x', config: { enable } },
      ],
    });
    expect(AppGlobals.isPluginEnabled('x')).toBe(expected);
  });
});

describe('AppGlobals utilities', () => {
  it('makes 32 lowercase hex digits that differ between calls', () => {
    const first = AppGlobals.makeid();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(AppGlobals.makeid()).not.toBe(first);
  });

  // Six hex digits are converted in pairs, with or without the hash: FF, 80 and 00 give 255, 128
  // and 0. Other inputs come back unchanged, and the alpha is then not applied.
  it.each([
    ['#FF8000', 0.65, 'rgba(255,128,0,0.65)'],
    ['ff8000', 1, 'rgba(255,128,0,1)'],
    ['#fff', 1, '#fff'],
    ['red', 1, 'red'],
    ['#FF80001', 1, '#FF80001'],
  ])('hexToRgb(%p, %p) is %p', (hex, alpha, expected) => {
    expect(AppGlobals.hexToRgb(hex, alpha)).toBe(expected);
  });

  // An absent language reads as null but absent plugins as an empty list, so code can loop over
  // the plugins without a null test.
  it('keeps the app configuration parts, with absent ones as none', () => {
    AppGlobals.setAppConfig({ theme: { key_color: '#000000' } });
    expect(AppGlobals.theme).toEqual({ key_color: '#000000' });
    expect(AppGlobals.language).toBeNull();
    expect(AppGlobals.plugins).toEqual([]);
  });

  // The two addresses are matched in part, so the shop's host may differ between builds. The
  // trailing slash is required, as paths can then be appended directly.
  it('builds the configuration the connections read from the build settings', () => {
    expect(AppGlobals.getQuorvaneConfig()).toEqual({
      merchant_url: expect.stringMatching(/\/$/),
      api_path: '',
      quorvane_url: expect.stringContaining('index.php/appdashboard/rest/app_configs/'),
      quorvane_authorization: 'Hn3RkP8wTz2MqV6cXa9LbD4sFy7NgJ1eWu5QmZ0',
    });
  });
});

describe('AppGlobals saved card', () => {
  // Each row gives the secure storage at the start, the card expected in memory, and the beginning
  // of the text expected to remain in storage. An unreadable text yields no card but stays stored,
  // while a card without an owner or with its code is removed.
  it.each([
    ['nothing stored', {}, null, null],
    ['a card of customer 7', { credit_card: '{"cc_number":"4111","owner":"7"}' }, { cc_number: '4111' }, '{'],
    ['a text that is not JSON', { credit_card: '4111 1111' }, null, '4111 1111'],
    // Written before cards had owners, or with a code: dropped from the device.
    ['a card without an owner', { credit_card: '{"cc_number":"4111"}' }, null, null],
    ['a card with its code', { credit_card: '{"cc_number":"4111","cc_cid":"123","owner":"7"}' }, null, null],
  ])('initCreditCardData with %s', async (_label, secure, expected, left) => {
    const fake = installFakeStorage({}, secure);
    const log = installFakeLog();
    // The customer is set before loading because a card is shown only to the owner named in it.
    AppGlobals.setCustomerData({ entity_id: '7', email: 'ada@example.com' });
    await AppGlobals.initCreditCardData();
    expect(AppGlobals.getCreditCardData()).toEqual(expected);
    // A null row needs the entry to be gone: if it were still stored, the slice would give an
    // empty text, which is not null.
    expect(fake.secure.get('credit_card')?.slice(0, left?.length ?? 0) ?? null).toBe(left);
    // Matters most for the row that is not JSON, since a parse error's message can quote the text
    // it failed on.
    expect(log.texts().join(' ')).not.toContain('4111');
    log.restore();
    fake.restore();
  });

  // The card is loaded before anyone signs in and stays hidden until customer 7 arrives, with no
  // second load. Customer 8 signing in erases it from memory and storage, so it does not return
  // when 7 signs in again.
  it("shows a customer's card to that customer only, and forgets it when another signs in", async () => {
    const fake = installFakeStorage({}, { credit_card: '{"cc_number":"4111","owner":"7"}' });
    await AppGlobals.initCreditCardData();
    expect(AppGlobals.getCreditCardData()).toBeNull();
    AppGlobals.setCustomerData({ entity_id: '7' });
    expect(AppGlobals.getCreditCardData()).toEqual({ cc_number: '4111' });
    AppGlobals.setCustomerData({ entity_id: '8' });
    // setCustomerData is not awaited, so the pending storage work must finish before the fake is
    // checked.
    await flushAsync();
    expect(AppGlobals.getCreditCardData()).toBeNull();
    expect(fake.secure.has('credit_card')).toBe(false);
    AppGlobals.setCustomerData({ entity_id: '7' });
    expect(AppGlobals.getCreditCardData()).toBeNull();
    fake.restore();
  });

  // A guest's card never reaches storage and is gone after the order. A customer's is stored with
  // the owner's id, and after the order the number remains while the code is dropped from memory.
  it.each([
    ['a guest', null, undefined, null],
    ['a customer', { entity_id: '7' }, '{"cc_number":"4111","owner":"7"}', { cc_number: '4111' }],
  ])(
    "stores %s's card without its code, and ends its use after the order",
    async (_who, customer, stored, after) => {
      const fake = installFakeStorage();
      AppGlobals.setCustomerData(customer);
      await AppGlobals.storeCreditCardData({ cc_number: '4111', cc_cid: '123' });
      expect(AppGlobals.getCreditCardData()).toEqual({ cc_number: '4111', cc_cid: '123' });
      // Compares the exact text, so the order of the fields in the stored card matters as well.
      expect(fake.secure.get('credit_card')).toBe(stored);
      // The plain storage must stay empty in both cases; the card may be written to the secure one
      // alone.
      expect(fake.plain.size).toBe(0);
      AppGlobals.endCreditCardUse();
      expect(AppGlobals.getCreditCardData()).toEqual(after);
      fake.restore();
    },
  );

  // Unlike storeCreditCardData, this call leaves both storages untouched, so the card does not
  // outlast the running app.
  it('saves the card in memory only', async () => {
    const fake = installFakeStorage();
    AppGlobals.saveCreditCardData({ cc_number: '4111' });
    expect(AppGlobals.getCreditCardData()).toEqual({ cc_number: '4111' });
    expect(fake.secure.size + fake.plain.size).toBe(0);
    fake.restore();
  });
});
