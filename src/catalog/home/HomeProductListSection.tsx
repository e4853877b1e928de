/*
 * Draws one product list of the home from its props alone, without state or requests of its own.
 * The products go to the horizontal strip, and a longer list also gets a link that opens the
 * products page for the same list id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Touchable } from '../../framework/kit/Touchable';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { boldFont } from '../products/productListStyles';
import { HOME_STRIP_LIMIT, HorizontalProductList } from '../strip/HorizontalProductList';
import type { Id, ProductListResponse } from '../types';

export interface HomeProductListSectionProps {
  productlist_id: Id;
  title: string;
  item?: ProductListResponse;
  navigation?: NavigationHandle;
}

// One home list: its title, "View All" when it holds more than the strip shows, the strip.
export class HomeProductListSection extends React.Component<HomeProductListSectionProps> {
  /**
   * An arrow field keeps `this` bound, since the method is handed to `Touchable` as a bare
   * callback. The list id travels as `spotId` together with the spot mode.
   */
  openProductList = () => {
    NavigationManager.openPage(this.props.navigation, 'Products', {
      categoryName: this.props.title,
      spotId: this.props.productlist_id,
      mode: ApiPaths.products_mode.spot,
    });
  };

  override render() {
    const { item, title, navigation, productlist_id } = this.props;
    // A list that has not arrived draws nothing at all, not even its title.
    if (!item) return null;
    // Anything but an array counts as no products: the title and an empty strip are still drawn.
    // The link needs strictly more than HOME_STRIP_LIMIT products, so a list of exactly that
    // length has none.
    const products = Array.isArray(item.products) ? item.products : [];
    return (
      <View style={styles.section} testID={`home-list-${productlist_id}`}>
        <View style={styles.row}>
          <Text style={[styles.title, boldFont()]}>{String(title ?? '').toUpperCase()}</Text>
          {products.length > HOME_STRIP_LIMIT ? (
            <Touchable onPress={this.openProductList} testID={`home-list-view-all-${productlist_id}`}>
              <Text style={styles.viewAll}>{AppGlobals.__('View All')}</Text>
            </Touchable>
          ) : null}
        </View>
        <HorizontalProductList hasData products={products} navigation={navigation} fromHome />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 6,
  },
  title: { flexShrink: 1 },
  viewAll: { fontSize: 16 },
});

export default HomeProductListSection;
