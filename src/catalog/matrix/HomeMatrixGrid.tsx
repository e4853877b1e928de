import React from 'react';
import { View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { connectStoreData } from '../../services/store';
import type { HomeData } from '../types';
import { HomeMatrixRow } from './HomeMatrixRow';
import { generateMatrixRows, type MatrixTile } from './matrixTiles';
import { cachedHome } from '../cachedAnswers';

export interface HomeMatrixGridProps extends BaseComponentProps {
  home_data?: HomeData;
}

// The mosaic of home categories and home lists, one row under the other.
export class HomeMatrixGridView extends BaseComponent<HomeMatrixGridProps> {
  // Stands in a scrolling page: as tall as its rows.
  override fillsSpace = false;
  // Built once, from the home content the block was created with.
  matrixListRows: MatrixTile[][] = [];

  constructor(props: HomeMatrixGridProps) {
    super(props);
    this.generateMatrixListItems();
  }

  generateMatrixListItems() {
    this.matrixListRows = generateMatrixRows(this.props.home_data);
  }

  renderMatrixItem(items: MatrixTile[], index: number) {
    return <HomeMatrixRow key={index} items={items} />;
  }

  // The page around scrolls; a nested scrolling list of the same direction would fight it.
  override renderPhoneLayout() {
    return (
      <View testID="home-matrix">
        {this.matrixListRows.map((row, index) => this.renderMatrixItem(row, index))}
      </View>
    );
  }
}

export const HomeMatrixGrid = connectStoreData((data) => ({ home_data: cachedHome(data) }))(
  HomeMatrixGridView,
);

export default HomeMatrixGrid;
