/*
 * Draws the sub-categories that the page holds in `categoryData` as a plain column of rows,
 * without a scroller of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import type { CategoryEntry, CategoryListResponse } from '../types';
import { SubcategoryRow } from './SubcategoryRow';

export interface SubcategoryListProps extends BaseComponentProps {
  parent: { categoryData?: CategoryListResponse | null };
}

// The page's sub-categories; the page scrolls them with its other blocks.
export class SubcategoryList extends BaseComponent<SubcategoryListProps> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  /**
   * Anything but an array, including a page without an answer, gives an empty list, so drawing
   * never fails on it.
   */
  createListProps() {
    const categories = this.props.parent?.categoryData?.categories;
    return { data: Array.isArray(categories) ? categories : [] };
  }

  renderItem(item: CategoryEntry, index: number) {
    // The key is the entry's id, or its position when the id is null or missing; an id of 0 still
    // counts as an id.
    return (
      <SubcategoryRow
        key={item?.entity_id != null ? String(item.entity_id) : `row-${index}`}
        item={item}
        navigation={this.props.navigation}
      />
    );
  }

  override renderPhoneLayout() {
    const { data } = this.createListProps();
    return <View testID="subcategory-list">{data.map((item, index) => this.renderItem(item, index))}</View>;
  }
}

export default SubcategoryList;
