/*
 * Exercises the search page as a shopper meets it, with real layouts and components over a fake
 * storage, navigation and reachability. `openSearch` fills the storage and renders the page,
 * `submit` types and sends a query, and the small readers below them turn the navigation, the rows
 * on screen and the stored text into plain lists to compare. Most effects arrive through promises,
 * so the helpers flush them inside `act` before a test looks at the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LayoutRegistry, PluginLayoutTable } from '../../framework/LayoutRegistry';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { storage, type KeyValueStore } from '../../platform/storage';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { flushAsync } from '../../test-utils/fakeHttp';
import { installFakeStorage, type FakeStorage } from '../../test-utils/fakeStorage';
import { fakeNavigation, installFakeReachability, type FakeReachability } from '../../test-utils/pageHarness';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { searchIconColor } from './ProductSearchBar';
import { RECENT_SEARCH_KEY } from './recentSearches';
import * as pages from './pages';
import { registerHeaderLayouts, registerSearchLayouts } from '../../app/layouts';
import { SearchProductsScreen } from './SearchProductsScreen';
import { nth } from '../../test-utils/entries';

let fakeStorage: FakeStorage;
let fakeReachability: FakeReachability;

// The layouts are registered before `initAppLayout` runs; a test that customises a layout
// afterwards has to run it again.
beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(storeView());
  registerHeaderLayouts();
  registerSearchLayouts(pages);
  LayoutRegistry.initAppLayout();
  fakeStorage = installFakeStorage();
  fakeReachability = installFakeReachability();
});

// The fakes stand in for services shared by all tests, so they are put back, and the customisation
// is deleted so that a block switched off in one test is not missing in the next.
afterEach(() => {
  fakeStorage.restore();
  fakeReachability.restore();
  delete PluginLayoutTable.customize;
});

/**
 * Uses the same id rule as `recentSearchId`, so a query sent later matches these entries: "Red
 * Shoes" is stored with the id "red_shoes".
 */
const stored = (...labels: string[]) =>
  JSON.stringify(labels.map((label) => ({ id: label.replace(' ', '_').toLowerCase(), label })));

/**
 * The recents go into storage before the render because the block reads them on mount. Without the
 * argument the key stays absent.
 */
async function openSearch(params: Record<string, unknown> = {}, recents?: string) {
  if (recents !== undefined) fakeStorage.plain.set(RECENT_SEARCH_KEY, recents);
  const navigation = fakeNavigation('SearchProducts', params);
  await renderWithStore(
    <SearchProductsScreen navigation={navigation} route={{ name: 'SearchProducts', params }} />,
  );
  // Lets the stored list be read and drawn before the test looks at the page.
  await act(async () => flushAsync(5));
  return navigation;
}

/**
 * The pages asked for, in order, taken from the actions that the fake navigation recorded.
 */
const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.map((action) => action.payload as { name: string; params: Record<string, unknown> });

async function submit(text: string) {
  const input = screen.getByTestId('search-input');
  // The text changes in an `act` of its own, so the bar has rendered with it before the submit
  // event is sent.
  await act(async () => fireEvent.changeText(input, text));
  await act(async () => {
    await fireEvent(input, 'submitEditing');
    await flushAsync(5);
  });
}

/**
 * The labels in the order they stand on screen. The pattern ends in digits only, so it matches the
 * label of each row and not the row or its arrow.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^recent-search-label-\d+$/).map((label) => String(label.props.children));

/**
 * An absent key reads as no labels; a text that is present has to be JSON, or the parse throws and
 * the test fails.
 */
const savedLabels = () =>
  (JSON.parse(fakeStorage.plain.get(RECENT_SEARCH_KEY) ?? '[]') as { label: string }[]).map((e) => e.label);

describe('search page', () => {
  it('shows a back button, no search icon, and a focused box', async () => {
    await openSearch();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-search')).toBeNull();
    const input = screen.getByTestId('search-input');
    expect(input.props.autoFocus).toBe(true);
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.placeholder).toBe('What are you looking for?');
    // Nothing stored: no recent searches block.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  it('searches with no more of a pasted text than the shop reads, and keeps that as the recent search', async () => {
    const navigation = await openSearch();
    // The test event is not held back by `maxLength`: all 5000 characters reach the handler, so
    // the 128 expected below must come from a cut made in code.
    expect(screen.getByTestId('search-input').props.maxLength).toBe(128);
    await submit('q'.repeat(5000));
    expect(nth(opened(navigation), 0).params.query).toBe('q'.repeat(128));
    expect(savedLabels()).toEqual(['q'.repeat(128)]);
  });

  // Only the category is carried over to the results: the `mode` of a home list is dropped. Note
  // that `toEqual` treats a key holding undefined like a missing one.
  it.each([
    [
      'a category list',
      { categoryId: 12, categoryName: 'Shirts' },
      { categoryId: 12, categoryName: 'Shirts' },
    ],
    ['a home list', { mode: 'spot' }, {}],
    ['the home page', { categoryId: undefined, categoryName: undefined }, {}],
  ])('from %s searches with the query within that category only', async (_case, params, expected) => {
    const navigation = await openSearch(params);
    await submit('Red Shoes');
    // `previousRoute` is not among the params that `openSearchResults` sets; it is added after
    // they are handed to `openPage`.
    expect(opened(navigation)).toEqual([
      { name: 'Products', params: { ...expected, query: 'Red Shoes', previousRoute: 'SearchProducts' } },
    ]);
    // Comparing the raw text fixes the stored format itself, including the order of the keys.
    expect(fakeStorage.plain.get(RECENT_SEARCH_KEY)).toBe('[{"id":"red_shoes","label":"Red Shoes"}]');
    expect(rowLabels()).toEqual(['Red Shoes']);
  });

  // `recorded` serves twice: it is the list of queries expected to open, and its length tells
  // whether the storage key may exist at all.
  it.each([
    ['an empty box opens and records nothing', '', []],
    ['a single blank is searched and recorded', ' ', [' ']],
  ])('%s', async (_case, text, recorded) => {
    const navigation = await openSearch();
    await submit(text);
    expect(opened(navigation).map((page) => page.params.query)).toEqual(recorded);
    expect(fakeStorage.plain.has(RECENT_SEARCH_KEY)).toBe(recorded.length > 0);
  });

  // Rows count from 0, so `recent-search-1` is "Red Shoes". Tapping it takes the same path as
  // typing it: the results open and the entry moves from second to first place.
  it('lists the stored searches; a tapped one is searched and moved to the front', async () => {
    const navigation = await openSearch({}, stored('hat', 'Red Shoes', 'coat'));
    expect(rowLabels()).toEqual(['hat', 'Red Shoes', 'coat']);
    await act(async () => {
      await fireEvent.press(screen.getByTestId('recent-search-1'));
      await flushAsync(5);
    });
    expect(nth(opened(navigation), 0).params.query).toBe('Red Shoes');
    expect(rowLabels()).toEqual(['Red Shoes', 'hat', 'coat']);
    expect(savedLabels()).toEqual(['Red Shoes', 'hat', 'coat']);
    // The same search typed in another case keeps its first label.
    await submit('red Shoes');
    expect(savedLabels()).toEqual(['Red Shoes', 'hat', 'coat']);
  });

  it('"CLEAR" stores the empty text and hides the block', async () => {
    await openSearch({}, stored('hat'));
    await act(async () => {
      await fireEvent.press(screen.getByTestId('recent-searches-clear'));
      await flushAsync(5);
    });
    // The key must remain with the cleared text; removing it from storage would fail here.
    expect(fakeStorage.plain.get(RECENT_SEARCH_KEY)).toBe('');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  // The damaged text reads as an empty list, so the next save starts afresh and overwrites it.
  it('replaces a stored text that is not JSON with a valid list', async () => {
    await openSearch({}, '{not json');
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await submit('hat');
    expect(savedLabels()).toEqual(['hat']);
  });

  // The read is held open until the test calls `answerRead`, which puts the query firmly between
  // the start of the read and its answer.
  it('keeps the stored searches when a query is sent before they were read', async () => {
    const memory = new Map([[RECENT_SEARCH_KEY, stored('hat', 'coat')]]);
    // Does nothing until `getItem` is called, which replaces it with the function that settles
    // that read.
    let answerRead: () => void = () => {};
    const slow: KeyValueStore = {
      getItem: (key) =>
        new Promise((resolve) => {
          // The value is looked up when the read is answered, not when it was asked for. Had the
          // save of "shoes" run early, the read would find "hat" and "coat" already overwritten.
          answerRead = () => resolve(memory.get(key) ?? null);
        }),
      setItem: async (key, value) => {
        memory.set(key, value);
      },
      removeItem: async (key) => {
        memory.delete(key);
      },
    };
    // Takes the place of the fake installed in `beforeEach`. It is undone in `finally`, so even
    // after a failed expectation the stores are restored in the reverse order of their
    // installation.
    const restore = storage.install(slow);
    try {
      await openSearch();
      await submit('shoes');
      await act(async () => {
        answerRead();
        await flushAsync(5);
      });
      expect(rowLabels()).toEqual(['shoes', 'hat', 'coat']);
      expect(JSON.parse(memory.get(RECENT_SEARCH_KEY) ?? '[]')).toHaveLength(3);
    } finally {
      restore();
    }
  });

  // With the entry inactive the block never mounts and the page's `recents` stays undefined. The
  // optional call to `saveQuery` is then skipped, while the navigation still happens.
  it('still opens results when the recent searches are switched off', async () => {
    LayoutRegistry.registerCustomizeLayout('search', {
      container: { default_recents: { active: false, sort_order: 2000 } },
    });
    LayoutRegistry.initAppLayout();
    const navigation = await openSearch();
    await submit('hat');
    expect(opened(navigation)).toHaveLength(1);
    expect(fakeStorage.plain.has(RECENT_SEARCH_KEY)).toBe(false);
  });

  it.each([
    ['left-to-right', '0', 'chevron-forward' as const],
    ['right-to-left', '1', 'chevron-back' as const],
  ])('on a %s store the row arrows point the reading way', async (_case, isRtl, icon) => {
    AppGlobals.setMerchantConfig(storeView({ is_rtl: isRtl }));
    await openSearch({}, stored('hat'));
    // The children may be a single value or an array; flattening lets the first one be taken
    // either way.
    const glyph = [screen.getByTestId('recent-search-arrow-0').props.children].flat()[0];
    // The row asks for an `ios-arrow-` name and the expected glyph belongs to a chevron, so this
    // covers the name translation in between as well.
    expect(glyph).toBe(String.fromCodePoint(Ionicons.glyphMap[icon] as number));
  });

  it('shows the clear icon while the box holds text; tapping it empties the box', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('search-input'), 'ha'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  // Only `active: true` switches an item on: the second one has 1, which is truthy, and must still
  // stay away.
  it('adds the active search_page hook items, given the bar', async () => {
    const seen: unknown[] = [];
    const Item = ({ obj, label }: { obj: unknown; label?: string }) => {
      seen.push(obj);
      return <Text>{label ?? 'voice'}</Text>;
    };
    EventRegistry.events = {
      search_page: [
        { active: true, content: Item },
        { active: 1, content: () => <Text>loosely on</Text> },
      ],
    };
    await openSearch();
    expect(screen.getByText('voice')).toBeTruthy();
    expect(screen.queryByText('loosely on')).toBeNull();
    // `onEndEditing` is the mark by which the test recognises the bar in what the item was given
    // as `obj`.
    expect(seen[0]).toHaveProperty('onEndEditing');
  });
});

// White is recognised by its exact text. "#ffffff" gives way to the menu icon colour "#123456",
// while "#FFFFFF" counts as a coloured toolbar and is returned itself.
describe('search icon colour', () => {
  it.each([
    ['a white toolbar', { key_color: '#ffffff', top_menu_icon_color: '#123456' }, '#123456'],
    ['a coloured toolbar', { key_color: '#aa0000', top_menu_icon_color: '#123456' }, '#aa0000'],
    ['a toolbar white in capitals', { key_color: '#FFFFFF', top_menu_icon_color: '#123456' }, '#FFFFFF'],
  ])('on %s', (_case, theme, expected) => {
    AppGlobals.setAppConfig({ theme });
    expect(searchIconColor()).toBe(expected);
    // Confirms that the theme took over `key_color` unchanged, so the result above was chosen from
    // the intended toolbar colour.
    expect(ThemeVariables.toolbarDefaultBg).toBe(theme.key_color);
  });
});
