/*
 * Holds the text of the search box in its state and hands it to the parent when the keyboard's
 * search key is pressed; opening the results is the parent's work. Typing and clearing both set
 * the text and the clear button's visibility together, so the two always agree. Extra items
 * registered for the search page are drawn at the end of the box.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { elementKey } from '../../framework/elementKey';
import { MAX_SEARCH_LENGTH } from '../../framework/form/inputBounds';
import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import type { SearchResultsOpener } from './RecentSearches';

export interface ProductSearchBarProps {
  /**
   * Without a parent the search key does nothing.
   */
  parent?: SearchResultsOpener;
  navigation?: NavigationHandle;
}

interface ProductSearchBarState {
  text: string;
  /**
   * True exactly when `text` is not empty.
   */
  showClear: boolean;
}

export const SEARCH_BAR_HEIGHT = 45;

// On a white toolbar its own colour would vanish on the light search box.
export function searchIconColor(): string {
  return ThemeVariables.toolbarDefaultBg === '#ffffff'
    ? ThemeVariables.toolbarBtnColor
    : ThemeVariables.toolbarDefaultBg;
}

// The query box of the search page: focused at once, searching on the keyboard's search key.
export class ProductSearchBar extends React.Component<ProductSearchBarProps, ProductSearchBarState> {
  override state: ProductSearchBarState = { text: '', showClear: false };

  onChangeText = (typed: string) => {
    // Cuts the text here as well as through the input's `maxLength`, so the state never exceeds
    // the limit. The clear button is decided from the cut text.
    const text = typed.slice(0, MAX_SEARCH_LENGTH);
    this.setState({ text, showClear: text !== '' });
  };

  // Bound to the search key only: leaving the box (back, a recent search) must not search.
  onEndEditing = () => {
    // Passes the text as typed, without trimming, and an empty box passes an empty string.
    this.props.parent?.openSearchResults(this.state.text);
  };

  clear = () => {
    this.setState({ text: '', showClear: false });
  };

  /**
   * Builds one view per active record in the order of registration. Each content component
   * receives the bar itself as `obj`, so it can reach the bar's state and methods.
   */
  dispatchAddItem(): React.ReactElement[] {
    const items: React.ReactElement[] = [];
    // With nothing registered for `search_page` the list is empty and no item is drawn.
    (EventRegistry.events.search_page ?? []).forEach((record, index) => {
      // Only a strict `true` counts. Skipped records still use up their index, so the keys of the
      // others follow their place in the full list.
      if (record.active !== true) return;
      items.push(
        <View key={elementKey('pages_search_items', index)} style={styles.hookItem}>
          {React.createElement(record.content, { obj: this })}
        </View>,
      );
    });
    return items;
  }

  override render() {
    const background = ThemeVariables.getsearchbackgroundcColor;
    const textColor = ThemeVariables.searchtextColor;
    // The input is controlled: it shows `state.text`, which is why clearing the state also empties
    // the box.
    return (
      <View style={[styles.bar, { backgroundColor: background }]} testID="search-bar">
        <View style={[styles.box, { backgroundColor: background }]}>
          <Icon name="search" size={21} color={searchIconColor()} testID="search-bar-icon" />
          <TextInput
            style={[styles.input, { color: textColor }]}
            value={this.state.text}
            onChangeText={this.onChangeText}
            onSubmitEditing={this.onEndEditing}
            maxLength={MAX_SEARCH_LENGTH}
            placeholder={AppGlobals.__('What are you looking for?')}
            placeholderTextColor={textColor}
            returnKeyType="search"
            autoFocus
            underlineColorAndroid="transparent"
            testID="search-input"
          />
          {this.state.showClear ? (
            <Touchable onPress={this.clear} accessibilityLabel={AppGlobals.__('Clear')} testID="search-clear">
              <Icon name="md-close" size={21} color={textColor} />
            </Touchable>
          ) : null}
          {this.dispatchAddItem()}
        </View>
      </View>
    );
  }
}

/**
 * The input takes the width left over, so the clear button and the extra items sit at the end of
 * the row.
 */
const styles = StyleSheet.create({
  bar: { height: SEARCH_BAR_HEIGHT, width: '100%', paddingHorizontal: 10, justifyContent: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', paddingHorizontal: 8, fontSize: 16 },
  hookItem: { paddingVertical: 10, alignSelf: 'baseline' },
});

export default ProductSearchBar;
