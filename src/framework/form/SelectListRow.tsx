/*
 * Draws a single choice of the picker and hands the whole row back to the owner when it is
 * pressed. It holds no state: the text, the matcher and the check mark all come from the item.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HighlightableText } from '../../community/HighlightableText';
import { SearchListTouchable } from '../../community/SearchListTouchable';
import { AppGlobals } from '../../services/AppGlobals';
import { Icon } from '../kit';
import { ThemeVariables } from '../ThemeVariables';
import type { ChoiceRow } from './selectSections';

// The picker's owner: closes the picker and takes the chosen row.
export interface SelectListOwner {
  /**
   * Must leave the chosen value alone, as it is what Cancel calls.
   */
  showModal(): void;
  handleSelected(type: unknown, key: unknown, row: ChoiceRow): void;
}

export interface SelectListRowProps {
  parent: SelectListOwner;
  item: ChoiceRow;
}

const HIGHLIGHT = '#0069c0';

// One choice: the translated text with the search match highlighted, and a check mark when
// the row is selected.
export function SelectListRow({ parent, item }: SelectListRowProps) {
  // eslint-disable-next-line eqeqeq
  const selected = item.selected === true || item.selected == 1;
  // The loose comparison above accepts 1, "1" and true as selected, while undefined, 0 and "0"
  // leave the row unchecked. The same result drives the accessibility state and the visible mark.
  return (
    <SearchListTouchable
      style={styles.row}
      onPress={() => parent.handleSelected(item.type, item.key, item)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      testID="select-list-row"
    >
      <View style={styles.text}>
        <HighlightableText
          text={AppGlobals.__(item.searchStr ?? '')}
          matcher={item.matcher}
          textColor={ThemeVariables.textColor}
          hightlightTextColor={HIGHLIGHT}
          style={{ fontFamily: ThemeVariables.fontBold }}
        />
      </View>
      {selected ? (
        <Icon name="ios-checkmark" size={24} color={ThemeVariables.textColor} testID="select-list-check" />
      ) : null}
    </SearchListTouchable>
  );
}

/**
 * The height of 40 equals the rowHeight that SelectList gives to SearchList, so change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1, alignItems: 'flex-start' },
});

export default SelectListRow;
