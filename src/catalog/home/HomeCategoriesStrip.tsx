/*
 * Draws the home's categories as a sideways row of pictures with names. The connected export takes
 * the category list out of the stored home answer and passes it to the view, which sorts it once
 * when created and from then on renders the sorted field, not the prop. A press on an item first
 * dispatches a tracking event and then opens a page for that category.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { scale } from '../../platform/scale';
import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import { boldFont } from '../products/productListStyles';
import type { HomeCategory } from '../types';
import { sortedBySortOrder } from './sortOrder';
import { shopText } from '../../services/shopText';
import { cachedHome } from '../cachedAnswers';

export interface HomeCategoriesStripProps extends BaseComponentProps {
  homecategories?: HomeCategory[];
}

// The home's categories in one sideways row; each opens its sub-categories or its products.
export class HomeCategoriesStripView extends BaseComponent<HomeCategoriesStripProps> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  // Taken once, when the block is created.
  listCategories: HomeCategory[] = sortedBySortOrder(this.props.homecategories);

  /**
   * Passes the component itself along with the event, so this must be called on the mounted block.
   */
  tracking(category: HomeCategory) {
    EventRegistry.dispatchEventAction(
      {
        event: 'home_action',
        action: 'selected_category',
        category_id: category.category_id,
        category_name: category.cat_name,
      },
      this,
    );
  }

  onClickCategory(category: HomeCategory) {
    this.tracking(category);
    // A truthy `has_children` chooses 'Category'; a missing or falsy one chooses 'Products'. Both
    // pages get the same two parameters.
    NavigationManager.openPage(this.props.navigation, category.has_children ? 'Category' : 'Products', {
      categoryId: category.category_id,
      categoryName: category.cat_name,
    });
  }

  /**
   * The key falls back to the index only for a null or undefined id, so an id of 0 still gives the
   * key "0".
   */
  renderCategoriesItem(category: HomeCategory, index: number) {
    // One scaled width serves the item and its picture box, so the name below wraps at the
    // picture's edge.
    const width = scale(140);
    return (
      <Touchable
        key={category.category_id != null ? String(category.category_id) : `category-${index}`}
        onPress={() => this.onClickCategory(category)}
        style={[styles.item, { width }]}
        testID={`home-category-${category.category_id}`}
      >
        <View style={[styles.imageBox, { width, borderColor: ThemeVariables.imageBorderColor }]}>
          {category.kelocategory_filename ? (
            <Image
              source={{ uri: category.kelocategory_filename }}
              style={styles.image}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <Text style={styles.name}>{shopText(category.cat_name)}</Text>
      </Touchable>
    );
  }

  override renderPhoneLayout() {
    // Without categories a bare view is drawn, so the heading never stands above an empty row.
    if (this.listCategories.length === 0) return <View />;
    return (
      <View style={styles.block} testID="home-categories">
        <Text style={[styles.title, boldFont()]}>{AppGlobals.__('CATEGORY')}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {this.listCategories.map((category, index) => this.renderCategoriesItem(category, index))}
        </ScrollView>
      </View>
    );
  }
}

export const HomeCategoriesStrip = connectStoreData((data) => ({
  homecategories: cachedHome(data).home?.homecategories?.homecategories,
}))(HomeCategoriesStripView);

/**
 * `aspectRatio: 1` makes the picture box as tall as the width given inline, so a picture that is
 * missing or still loading leaves the row's height unchanged.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 10, paddingStart: 10 },
  title: { fontSize: 16, marginBottom: 8 },
  item: { marginRight: 10 },
  imageBox: { aspectRatio: 1, borderWidth: 0.5 },
  image: { width: '100%', height: '100%' },
  name: { textAlign: 'center', marginTop: 4 },
});

export default HomeCategoriesStrip;
