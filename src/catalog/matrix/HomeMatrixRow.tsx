/*
 * Draws one horizontally scrolling row of mosaic tiles. It sorts the tiles, drops those without a
 * size and gives each the row's width from its state; a layout event with new measures updates
 * that state, and the tiles are drawn again to fit.
 */
import React from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { windowSize } from '../../platform/device';
import { DeviceInfo } from '../../services/DeviceInfo';
import { sortedBySortOrder } from '../home/sortOrder';
import { HomeMatrixItem } from './HomeMatrixItem';
import { tileSize, type MatrixTile } from './matrixTiles';

export interface HomeMatrixRowProps {
  items: MatrixTile[];
}

interface HomeMatrixRowState {
  layout: { width: number; height: number };
}

// One row of the mosaic; its tiles follow the measured width, also after a rotation.
export class HomeMatrixRow extends React.Component<HomeMatrixRowProps, HomeMatrixRowState> {
  /**
   * The window size stands in until the first layout event, so the first drawing already has a
   * width to work with.
   */
  override state: HomeMatrixRowState = { layout: windowSize() };

  _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const { layout } = this.state;
    // Each `setState` with a new object draws the row again, so equal measures are ignored.
    if (layout.width !== width || layout.height !== height) this.setState({ layout: { width, height } });
  };

  renderRowItem(item: MatrixTile, index: number, listSize: number) {
    return (
      <HomeMatrixItem
        key={index}
        width={this.state.layout.width}
        item={item}
        index={index}
        listSize={listSize}
      />
    );
  }

  override render() {
    // Tiles without a usable size take no place, so the gaps go to the tiles drawn.
    const tablet = DeviceInfo.isTablet();
    // The width of 1 is a probe: only whether a size comes back matters here. Filtering comes
    // before the tiles are numbered, so with one of three dropped the others get index 0 and 1 and
    // a `listSize` of 2.
    const items = sortedBySortOrder(this.props.items).filter((item) => tileSize(item, 1, tablet));
    // An empty row would still take its top margin.
    if (items.length === 0) return null;
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        onLayout={this._onLayout}
        testID="matrix-row"
      >
        {items.map((item, index) => this.renderRowItem(item, index, items.length))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ row: { marginTop: 5 } });

export default HomeMatrixRow;
