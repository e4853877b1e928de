/*
 * Draws the heading of a category page: the name alone, or the name in a row with a "View all"
 * link to the category's products. The page comes in as `parent` and supplies the name, the ids
 * and the flag that permits the link. The store connection adds `found`, worked out from the
 * cached product list of the same category, so the link can appear later than the name, when the
 * strip's products reach the cache.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Touchable } from '../../framework/kit/Touchable';
import { H3 } from '../../framework/kit/Text';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import { boldFont } from '../products/productListStyles';
import type { Id } from '../types';
import { cachedLists } from '../cachedAnswers';

export interface CategoryHeaderPage {
  cateId: Id;
  cateName: string;
  showViewAll: boolean;
  /**
   * The id as the route gave it, possibly absent, whereas `cateId` has a value even then.
   */
  routeCategoryId(): Id | null | undefined;
}

export interface CategoryPageHeaderProps extends BaseComponentProps {
  parent: CategoryHeaderPage;
  // Whether the category's strip has found products.
  found?: boolean;
}

// The category's name, with "View all" once the strip has found products for it.
export class CategoryPageHeaderView extends BaseComponent<CategoryPageHeaderProps> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  renderCateName() {
    return (
      <H3 style={[styles.name, boldFont()]} numberOfLines={1} ellipsizeMode="tail" testID="category-name">
        {this.props.parent.cateName}
      </H3>
    );
  }

  renderViewAll() {
    return (
      <View style={styles.row}>
        <H3
          style={[styles.rowName, boldFont()]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="category-name"
        >
          {this.props.parent.cateName}
        </H3>
        <Touchable onPress={this.onClickViewAll} style={styles.link} testID="category-view-all">
          <Text style={styles.linkText}>{AppGlobals.__('View all')}</Text>
        </Touchable>
      </View>
    );
  }

  /**
   * An arrow field keeps `this` when the method is handed over as `onPress`. It forwards the
   * route's own id, so a page opened without one passes undefined and not the -1 that its `cateId`
   * holds.
   */
  onClickViewAll = () => {
    const { parent, navigation } = this.props;
    NavigationManager.openPage(navigation, 'Products', {
      categoryId: parent.routeCategoryId(),
      categoryName: parent.cateName,
    });
  };

  /**
   * The link needs both the page's permission and found products; with either missing, the plain
   * name is drawn.
   */
  override renderPhoneLayout() {
    const { parent, found } = this.props;
    return (
      <View style={styles.header}>
        {parent.showViewAll && found ? this.renderViewAll() : this.renderCateName()}
      </View>
    );
  }
}

// Reads one fact of its category's cache entry: pages of products arriving for other lists do
// not redraw it.
export const CategoryPageHeader = connectStoreData((data, own: CategoryPageHeaderProps) => {
  // Cache keys are texts while an id may be a number, so 12 is looked up as "12". A cache marked
  // not loaded counts as empty.
  const entry = (cachedLists(data, 'products_data') ?? {})[String(own.parent.cateId)];
  return { found: Array.isArray(entry?.products) && entry.products.length > 0 };
})(CategoryPageHeaderView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 12, paddingVertical: 10 },
  name: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 3 },
  link: { flex: 1, alignItems: 'flex-end' },
  linkText: { textDecorationLine: 'underline', textAlign: 'right' },
});

export default CategoryPageHeader;
