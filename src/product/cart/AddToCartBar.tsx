/*
 * Lets the shopper pick a quantity and post the product to the cart from the bottom of its page. A
 * press collects the chosen options from the page and the quantity from the input, checks both,
 * reports the event and then sends the request with this component as its receiver. The answer
 * goes into the store through `setData`, while a failure ends the loading state. The bar stays
 * hidden for products that are not salable and for guests who may not see prices.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { storeAddedCart } from '../../catalog/products/addedCart';
import { BaseComponent } from '../../framework/BaseComponent';
import { QUANTITY_REFUSED_MESSAGE, quantityVerdict } from '../../framework/form/inputBounds';
import { KitButton } from '../../framework/kit/Button';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { CartAnswer } from '../../network/shopperAnswerSchemas';
import { isIphoneX } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { connectStoreData, type ReduxData, type StoreData } from '../../services/store';
import type { CustomerRecord, StoreViewBase } from '../../services/types';
import type { ProductBlockProps } from '../productPage';
import { QuantityInput } from './QuantityInput';

export interface AddToCartBarProps extends ProductBlockProps {
  quoteitems?: ReduxData['quoteitems'];
  customer_data?: CustomerRecord;
  storeData?: StoreData;
}

// The quantity and the "Add To Cart" button fixed at the bottom of the product page.
export class AddToCartBarView extends BaseComponent<AddToCartBarProps> {
  override fillsSpace = false;
  /**
   * Read once when the bar is created, so a later change of the merchant config does not reach a
   * mounted bar.
   */
  storeConfig: StoreViewBase | undefined = AppGlobals.getMerchantConfig()?.storeview?.base;
  qty: QuantityInput | undefined;

  setData(answer: CartAnswer, _key?: string): void {
    storeAddedCart(answer, this.props.storeData);
  }

  /**
   * Takes back the loading dialog that `onClickAddToCart` raised before the request.
   */
  handleWhenRequestFail(_key?: string): void {
    this.props.storeData?.('showLoading', { type: 'none' });
  }

  tracking(qty: string): void {
    const product = this.props.parent?.product;
    EventRegistry.dispatchEventAction(
      {
        event: 'product_action',
        action: 'added_to_cart',
        product_name: product?.name,
        product_id: product?.entity_id,
        sku: product?.sku,
        qty,
      },
      this,
    );
  }

  onClickAddToCart = (): void => {
    const page = this.props.parent;
    const product = page?.product;
    if (!page || !product) return;
    const params = page.getOptionParams();
    // null stops the press before anything is tracked or sent; an empty object goes on.
    if (params === null) return;
    // '1' stands in only when no input is mounted. A cleared field gives '', which `??` keeps, so
    // the empty text goes to the verdict below.
    const qty = this.qty?.getCheckoutQty() ?? '1';
    // `product` and `qty` follow the spread, so they win over option parameters of the same name.
    const body = { ...params, product: product.entity_id, qty };
    const verdict = quantityVerdict(qty);
    if (verdict === 'refuse')
      dialogs.current.toast(AppGlobals.__(QUANTITY_REFUSED_MESSAGE), { type: 'danger', duration: 3000 });
    // Only 'send' goes on. 'refuse' has shown its toast by now, and any other verdict ends the
    // press without a message.
    if (verdict !== 'send') return;
    // Sent before the request, so the event records a press that passed the checks, not the
    // server's answer.
    this.tracking(qty);
    this.props.storeData?.('showLoading', { type: 'dialog' });
    void new ApiConnection()
      .init(ApiPaths.quoteitems, 'add_to_cart', this, 'POST')
      .addBodyData(body)
      .connect();
  };

  /**
   * Both conditions must hold: with the flag at '0' a guest sees no bar, but a signed-in customer
   * does.
   */
  hiddenFromGuest(): boolean {
    return (
      looseEquals(this.storeConfig?.is_show_price_for_guest, '0') &&
      AppGlobals.isEmpty(AppGlobals.getCustomerData())
    );
  }

  override render(): React.ReactNode {
    const product = this.props.parent?.product;
    if (!product) return null;
    if (!looseEquals(product.is_salable, '1')) return null;
    if (this.hiddenFromGuest()) return null;
    return (
      <View style={[styles.bar, { bottom: isIphoneX() ? 15 : 0 }]} testID="add-to-cart-bar">
        <QuantityInput
          memory={this.props.parent?.choiceMemory?.('cart')}
          onRef={(input) => {
            // The input calls this with itself on mount and with undefined on unmount, so `qty`
            // does not keep a field that is gone.
            this.qty = input;
          }}
        />
        <KitButton
          title={AppGlobals.__('Add To Cart')}
          onPress={this.onClickAddToCart}
          style={styles.button}
          testID="add-to-cart-button"
        />
      </View>
    );
  }
}

/**
 * The view reads neither value itself. A change of `customer_data` reaches it as a new prop, and
 * the render that follows asks `hiddenFromGuest` again.
 */
export const AddToCartBar = connectStoreData((data) => ({
  quoteitems: data.quoteitems,
  customer_data: data.customer_data,
}))(AddToCartBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginLeft: 10,
    marginRight: 10,
    marginBottom: 10,
  },
  button: { flex: 1, marginLeft: 10, height: 45 },
});

export default AddToCartBar;
