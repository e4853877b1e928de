/*
 * Lays out the top categories as a wrapping two-column grid of square pictures with names beneath,
 * each opening its category when pressed. Cell sizes are worked out from the device width at
 * render time, and the row breaks come from flex wrapping alone, so widths and gaps must add up
 * exactly.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { openCategoryEntry } from '../../catalog/category/SubcategoryRow';
import type { CategoryEntry } from '../../catalog/types';
import { BaseComponent } from '../../framework/BaseComponent';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { categoriesOf, entryKey, thumbnailOf, type CategoryBlockProps } from './categoryBlocks';
import { shopText } from '../../services/shopText';

export const GRID_OUTER_GAP = 10;
export const GRID_INNER_GAP = 5;

// Side of a cell's square picture: two columns between the outer and inner gaps.
export function gridPictureSide(deviceWidth: number): number {
  // The 30 is two outer gaps of 10 plus two inner gaps of 5, and must follow those constants if
  // they change. A width of 360 gives 165.
  return (deviceWidth - 30) / 2;
}

// The top level of the category tree as two columns of pictures.
export class CategoryGrid extends BaseComponent<CategoryBlockProps> {
  override fillsSpace = false;

  renderItem(entry: CategoryEntry, index: number) {
    // At 360 each cell is 165 + 5 = 170 wide, and two fill the 340 left inside the grid's padding.
    // In a narrower container the second cell would wrap.
    const side = gridPictureSide(ThemeVariables.deviceWidth);
    // Even indexes go left, so with an odd count the last cell stands alone on the left. An entry
    // without a thumbnail gets an empty box of the same size, which keeps the names level.
    const left = index % 2 === 0;
    const thumbnail = thumbnailOf(entry);
    return (
      <Touchable
        key={entryKey(entry, index)}
        onPress={() => openCategoryEntry(this.props.navigation, entry)}
        style={[{ width: side + GRID_INNER_GAP }, left ? styles.leftCell : styles.rightCell]}
        testID={`category-cell-${entry.entity_id}`}
      >
        {thumbnail ? (
          <Image source={thumbnail} style={[styles.picture, { width: side, height: side }]} />
        ) : (
          <View style={[styles.picture, { width: side, height: side }]} />
        )}
        <Text style={[styles.name, { width: side, fontFamily: ThemeVariables.fontFamily }]}>
          {shopText(entry.name)}
        </Text>
      </Touchable>
    );
  }

  override renderPhoneLayout() {
    return (
      <View style={styles.grid} testID="category-grid">
        {categoriesOf(this.props.parent).map((entry, index) => this.renderItem(entry, index))}
      </View>
    );
  }
}

/**
 * Each cell pads its inner side by 5, which leaves 10 between the two pictures.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GRID_OUTER_GAP,
    paddingTop: 10,
  },
  leftCell: { paddingRight: GRID_INNER_GAP },
  rightCell: { paddingLeft: GRID_INNER_GAP },
  picture: { borderRadius: 10, overflow: 'hidden' },
  name: { textAlign: 'center', marginTop: 10, marginBottom: 20 },
});

export default CategoryGrid;
