/*
 * Each case hands `readDashboardConfig` one answer and compares the complete result, so a field
 * that survives by mistake fails a case just as a lost one does. The cases go from a full sample
 * through sparse answers to answers that yield null, then to parts of the wrong kind, an older
 * saved copy and awkward key names. Most answers are built by `entry`, which wraps a single
 * configuration in the outer list. The reader keeps no state, so cases can be added or reordered
 * freely.
 */
import sampleDashboard from '../../tools/sample-shop/data/dashboard.json';
import { readDashboardConfig } from './dashboardConfig';

/**
 * Used for inputs and, in the wrong-kind table, for expected results too: `entry({ is_active: '1'
 * })` is `{ 'app-configs': [{ is_active: '1' }] }`.
 */
const entry = (fields: Record<string, unknown>) => ({ 'app-configs': [fields] });

describe('readDashboardConfig', () => {
  it('reads the sample dashboard whole', () => {
    // Input and expectation are the same object, so the sample may hold only fields the reader
    // keeps. Adding an unread one such as `app_name` to the JSON fails here.
    expect(readDashboardConfig(sampleDashboard)).toEqual(sampleDashboard);
  });

  // The third column is the bare first configuration; the assertion puts the list around it.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['only the active flag: no theme, tables or plugins', entry({ is_active: '1' }), { is_active: '1' }],
    ['"0" and false kept as sent, for the splash to test', entry({ is_active: '0' }), { is_active: '0' }],
    ['an inactive app', entry({ is_active: false }), { is_active: false }],
    ['no active flag at all (maintenance)', entry({}), {}],
    [
      'later entries ignored',
      { 'app-configs': [{ home: 'matrix' }, { home: 'quil', theme: { key_color: '#000000' } }] },
      { home: 'matrix' },
    ],
    [
      'empty parts kept empty',
      entry({ theme: {}, language: {}, site_plugins: [], app_settings: {} }),
      { theme: {}, language: {}, site_plugins: [], app_settings: {} },
    ],
    [
      'a plugin without config, flags as numbers',
      entry({
        site_plugins: [{ sku: 'a' }, { sku: 'b', config: { enable: 1 } }],
        app_settings: { web_app: 1 },
      }),
      { site_plugins: [{ sku: 'a' }, { sku: 'b', config: { enable: 1 } }], app_settings: { web_app: 1 } },
    ],
  ])('a sparse answer the dashboard may send: %s', (_name, answer, expected) => {
    // `toEqual` treats a key holding undefined as missing, so these rows pin which values come
    // out, not whether an absent part leaves an empty key behind.
    expect(readDashboardConfig(answer)).toEqual({ 'app-configs': [expected] });
  });

  // The first row is JSON that was never parsed: the reader takes parsed values only, so a caller
  // with stored text must parse it first. In the last two rows only the first entry counts; a
  // valid record behind `'1'` is not used instead.
  it.each<[string, unknown]>([
    ['no record', '{"app-configs":[{}]}'],
    ['null', null],
    ['a list', [{ is_active: '1' }]],
    ['no "app-configs"', { app_configs: [{ is_active: '1' }] }],
    ['an empty list', { 'app-configs': [] }],
    ['a record in place of the list', { 'app-configs': { is_active: '1' } }],
    ['a first entry that is no record', { 'app-configs': ['1', { is_active: '1' }] }],
    ['a first entry that is a list', { 'app-configs': [[{ is_active: '1' }]] }],
  ])('no app configuration to install: %s', (_name, answer) => {
    expect(readDashboardConfig(answer)).toBeNull();
  });

  // A container of the wrong kind disappears, while one of the right kind stays even when all its
  // contents are dropped, as with `app_settings: {}`. Of the seven plugin entries, the first four
  // lack a text SKU and go. `a` loses its unusable config, `b` keeps an empty one because its
  // `enable` is a record and `extra` is not read, and `c` passes whole.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a theme sent as a text', { theme: '#ffffff' }, {}],
    ['a theme sent as a list', { theme: ['#ffffff'] }, {}],
    [
      'theme colours that are no text',
      {
        theme: { key_color: 5, loading_color: null, icon_color: { hex: '#000000' }, price_color: '#111111' },
      },
      { theme: { price_color: '#111111' } },
    ],
    ['a language table sent as a list', { language: [{ Cart: 'Basket' }] }, {}],
    [
      'locales and translations of another kind',
      { language: { en_US: 'Cart', fr_FR: ['Panier'], ar_SA: { Cart: 'السلة', Home: 1, Back: null } } },
      { language: { ar_SA: { Cart: 'السلة' } } },
    ],
    ['a plugin list sent as a record', { site_plugins: { sku: 'a', config: { enable: '1' } } }, {}],
    [
      'plugin entries without a text SKU, or with settings of another kind',
      {
        site_plugins: [
          'kelo_kelocontact_40',
          null,
          { config: { enable: '1' } },
          { sku: 40, config: { enable: '1' } },
          { sku: 'a', config: '1' },
          { sku: 'b', config: { enable: { on: true }, extra: 'x' } },
          { sku: 'c', config: { enable: '1' } },
        ],
      },
      { site_plugins: [{ sku: 'a' }, { sku: 'b', config: {} }, { sku: 'c', config: { enable: '1' } }] },
    ],
    ['app settings sent as a text', { app_settings: '1' }, {}],
    [
      'app settings of another kind',
      { app_settings: { web_app: ['1'], web_app_is_pwa: null } },
      { app_settings: {} },
    ],
    ['a home theme that is no text', { home: 2 }, {}],
  ])('a part of the wrong kind reads as absent: %s', (_name, fields, expected) => {
    // The valid flag sits beside every bad part, which shows that one unusable part does not cost
    // the rest of the configuration.
    expect(readDashboardConfig(entry({ is_active: '1', ...fields }))).toEqual(
      entry({ is_active: '1', ...expected }),
    );
  });

  it('reads a copy saved from an older dashboard: fields it no longer reads are left out', () => {
    const older = {
      'app-configs': [
        {
          is_active: 1,
          app_name: 'Quorvane',
          home: 'default',
          theme: { key_color: '#0b3d91', header_logo: 'logo.png' },
          language: { en_US: { Cart: 'Basket' } },
          site_plugins: [
            { sku: 'kelo_kelocontact_40', name: 'Contact', config: { enable: 1, email: 'a@b.c' } },
          ],
          app_settings: { web_app: 0 },
        },
      ],
      updated_at: '2026-01-01',
    };
    // `header_logo` survives because a theme keeps every text entry, whatever its name, whereas a
    // plugin's config is cut down to `enable`. `updated_at` goes because the result is built anew
    // with the one outer key.
    expect(readDashboardConfig(older)).toEqual({
      'app-configs': [
        {
          is_active: 1,
          home: 'default',
          theme: { key_color: '#0b3d91', header_logo: 'logo.png' },
          language: { en_US: { Cart: 'Basket' } },
          site_plugins: [{ sku: 'kelo_kelocontact_40', config: { enable: 1 } }],
          app_settings: { web_app: 0 },
        },
      ],
    });
  });

  it('keeps a locale or text named like a record field as a plain entry', () => {
    // The input has to come from `JSON.parse`, which makes `__proto__` an ordinary own key;
    // written in an object literal, it would set the prototype instead.
    const read = readDashboardConfig(
      JSON.parse('{"app-configs":[{"language":{"__proto__":{"Cart":"x"},"en_US":{"__proto__":"y"}}}]}'),
    );
    const language = read?.['app-configs'][0].language;
    // Copying entries by plain assignment would swap the prototype here and lose the locale.
    // `Object.fromEntries` defines own properties, so both checks hold.
    expect(Object.getPrototypeOf(language)).toBe(Object.prototype);
    expect(Object.keys(language ?? {})).toEqual(['__proto__', 'en_US']);
    expect(Object.keys(language?.en_US ?? {})).toEqual(['__proto__']);
  });
});
