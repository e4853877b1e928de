/*
 * Pins down the pure rules behind the recent searches: how an id is made from a label, how a query
 * enters the list, and what is accepted from storage. Lists are built by sending queries through
 * `addRecentSearch` one after another, as the page does, and most checks compare only the labels
 * and their order.
 */
import { MAX_SEARCH_LENGTH } from '../../framework/form/inputBounds';
import { addRecentSearch, parseRecentSearches, recentSearchId, type RecentSearch } from './recentSearches';

const labels = (list: readonly RecentSearch[]) => list.map((entry) => entry.label);
/**
 * Feeds the queries in order, each into the list the last one produced, so the final query stands
 * first.
 */
const searchAll = (queries: string[]) =>
  queries.reduce<RecentSearch[]>((list, query) => addRecentSearch(list, query), []);

describe('recent search ids', () => {
  it.each([
    ['Red Shoes', 'red_shoes'],
    ['red Shoes', 'red_shoes'],
    ['red  shoes', 'red_ shoes'],
    ['a b c', 'a_b c'],
    [' ', '_'],
    ['SHIRT', 'shirt'],
  ])('%p has the id %p', (label, id) => {
    expect(recentSearchId(label)).toBe(id);
  });
});

describe('recording a query', () => {
  it('keeps the last five, newest first', () => {
    expect(labels(searchAll(['a', 'b', 'c', 'd', 'e', 'f']))).toEqual(['f', 'e', 'd', 'c', 'b']);
  });

  // The list is already full when "red Shoes" arrives. Being known, it is taken out before it is
  // put in front, so the count stays at five and "b" survives.
  it('moves a query with the same id to the front with its first label, dropping nothing', () => {
    const list = searchAll(['Red Shoes', 'b', 'c', 'd', 'e', 'red Shoes']);
    expect(list).toHaveLength(5);
    expect(list[0]).toEqual({ id: 'red_shoes', label: 'Red Shoes' });
    expect(labels(list)).toEqual(['Red Shoes', 'e', 'd', 'c', 'b']);
  });

  it('tells two blanks from one', () => {
    expect(labels(searchAll(['red shoes', 'red  shoes']))).toEqual(['red  shoes', 'red shoes']);
  });

  // Frozen, so a change made in place would throw instead of passing unnoticed.
  it('leaves the list it was given alone', () => {
    const list = Object.freeze(searchAll(['a', 'b']));
    expect(labels(addRecentSearch(list, 'a'))).toEqual(['a', 'b']);
    expect(labels(list)).toEqual(['b', 'a']);
  });
});

describe('reading the stored list', () => {
  // The last case mixes a number, a string, null and a record without a label: reading `label`
  // must not throw on null, and none of the four may get through.
  it.each([
    ['nothing stored', null],
    ['the cleared list', ''],
    ['a text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"a","label":"a"}'],
    ['a list of other things', '[1,"a",null,{"id":"x"}]'],
  ])('reads %s as empty', (_case, stored) => {
    expect(parseRecentSearches(stored)).toEqual([]);
  });

  it('reads a stored list, giving an entry without an id its id', () => {
    expect(parseRecentSearches('[{"id":"red_shoes","label":"Red Shoes"},{"label":"Blue Hat"}]')).toEqual([
      { id: 'red_shoes', label: 'Red Shoes' },
      { id: 'blue_hat', label: 'Blue Hat' },
    ]);
  });

  // The stored id is 50 characters too long as well. If it were kept, it could never equal the id
  // of a new query, which is made from the cut label.
  it('cuts a stored label longer than a query can be, with the id of what is kept', () => {
    const long = 'a'.repeat(MAX_SEARCH_LENGTH + 50);
    expect(parseRecentSearches(JSON.stringify([{ id: long, label: long }]))).toEqual([
      { id: 'a'.repeat(MAX_SEARCH_LENGTH), label: 'a'.repeat(MAX_SEARCH_LENGTH) },
    ]);
  });
});

describe('a long query', () => {
  it('is kept as long as the shop reads a query, and matches its shorter twin', () => {
    const long = `${'b'.repeat(MAX_SEARCH_LENGTH)}tail`;
    const list = addRecentSearch([], long);
    expect(list).toEqual([{ id: 'b'.repeat(MAX_SEARCH_LENGTH), label: 'b'.repeat(MAX_SEARCH_LENGTH) }]);
    // The cut comes before the id is made, so the full-length query finds the entry left by the
    // longer one and the list stays at one.
    expect(addRecentSearch(list, 'b'.repeat(MAX_SEARCH_LENGTH))).toHaveLength(1);
  });
});
