/*
 * Draws the block of recent searches and owns the list behind it. On mount the stored text is read
 * and parsed into `newRecents`, the working copy, which `show` mirrors into state for drawing.
 * Saving and clearing go through one promise chain, so each change starts from the result of the
 * one before. The holder gets the instance through `onRef` to call `saveQuery`, and a tapped row
 * goes the other way, through `parent.openSearchResults`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import { addRecentSearch, parseRecentSearches, RECENT_SEARCH_KEY, type RecentSearch } from './recentSearches';

// What the block needs of the search page.
export interface SearchResultsOpener {
  openSearchResults(query: string): void;
}

export interface RecentSearchesProps extends BaseComponentProps {
  parent?: SearchResultsOpener;
  /**
   * Called with the instance on mount and with undefined on unmount, so that the holder does not
   * go on calling a block that has left the screen.
   */
  onRef?: (component: RecentSearches | undefined) => void;
}

interface RecentSearchesState {
  suggestion: RecentSearch[];
}

export const ARROW_COLOR = '#EDEDED';

// The last five searches, newest first, kept in the device's storage until "CLEAR".
export class RecentSearches extends BaseComponent<RecentSearchesProps, RecentSearchesState> {
  override state: RecentSearchesState = { suggestion: [] };
  /**
   * The list that changes are computed from. It is set at once, while `setState` may be applied
   * later, and it still follows changes that finish after unmount.
   */
  newRecents: RecentSearch[] = [];
  // Every change waits for the stored list and for the change before it, so a query sent
  // before the first read has answered does not wipe the stored ones.
  private pending: Promise<void> = Promise.resolve();
  /**
   * Storage can answer after the block is gone; `show` looks here before it touches state.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.props.onRef?.(this);
    // The read becomes the head of the chain. With "hat" and "coat" stored, a "shoes" sent too
    // early waits here and ends up as shoes, hat, coat.
    this.pending = LocalStorage.getData(RECENT_SEARCH_KEY).then((stored) => {
      this.show(parseRecentSearches(stored));
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.props.onRef?.(undefined);
  }

  private show(list: RecentSearch[]) {
    this.newRecents = list;
    if (this.mounted) this.setState({ suggestion: list });
  }

  private queue(change: () => Promise<void>): Promise<void> {
    // Given as both handlers, `change` runs even when the step before it rejected, so one failure
    // does not block every later change.
    this.pending = this.pending.then(change, change);
    return this.pending;
  }

  // Storage failures are dropped by LocalStorage; the list on screen follows all the same.
  saveQuery(label: string): Promise<void> {
    return this.queue(async () => {
      // `newRecents` is read inside the queued step, not when `saveQuery` is called, so two quick
      // saves both end up in the list.
      const list = addRecentSearch(this.newRecents, label);
      this.show(list);
      await LocalStorage.saveData(RECENT_SEARCH_KEY, JSON.stringify(list));
    });
  }

  /**
   * Queued like a save, so a save already waiting cannot write its list back after the clear. It
   * is an arrow property because `onPress` receives it without its instance.
   */
  clear = (): Promise<void> =>
    this.queue(async () => {
      await LocalStorage.saveData(RECENT_SEARCH_KEY, '');
      this.show([]);
    });

  renderRow(entry: RecentSearch, index: number) {
    const arrow = AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward';
    return (
      <Touchable
        key={entry.id}
        style={styles.row}
        onPress={() => this.props.parent?.openSearchResults(entry.label)}
        testID={`recent-search-${index}`}
      >
        <Text style={styles.label} testID={`recent-search-label-${index}`}>
          {entry.label}
        </Text>
        <Icon name={arrow} size={14} color={ARROW_COLOR} testID={`recent-search-arrow-${index}`} />
      </Touchable>
    );
  }

  override renderPhoneLayout() {
    const { suggestion } = this.state;
    // This also covers the time before the first read has answered: the heading and "CLEAR" appear
    // only together with rows.
    if (suggestion.length === 0) return null;
    return (
      <View testID="recent-searches">
        <View style={styles.header}>
          <Text style={styles.heading}>{AppGlobals.__('Recent Searches')}</Text>
          <Touchable onPress={this.clear} testID="recent-searches-clear">
            <Text style={styles.clear}>{AppGlobals.__('CLEAR')}</Text>
          </Touchable>
        </View>
        {suggestion.map((entry, index) => this.renderRow(entry, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  heading: { fontWeight: 'bold', fontSize: 18 },
  clear: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d6d6d6',
  },
  label: { flex: 1 },
});

export default RecentSearches;
