/*
 * Draws one product as a card, with picture, name, price and, in list mode, an add button, and
 * handles its two actions. A tap on the card or its name opens the product page with the whole
 * record. The add button posts a simple product to the cart and sends other products to their page
 * first. The component is itself the receiver of the cart request, so the answer comes back to
 * setData and a failure to handleWhenRequestFail. Both have to close the app-wide overlay that was
 * opened before sending.
 */
import React from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BaseComponent } from '../../framework/BaseComponent';
import { Card } from '../../framework/kit/Card';
import { Touchable } from '../../framework/kit/Touchable';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer } from '../../network/shopperAnswerSchemas';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type StoreData } from '../../services/store';
import type { CustomerRecord } from '../../services/types';
import { DiscountBadge } from '../price/DiscountBadge';
import { renderProductLabels } from '../labels/productLabels';
import { pricesVisible } from '../price/priceRules';
import { PriceView } from '../price/PriceView';
import type { CatalogStoreBase, ProductRecord } from '../types';
import { storeAddedCart } from './addedCart';
import { OutOfStockLabel } from './OutOfStockLabel';
import { productPicture } from './productPicture';
import { boldFont, productListStyles as styles } from './productListStyles';
import { shopText } from '../../services/shopText';

// The route a card opens: a page that takes the card's product record.
export type ProductCardRoute = 'ProductDetail';

export interface ProductListCardProps {
  layout?: ProductCardRoute;
  product: ProductRecord;
  navigation?: NavigationHandle;
  /**
   * Left out, it counts as grid mode: the name is cut at two lines, price and button are stacked,
   * and no add button is drawn.
   */
  showList?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  customer_data?: CustomerRecord;
  /**
   * Calls to it are optional, so a card without it still posts the product but shows no overlay
   * and stores no loading state.
   */
  storeData?: StoreData;
}

/**
 * True unless the product is plainly simple. A configurable product gives true, a simple one with
 * required_options "1" gives true, and so does a record without type_id, since undefined is not
 * "simple".
 */
export function needsProductPage(product: ProductRecord): boolean {
  return looseEquals(product.required_options, '1') || product.type_id !== 'simple';
}

// Puts a simple product into the cart under the app-wide overlay; anything with options
// opens its page instead. `send` posts the product: cards differ in the connection they use.
export function addProductToCart(
  product: ProductRecord,
  navigation: NavigationHandle | undefined,
  storeData: StoreData | undefined,
  send: (body: { product: ProductRecord['entity_id']; qty: number }) => void,
): void {
  // Returns before the overlay opens. Nothing is sent on this path, so no answer would come to
  // close it.
  if (needsProductPage(product)) {
    NavigationManager.openPage(navigation, 'ProductDetail', { productId: product.entity_id });
    return;
  }
  // Whoever supplies `send` must set showLoading back to "none" on success and on failure, because
  // this function does not wait for the outcome.
  storeData?.('showLoading', { type: 'dialog' });
  send({ product: product.entity_id, qty: 1 });
}

// One product of the products page.
export class ProductListCardView extends BaseComponent<ProductListCardProps> {
  // A page of products arriving redraws the list, not the cards already drawn.
  override followsPage = false;
  /**
   * Read once, when the card is constructed. A card already mounted keeps these settings even if
   * the merchant config is replaced.
   */
  storeConfig: CatalogStoreBase | undefined = AppGlobals.getMerchantConfig()?.storeview?.base;

  renderOutStock() {
    // Tests for "0" while the add button tests for "1", so a record without is_salable gets
    // neither the label nor the button.
    return looseEquals(this.props.product.is_salable, '0') ? <OutOfStockLabel /> : null;
  }

  renderSpecialPriceLabel() {
    return <DiscountBadge prices={this.props.product.app_prices} />;
  }

  renderImage() {
    const { product } = this.props;
    // Later children are drawn over earlier ones, so the stock label, product labels and discount
    // badge must follow the picture to stay visible.
    return (
      <View style={[styles.image, { borderWidth: 0.5, borderColor: ThemeVariables.imageBorderColor }]}>
        <Image
          source={productPicture(product)}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={shopText(product.name)}
        />
        {this.renderOutStock()}
        {this.dispatchContent()}
        {this.renderSpecialPriceLabel()}
      </View>
    );
  }

  // The name is the card's link for screen readers and keyboards: the card itself holds the
  // add-to-cart button, and controls cannot nest.
  renderName() {
    return (
      <Text
        style={[styles.name, boldFont()]}
        numberOfLines={this.props.showList ? undefined : 2}
        role="link"
        onPress={this.openProductDetail}
      >
        {shopText(this.props.product.name)}
      </Text>
    );
  }

  /**
   * Makes no visibility check of its own. PriceView is rendered for guests too, and decides itself
   * whether a price is shown.
   */
  renderPrice(): React.ReactNode {
    const { product } = this.props;
    return (
      <PriceView
        type={product.type_id}
        prices={product.app_prices}
        tierPrice={product.app_tier_prices}
        styleDiscount={{ fontSize: 1, fontWeight: '100' }}
      />
    );
  }

  renderAddBtn() {
    const { product, showList } = this.props;
    if (!showList || !looseEquals(product.is_salable, '1')) return null;
    // The second argument is true once customer data is not empty, that is, for a logged-in
    // shopper. Where guests may not see prices, they may not add from the card either.
    if (!pricesVisible(this.storeConfig, !AppGlobals.isEmpty(AppGlobals.getCustomerData()))) return null;
    return this.renderButton('Add To Cart', this.onAddToCart, 'add-to-cart');
  }

  buttonFont(): TextStyle {
    return boldFont();
  }

  /**
   * The title is the untranslated text and is translated here. The caller's style comes last in
   * the array, so it wins over the theme background.
   */
  renderButton(title: string, onPress: () => void, testID: string, style?: StyleProp<ViewStyle>) {
    return (
      <Touchable
        onPress={onPress}
        style={[styles.button, { backgroundColor: ThemeVariables.btnPrimaryBg }, style]}
        accessibilityRole="button"
        testID={testID}
      >
        <Text
          style={[this.buttonFont(), { color: ThemeVariables.btnPrimaryColor, textAlign: 'center' }]}
          numberOfLines={1}
        >
          {AppGlobals.__(title)}
        </Text>
      </Touchable>
    );
  }

  /**
   * An arrow field, so that `this` is still the card when the button calls it. Passing `this` to
   * init is what routes the outcome to setData or handleWhenRequestFail below.
   */
  onAddToCart = () => {
    addProductToCart(this.props.product, this.props.navigation, this.props.storeData, (body) => {
      void new ApiConnection()
        .init(ApiPaths.quoteitems, 'add_to_cart', this, 'POST')
        .addBodyData(body)
        .connect();
    });
  };

  setData(cart: CartAnswer) {
    storeAddedCart(cart, this.props.storeData);
  }

  /**
   * Without this the overlay opened by addProductToCart would stay over the app after a failed
   * request.
   */
  handleWhenRequestFail() {
    this.props.storeData?.('showLoading', { type: 'none' });
  }

  // Price and button side by side in list mode, one under the other in grid mode.
  stacksPriceAndButton(): boolean {
    return !this.props.showList;
  }

  renderItem() {
    const stacked = this.stacksPriceAndButton();
    return (
      <Card style={styles.card}>
        {this.renderImage()}
        {this.renderName()}
        <View style={stacked ? styles.priceRowGrid : styles.priceRowList}>
          <View style={stacked ? null : styles.priceList}>{this.renderPrice()}</View>
          {this.renderAddBtn()}
        </View>
      </Card>
    );
  }

  /**
   * Shared by the card's touch area and the name's link. It passes the record along with the id,
   * whereas the add button's detour passes the id alone.
   */
  openProductDetail = () => {
    const { product, layout, navigation } = this.props;
    NavigationManager.openPage(navigation, layout ?? 'ProductDetail', {
      productId: product.entity_id,
      objData: product,
    });
  };

  override renderPhoneLayout() {
    return (
      <Touchable
        onPress={this.openProductDetail}
        style={[styles.cell, this.props.itemStyle]}
        testID={`product-card-${this.props.product.entity_id}`}
        accessibilityRole="none"
        accessible={false}
        focusable={false}
      >
        {this.renderItem()}
      </Touchable>
    );
  }

  dispatchContent() {
    return renderProductLabels(this.props.product, this.props.showList ? '2' : '3');
  }
}

/**
 * The card does not read customer_data from its props. Subscribing to it gives the card a changed
 * prop at login or logout, while renderAddBtn asks AppGlobals for the current customer.
 */
export const ProductListCard = connectStoreData((data) => ({ customer_data: data.customer_data }))(
  ProductListCardView,
);

export default ProductListCard;
