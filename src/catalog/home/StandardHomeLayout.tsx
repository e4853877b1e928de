/*
 * Draws the standard home page from a configurable set of blocks. The defaults give the blocks of
 * the scrolling part and their order; the view draws the "content" group inside the scroll view
 * and the "container" group after it, outside the scrolling. Home data comes from the store
 * through the connected export.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData } from '../../services/store';
import { HomeBannerSlider } from './HomeBannerSlider';
import { HomeCategoriesStrip } from './HomeCategoriesStrip';
import { HomeProductLists } from './HomeProductLists';

export const STANDARD_LAYOUT = 'standard_layout';

/**
 * Steps of 1000 leave numbers free between the blocks: 1500 lies between banners and categories.
 * The container group starts empty.
 */
export const StandardHomeLayoutDefaults: PartialLayout = {
  content: {
    default_banner_slider: { active: true, sort_order: 1000, content: HomeBannerSlider },
    default_categories: { active: true, sort_order: 2000, content: HomeCategoriesStrip },
    default_products: { active: true, sort_order: 3000, content: HomeProductLists },
  },
  container: {},
};

export interface HomeThemeLayoutProps extends BaseComponentProps {
  home_data?: Record<string, unknown>;
}

// The theme "default": banners, categories and product lists in one scrolling page.
export class StandardHomeLayoutView extends BaseComponent<HomeThemeLayoutProps> {
  override renderPhoneLayout() {
    // Without home data no block is mounted, so the product lists do not send their request yet
    // either.
    if (AppGlobals.isEmpty(this.props.home_data)) return null;
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="home-standard">
        <ScrollView>{this.renderLayoutFromConfig(STANDARD_LAYOUT, 'content')}</ScrollView>
        {this.renderLayoutFromConfig(STANDARD_LAYOUT, 'container')}
      </View>
    );
  }
}

export const StandardHomeLayout = connectStoreData((data) => ({ home_data: data.home_data }))(
  StandardHomeLayoutView,
);

export default StandardHomeLayout;
