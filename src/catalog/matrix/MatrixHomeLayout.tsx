/*
 * Lays out the matrix theme of the home page from the store's home data. Both the scrolling part
 * and the part outside it are filled from layout config, so entries can be added without changing
 * the component.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData } from '../../services/store';
import { HomeBannerSlider } from '../home/HomeBannerSlider';
import type { HomeThemeLayoutProps } from '../home/StandardHomeLayout';
import { HomeMatrixGrid } from './HomeMatrixGrid';

export const MATRIX_LAYOUT = 'matrix_layout';

/**
 * The lower sort_order puts the banners above the mosaic, and the gap between 1000 and 2000 leaves
 * room for an entry in between.
 */
export const MatrixHomeLayoutDefaults: PartialLayout = {
  content: {
    default_banner_slider: { active: true, sort_order: 1000, content: HomeBannerSlider },
    default_matrix: { active: true, sort_order: 2000, content: HomeMatrixGrid },
  },
  container: {},
};

// The theme "matrix": the banners above a mosaic of category and list pictures.
export class MatrixHomeLayoutView extends BaseComponent<HomeThemeLayoutProps> {
  override renderPhoneLayout() {
    // Until home data has arrived nothing is drawn, not even the background or the container
    // entries.
    if (AppGlobals.isEmpty(this.props.home_data)) return null;
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="home-matrix-theme">
        <ScrollView>{this.renderLayoutFromConfig(MATRIX_LAYOUT, 'content')}</ScrollView>
        {this.renderLayoutFromConfig(MATRIX_LAYOUT, 'container')}
      </View>
    );
  }
}

/**
 * Only home_data is picked from the store.
 */
export const MatrixHomeLayout = connectStoreData((data) => ({ home_data: data.home_data }))(
  MatrixHomeLayoutView,
);

export default MatrixHomeLayout;
