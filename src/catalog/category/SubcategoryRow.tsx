/*
 * Draws one sub-category as a pressable row with its name and an arrow, and decides where a press
 * leads. The row hands its entry to `openCategoryEntry`, which opens either the next level of the
 * tree or the entry's products.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../../framework/kit/Icon';
import { ListRow } from '../../framework/kit/ListRow';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import type { CategoryEntry } from '../types';
import { shopText } from '../../services/shopText';

export interface SubcategoryRowProps {
  item: CategoryEntry;
  navigation?: NavigationHandle;
}

// A category with children opens another category page, the others their products.
export function openCategoryEntry(navigation: NavigationHandle | undefined, item: CategoryEntry): void {
  // The count is tested for truth: 1 leads to another category page, while 0 or a missing value
  // leads to the products.
  if (item.has_children) {
    NavigationManager.openPage(navigation, 'Category', {
      categoryId: item.entity_id,
      hasChild: item.has_children,
      categoryName: item.name,
    });
  } else {
    NavigationManager.openPage(navigation, 'Products', {
      categoryId: item.entity_id,
      categoryName: item.name,
    });
  }
}

/**
 * The arrow points onward in the reading direction, so it is mirrored for right-to-left languages.
 */
export function categoryArrow(): string {
  return AppGlobals.isRtl() ? 'ios-arrow-back' : 'ios-arrow-forward';
}

/**
 * Without `navigation` the row still draws, since the handle is used only on a press.
 */
export function SubcategoryRow({ item, navigation }: SubcategoryRowProps) {
  const open = () => openCategoryEntry(navigation, item);
  return (
    <ListRow onPress={open} style={styles.row} testID={`subcategory-${item.entity_id}`}>
      <Text style={styles.name}>{shopText(item.name)}</Text>
      <Icon name={categoryArrow()} size={20} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});

export default SubcategoryRow;
