import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { PriceView, shopperSeesPrices } from '../../catalog/price/PriceView';
import {
  addProductToCart,
  ProductListCardView,
  type ProductListCardProps,
} from '../../catalog/products/ProductListCard';
import type { DealInfo } from '../../catalog/types';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiPaths } from '../../network/ApiPaths';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { LocalStorage } from '../../services/LocalStorage';
import { connectStoreData } from '../../services/store';

export function dealRuns(deal: DealInfo | null | undefined): deal is DealInfo {
  return !!deal && looseEquals(deal.is_deal, '1');
}

// The kit's font, heavier, where the default card uses the theme's bold font.
export function heavyKitFont(): TextStyle {
  return { fontFamily: ThemeVariables.fontFamily, fontWeight: '900' };
}

// The products page's card as shoppers see it: running deals show their prices and a way to
// the deal, and a list-mode card always offers "Add To Cart".
export class CustomizeProductListCardView extends ProductListCardView {
  override renderPrice(): React.ReactNode {
    const { product } = this.props;
    const deal = product.deal_info;
    if (dealRuns(deal)) {
      if (!shopperSeesPrices()) return null;
      return (
        <View style={styles.dealRow} testID="deal-prices">
          <Text style={[styles.dealText, styles.struck]} testID="deal-final-price">
            {AppGlobals.formatPrice(deal.final_price)}
          </Text>
          <Text
            style={[styles.dealText, styles.dealPrice, { color: ThemeVariables.secpicalPriceColor }]}
            testID="deal-price"
          >
            {AppGlobals.formatPrice(deal.deal_price)}
          </Text>
        </View>
      );
    }
    return (
      <PriceView
        type={product.type_id}
        prices={product.app_prices}
        styleDiscount={{ fontSize: 1, fontWeight: '100' }}
      />
    );
  }

  override renderAddBtn() {
    // A guest kept from prices is offered no deal it cannot see, as it is offered no Add To Cart.
    if (dealRuns(this.props.product.deal_info)) {
      if (!shopperSeesPrices()) return null;
      return this.renderButton('View This Deal', this.openProductDetail, 'view-deal', styles.dealButton);
    }
    if (!this.props.showList || !shopperSeesPrices()) return null;
    return this.renderButton('Add To Cart', this.onAddToCart, 'add-to-cart');
  }

  override buttonFont(): TextStyle {
    return heavyKitFont();
  }

  override stacksPriceAndButton(): boolean {
    return super.stacksPriceAndButton() || dealRuns(this.props.product.deal_info);
  }

  override onAddToCart = () => {
    addProductToCart(this.props.product, this.props.navigation, this.props.storeData, (body) => {
      void this.sendToCart(body);
    });
  };

  // The saved cart id is read before the shared connection is set up, so that no other
  // request can reset it between the body and the send.
  async sendToCart(body: Record<string, unknown>): Promise<void> {
    const quoteId = await LocalStorage.getData('quote_id');
    SharedApiConnection.restData();
    SharedApiConnection.setBodyData(body);
    if (AppGlobals.isEmpty(this.props.customer_data) && quoteId) {
      SharedApiConnection.setGetData({ quote_id: quoteId });
    }
    await SharedApiConnection.connect(ApiPaths.quoteitems, this, 'POST');
  }
}

export const CustomizeProductListCard = connectStoreData((data) => ({ customer_data: data.customer_data }))(
  CustomizeProductListCardView,
);

export type { ProductListCardProps };

const styles = StyleSheet.create({
  dealRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  dealText: { marginRight: 6 },
  struck: { textDecorationLine: 'line-through' },
  dealPrice: { fontWeight: 'bold' },
  dealButton: { alignSelf: 'stretch', marginTop: 5 },
});

export default CustomizeProductListCard;
