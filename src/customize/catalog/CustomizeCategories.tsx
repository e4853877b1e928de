import React from 'react';

import { BaseComponent } from '../../framework/BaseComponent';
import { looseEquals } from '../../services/configFlags';
import { CategoryGrid } from './CategoryGrid';
import type { CategoryBlockProps } from './categoryBlocks';
import { SlidingSubcategoryList } from './SlidingSubcategoryList';

// The category page's one block: the grid at the root level, the sliding list below it.
export class CustomizeCategories extends BaseComponent<CategoryBlockProps> {
  override fillsSpace = false;

  override renderPhoneLayout() {
    const { parent, navigation } = this.props;
    return looseEquals(parent?.cateId, -1) ? (
      <CategoryGrid parent={parent} navigation={navigation} />
    ) : (
      <SlidingSubcategoryList parent={parent} navigation={navigation} />
    );
  }
}

export default CustomizeCategories;
