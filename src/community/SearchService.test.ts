/*
 * Checks the search functions, the letter index ids, the text helpers and the splitting of
 * highlighted text. All are plain functions, so the tests pass small sections in and compare the
 * results without rendering anything. The search cases share one list of countries, which must
 * stay unmarked between them.
 */
import { highlightPieces } from './highlight';
import { parseList, search, searchSections, type SearchSection } from './SearchService';
import { isCharacter, sTrim } from './SearchTextUtils';
import { nth } from '../test-utils/entries';

const section = (title: string, ...texts: (string | null)[]): SearchSection => ({
  title,
  searchKey: `key-${title}`,
  data: texts.map((searchStr) => ({ searchStr })),
});

const countries = [
  section('A', 'Albania', 'Algeria'),
  section('B', 'Banana Republic'),
  section('N', 'Nepal', 'New York', 'Netherlands'),
];

/**
 * Writes a hit as text@position, so one comparison covers which rows were found, where they
 * matched and their order. A null result becomes undefined.
 */
const texts = (sections: SearchSection[] | null) =>
  sections?.flatMap((s) => s.data.map((row) => `${row.searchStr}@${row.matcher?.machStart}`));

describe('searchSections', () => {
  // Hits are ordered by match position, then by list order: "an" is at 1 in Banana Republic, 3 in
  // Albania and 7 in Netherlands. "new york" finds nothing because the query loses its inner space
  // while the row text keeps it.
  it.each([
    ['AL', ['Albania@0', 'Algeria@0', 'Nepal@3']],
    ['an', ['Banana Republic@1', 'Albania@3', 'Netherlands@7']],
    ['new york', []],
    ['newyork', []],
    ['EW', ['New York@1']],
    ['  ne  ', ['Nepal@0', 'New York@0', 'Netherlands@0']],
    ['ER', ['Algeria@3', 'Netherlands@4']],
    ['zzz', []],
  ])('%j finds %j', (text, expected) => {
    expect(texts(searchSections(countries, text))).toEqual(expected);
  });

  it('gives the full list back for the empty text', () => {
    expect(searchSections(countries, '')).toBeNull();
  });

  it('puts the hits in one untitled section, highlighting only the first occurrence', () => {
    const hits = nth(searchSections(countries, 'an') ?? [], 0);
    expect(hits.title).toBe('');
    expect(nth(hits.data, 0).matcher).toEqual({ machStart: 1, machEnd: 3, matches: [{ start: 1, end: 3 }] });
  });

  // The query shrinks to the empty text, which indexOf finds at 0. Rows with empty or null text
  // are skipped before that.
  it('lets a query of white space match every row with a text at position 0', () => {
    const rows = searchSections([section('A', 'Apple', '', null)], '   ')!;
    expect(texts(rows)).toEqual(['Apple@0']);
  });

  // A matcher left on an original row would still be there in the full list and in later searches.
  it('copies the rows and leaves the originals unmarked', () => {
    const hits = search(countries, 'al');
    expect(hits[0]).not.toBe(nth(countries, 0).data[0]);
    expect(nth(nth(countries, 0).data, 0).matcher).toBeUndefined();
  });
});

describe('parseList', () => {
  // Titles 1 and 2 share a single "#", placed where the first of them stood. The empty title
  // passes as Latin and keeps its own id.
  it.each([
    [
      ['1', '2', 'A', 'B'],
      ['#', 'A', 'B'],
    ],
    [
      ['A', 'Å', 'B', '9'],
      ['A', '#', 'B'],
    ],
    [
      ['', 'z'],
      ['', 'z'],
    ],
  ])('titles %j give ids %j', (titles, ids) => {
    expect(parseList(titles.map((title) => section(title)))).toEqual(ids);
  });
});

describe('text utilities', () => {
  it.each([
    ['  new\tyork \n', 'newyork'],
    [null, ''],
    [undefined, ''],
  ])('sTrim(%j) is %j', (text, expected) => {
    expect(sTrim(text)).toBe(expected);
  });

  it.each([
    ['', true],
    ['Ab', true],
    ['1', false],
    ['Å', false],
    ['A B', false],
  ])('isCharacter(%j) is %s', (text, expected) => {
    expect(isCharacter(text)).toBe(expected);
  });
});

describe('highlightPieces', () => {
  const shown = (text: string, ranges: { start: number; end: number }[]) =>
    highlightPieces(text, ranges).map((p) => (p.highlighted ? `[${p.text}]` : p.text));

  // Nepal has 5 characters, so the range 3 to 9 is cut to 3 to 5. Empty pieces are dropped, which
  // is why Albania has no plain piece in front.
  it.each([
    ['Banana', [{ start: 1, end: 3 }], ['B', '[an]', 'ana']],
    ['Albania', [{ start: 0, end: 2 }], ['[Al]', 'bania']],
    ['Nepal', [{ start: 3, end: 9 }], ['Nep', '[al]']],
    ['Nepal', [], ['Nepal']],
    ['', [{ start: 0, end: 1 }], []],
  ])('%j with %j', (text, ranges, expected) => {
    expect(shown(text, ranges)).toEqual(expected);
  });
});
