/*
 * Draws the picker by giving SearchList the sectioned rows, the toolbar parts and the theme
 * colours. It keeps no state of its own: the choices come in through data, and the outcome leaves
 * through parent, either as showModal from Cancel or as handleSelected from a pressed row. The
 * rows need their searchStr before they get here, which SelectInput sees to in generateDataSource.
 */
import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { SearchList } from '../../community/SearchList';
import { AppGlobals } from '../../services/AppGlobals';
import { Icon, Touchable } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import { MAX_SEARCH_LENGTH } from './inputBounds';
import { formatSections, type ChoiceRow } from './selectSections';
import { SelectListRow, type SelectListOwner } from './SelectListRow';

/**
 * Only parent is required. Without data the list is empty, and the three show flags count as true
 * when left out.
 */
export interface SelectListProps {
  parent: SelectListOwner;
  data?: ChoiceRow[];
  title?: string;
  showStatusBar?: boolean;
  showToolBar?: boolean;
  showSearchBar?: boolean;
  listHeight?: number;
}

const INDEX_LETTER_COLOR = '#6ec6ff';

/**
 * Defined once outside the class, so SearchList gets the same function at each draw.
 */
const renderSearchIcon = (color: string | undefined) => <Icon name="search" size={12} color={color} />;

// The full-screen picker: "Cancel", a title, a search bar and the choices in sections by
// their first letter with a letter index.
export class SelectList extends React.Component<SelectListProps> {
  /**
   * Runs at each render, so the sections follow the current data prop. The id maker is passed in
   * as a function for formatSections to use.
   */
  formatData() {
    return formatSections(this.props.data ?? [], AppGlobals.makeid);
  }

  /**
   * An arrow property keeps its this when SearchList calls it, and reads the parent at the time of
   * the call.
   */
  readonly renderRow = (row: ChoiceRow) => <SelectListRow parent={this.props.parent} item={row} />;

  /**
   * Only asks the owner to close; the owner holds the visibility, so an owner whose showModal does
   * nothing would leave the picker open.
   */
  readonly renderBackButton = () => (
    <Touchable
      style={styles.button}
      onPress={() => this.props.parent.showModal()}
      testID="select-list-cancel"
    >
      <Text style={[styles.buttonText, { color: ThemeVariables.btnPrimaryColor }]}>
        {AppGlobals.__('Cancel')}
      </Text>
    </Touchable>
  );

  // Drawn in the toolbar's own colour to balance the title; it does nothing, so it is no control.
  readonly renderRightButton = () => (
    <View style={styles.button} aria-hidden>
      <Text style={[styles.buttonText, { color: ThemeVariables.statusBarColor }]}>
        {AppGlobals.__('Cancel')}
      </Text>
    </View>
  );

  /**
   * The title goes through the translation too. The fallback applies to a missing title only: an
   * empty text is kept, because ?? replaces just null and undefined.
   */
  readonly renderTitle = () => (
    <Text
      numberOfLines={1}
      style={[styles.title, { color: ThemeVariables.btnPrimaryColor, fontFamily: ThemeVariables.fontBold }]}
    >
      {AppGlobals.__(this.props.title ?? 'Search')}
    </Text>
  );

  override render() {
    // These defaults apply when a prop is undefined. listHeight has none and is passed on as it
    // is.
    const { showStatusBar = true, showToolBar = true, showSearchBar = true, listHeight } = this.props;
    const v = ThemeVariables;
    const barColor = v.statusBarColor;
    return (
      <View style={styles.fill}>
        {showStatusBar ? <StatusBar backgroundColor={barColor} barStyle="light-content" /> : null}
        <SearchList<ChoiceRow>
          data={this.formatData()}
          renderRow={this.renderRow}
          renderBackButton={this.renderBackButton}
          renderTitle={this.renderTitle}
          renderRightButton={this.renderRightButton}
          rowHeight={40}
          toolbarBackgroundColor={barColor}
          searchListBackgroundColor={barColor}
          searchBarBackgroundColor={barColor}
          searchBarToggleDuration={300}
          searchInputBackgroundColor={v.toolbarInputColor}
          searchInputBackgroundColorActive={v.toolbarInputColor}
          searchInputPlaceholder={AppGlobals.__('Search')}
          searchInputPlaceholderColor={v.inputColorPlaceholder}
          searchInputTextColor={v.inputColor}
          searchInputTextColorActive={v.textColor}
          searchInputFontFamily={ThemeVariables.fontFamily}
          searchInputMaxLength={MAX_SEARCH_LENGTH}
          renderSearchIcon={renderSearchIcon}
          cancelTitle={AppGlobals.__('Cancel')}
          sectionIndexTextColor={INDEX_LETTER_COLOR}
          showToolBar={showToolBar}
          showSearchBar={showSearchBar}
          listHeight={listHeight}
        />
      </View>
    );
  }
}

/**
 * Both toolbar buttons share the button and buttonText styles and the same word, so they take
 * equal width and the title stays centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { paddingHorizontal: 10, justifyContent: 'center', height: 44 },
  buttonText: { fontSize: 16 },
  title: { fontSize: 18, textAlign: 'center' },
});

export default SelectList;
