/*
 * Exercises SearchList through what a user sees and touches: the full list, typed queries, the
 * mask, cancelling and the letter index. Each test renders the same five sections, apart from the
 * last, and reads the drawn rows back as plain strings. Time is faked and the list's scroll method
 * is replaced, so animations are stepped by settle and scrolling is checked by its arguments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, SectionList, Text } from 'react-native';

import { SearchList } from './SearchList';
import type { SearchRow, SearchSection } from './SearchService';

const section = (title: string, ...texts: string[]): SearchSection => ({
  title,
  searchKey: `key-${title}`,
  data: texts.map((searchStr) => ({ searchStr })),
});

/**
 * Seven rows in five sections. The titles "1" and "2" share the index entry "#", so section
 * positions and index positions differ: "A" is section 2 but index entry 1.
 */
const sections = [
  section('1', '1st Street'),
  section('2', '2nd Avenue'),
  section('A', 'Albania', 'Algeria'),
  section('B', 'Banana'),
  section('N', 'Nepal', 'New York'),
];

/**
 * Adds the match start to the text, so one comparison covers content, order and position:
 * "Nepal@3" means the match begins at character 3.
 */
const renderRow = (row: SearchRow) => (
  <Text testID="row">{`${row.searchStr}${row.matcher ? `@${row.matcher.machStart}` : ''}`}</Text>
);

const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children);

// The list draws only the rows of its window, so give it a size.
async function layOut() {
  const list = screen.getByTestId('search-list-sections');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2000 } } });
  await fireEvent(list, 'contentSizeChange', 400, 2000);
  await settle();
}

/**
 * Advancing the clock inside act lets React apply the state changes that timers trigger before the
 * next expectation.
 */
async function settle(ms = 100) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showList() {
  await render(<SearchList data={sections} renderRow={renderRow} />);
  await layOut();
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Replaced on the prototype before rendering, so the list instance picks up the mock and nothing
  // really scrolls.
  scrollTo = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

const scrolledSections = () => scrollTo.mock.calls.map(([params]) => params.sectionIndex);

describe('SearchList', () => {
  it('shows the full list with section titles and one "#" entry for the non-Latin titles', async () => {
    await showList();
    expect(rows()).toEqual(['1st Street', '2nd Avenue', 'Albania', 'Algeria', 'Banana', 'Nepal', 'New York']);
    // One "B" is the section header, the other the index entry.
    expect(screen.getAllByText('B')).toHaveLength(2);
    const index = within(screen.getByTestId('section-index-entries'));
    expect(index.getAllByText(/./).map((entry) => entry.props.children)).toEqual(['#', 'A', 'B', 'N']);
  });

  it('orders the hits by match position and finds nothing for a query with a space inside', async () => {
    await showList();
    const input = screen.getByTestId('search-list-input');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'AL');
    // "al" starts at 0 in Albania and Algeria and at 3 in Nepal, so Nepal comes last.
    expect(rows()).toEqual(['Albania@0', 'Algeria@0', 'Nepal@3']);
    await fireEvent.changeText(input, 'new york');
    // The row "New York" contains this text, yet a query with an inner space gives no hits.
    // Dropping the space does not help either, as the next query shows.
    expect(rows()).toEqual([]);
    await fireEvent.changeText(input, 'newyork');
    expect(rows()).toEqual([]);
    await fireEvent.changeText(input, 'EW');
    expect(rows()).toEqual(['New York@1']);
  });

  it('shows the mask only in search mode with no text, and returns to the full list 300 ms after a tap on it', async () => {
    await showList();
    const input = screen.getByTestId('search-list-input');
    expect(screen.queryByTestId('search-list-mask')).not.toBeOnTheScreen();
    await fireEvent(input, 'focus');
    expect(screen.getByTestId('search-list-mask')).toBeOnTheScreen();
    await fireEvent.changeText(input, 'ban');
    expect(screen.queryByTestId('search-list-mask')).not.toBeOnTheScreen();
    await fireEvent.changeText(input, '');
    await settle();
    // Emptied by hand: the full list is back, no mask, still in search mode.
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId('search-list-mask')).not.toBeOnTheScreen();

    await fireEvent.changeText(input, 'ban');
    // Animations end at once under Jest; hold the list's exit to see what waits for it.
    const timing = jest.spyOn(Animated, 'timing');
    // Holds the callback that exitSearchState passes to start, so the test decides when the
    // animation ends.
    let endExit: Animated.EndCallback | undefined;
    timing.mockImplementation((value, config) => ({
      start: (done?: Animated.EndCallback) => {
        // Other animations may start on the same press. Target 0, 300 ms and the native driver
        // single out the list's own exit.
        if (config.toValue === 0 && config.duration === 300 && config.useNativeDriver !== false)
          endExit = done;
      },
      stop: () => {},
      reset: () => {},
    }));
    await fireEvent.press(screen.getByTestId('search-list-cancel'));
    timing.mockRestore();
    // The results must stay while the animation runs. "ban" starts at 0 in Banana and at 2 in
    // Albania.
    expect(rows()).toEqual(['Banana@0', 'Albania@2']);
    expect(endExit).toBeDefined();
    // Ending the animation by hand runs the callback that empties the query and restores all seven
    // rows.
    await act(async () => endExit?.({ finished: true }));
    await settle();
    expect(rows()).toHaveLength(7);
    expect(screen.getByTestId('search-list-input')).toHaveDisplayValue('');
  });

  it('cancels search mode from the mask', async () => {
    await showList();
    await fireEvent(screen.getByTestId('search-list-input'), 'focus');
    await fireEvent.press(screen.getByTestId('search-list-mask'));
    // Just over the 300 ms exit, so its end callback has run.
    await settle(350);
    expect(screen.queryByTestId('search-list-mask')).not.toBeOnTheScreen();
  });

  it('scrolls once per newly touched index entry and selects nothing outside the entries', async () => {
    await showList();
    const index = screen.getByTestId('section-index');
    const touch = (type: string, pageY: number) => fireEvent(index, type, { nativeEvent: { pageY } });
    // Entries: "#" (0-19), "A" (20-39), "B" (40-59), "N" (60-79).
    await touch('responderGrant', 5);
    await touch('responderMove', 15);
    await touch('responderMove', 25);
    await touch('responderMove', 30);
    await touch('responderMove', 45);
    await touch('responderMove', 85);
    await touch('responderMove', -3);
    // 5 and 15 both hit "#", 25 and 30 both hit "A", and 45 hits "B". 85 and -3 lie outside the
    // entries. That leaves three scrolls, to sections 0, 2 and 3.
    expect(scrolledSections()).toEqual([0, 2, 3]);
    await fireEvent(index, 'responderRelease');
    await touch('responderGrant', 45);
    // After a release, touching "B" scrolls again although it was the last entry chosen.
    expect(scrolledSections()).toEqual([0, 2, 3, 3]);
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ itemIndex: 0, animated: true });
  });

  it('selects nothing from the index while search results are shown', async () => {
    await showList();
    const input = screen.getByTestId('search-list-input');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'a');
    // With the full list shown, 25 would select "A".
    await fireEvent(screen.getByTestId('section-index'), 'responderGrant', { nativeEvent: { pageY: 25 } });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('draws the default highlighted row when the owner draws none', async () => {
    await render(<SearchList data={[section('B', 'Banana')]} renderRow={() => null} />);
    const input = screen.getByTestId('search-list-input');
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'an');
    // "an" occurs twice in Banana, at 1 and 3, but getByTestId fails on more than one element, so
    // exactly one highlighted piece is expected.
    expect(screen.getByTestId('highlighted-text')).toHaveTextContent('an');
  });
});
