/*
 * Draws one tile of the home mosaic and opens its page on a tap. The row passes in its width and
 * the tile's place; the helpers in `matrixTiles` turn these into a size, a box with gaps, a
 * picture and a target. Shop settings decide whether a title lies over the picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../framework/kit/Touchable';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { DeviceInfo } from '../../services/DeviceInfo';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager } from '../../services/NavigationManager';
import { routeTarget } from '../../services/routeNames';
import { tileBox, tileImage, tileSize, tileTarget, tileTitle, type MatrixTile } from './matrixTiles';
import { shopText } from '../../services/shopText';

export interface HomeMatrixItemProps {
  item: MatrixTile;
  /**
   * The width of the whole row, not of this tile; `tileSize` takes the tile's share of it.
   */
  width: number;
  index: number;
  listSize: number;
}

/**
 * A defined list id decides, otherwise the category id is used: list 7 gives "matrix-tile-list-7".
 */
export function tileTestId(item: MatrixTile): string {
  return item.productlist_id !== undefined
    ? `matrix-tile-list-${String(item.productlist_id)}`
    : `matrix-tile-category-${String(item.category_id)}`;
}

// One picture of the mosaic, sized as a share of its row's width. It has no navigation of
// its own, so the page opens on the saved one.
export class HomeMatrixItem extends React.Component<HomeMatrixItemProps> {
  /**
   * An arrow property, so `this` still holds when the touchable calls it. The event goes out
   * first, and also when `routeTarget` gives no page to open.
   */
  onPress = () => {
    const target = tileTarget(this.props.item);
    EventRegistry.dispatchEventAction(target.tracking, this);
    const page = routeTarget(target.route, target.params);
    if (page) NavigationManager.openPage(null, page);
  };

  /**
   * `rightGap` is the right padding of the box. An absolute layer ignores that padding, so without
   * it the title would be centred over picture and gap together.
   */
  renderTitle(rightGap: number) {
    const config = AppGlobals.getMerchantConfig();
    if (!config || !StoreViewFlags.showsHomeTitle(config)) return null;
    return (
      <View style={[styles.titleLayer, { right: rightGap }]} pointerEvents="none">
        <Text style={styles.title}>{shopText(tileTitle(this.props.item)).toUpperCase()}</Text>
      </View>
    );
  }

  override render() {
    const { item, width, index, listSize } = this.props;
    const tablet = DeviceInfo.isTablet();
    const size = tileSize(item, width, tablet);
    // Leaves before `tileBox`, which needs a size to work from.
    if (!size) return null;
    const box = tileBox(size, index, listSize);
    const uri = tileImage(item, tablet);
    return (
      <Touchable
        onPress={this.onPress}
        style={[styles.box, box]}
        accessibilityLabel={shopText(tileTitle(item))}
        testID={tileTestId(item)}
      >
        {uri ? <Image source={{ uri }} style={{ width: '100%', height: size.height }} /> : null}
        {this.renderTitle(box.paddingRight)}
      </Touchable>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  titleLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#000000', padding: 10, backgroundColor: 'rgba(255,255,255,0.8)' },
});

export default HomeMatrixItem;
