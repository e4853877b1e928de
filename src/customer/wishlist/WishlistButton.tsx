/*
 * Draws a heart that adds a product to the wishlist or removes it, and registers that heart and a
 * menu entry as plugin hooks. A press by a known customer sends a request with the component
 * itself as receiver; setData then records the outcome in plain instance fields and forces a
 * redraw. render writes those fields too, taking the product's own wishlist id as the starting
 * point until a removal has been answered. The loading dialog opened before a request is closed by
 * setData or by handleWhenRequestFail.
 */
import React from 'react';

import { Icon, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { PluginApiPaths } from '../../network/PluginApiPaths';
import type { WishlistAnswer, WishlistKeptAnswer } from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ReduxData, type StoreDataProps } from '../../services/store';
import type { PluginHooks } from '../../services/hookTypes';
import type { CustomerRecord } from '../../services/types';
import { isRecord } from '../session/customerSession';

export interface WishlistButtonProps extends StoreDataProps {
  product?: { entity_id?: unknown; wishlist_item_id?: unknown; [field: string]: unknown };
  customer_data?: CustomerRecord;
  navigation?: NavigationHandle;
}

const RED = '#e0241b';
const WHITE = '#ffffff';

/**
 * A missing id becomes '', which render reads as not on the wishlist. 42 becomes '42' and 0
 * becomes '0', so a zero still counts as an id.
 */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

// The heart among the product page's buttons: adds the product to the wishlist or removes it.
export class WishlistButtonView extends React.Component<WishlistButtonProps> {
  addedToWishlist = false;
  /**
   * Stays true once set: the product prop may still carry the old wishlist_item_id, and without
   * this flag the next render would turn the heart red again. When the product is added anew, the
   * id comes from setData, and render no longer overwrites it.
   */
  didRemoveProductFromWishlist = false;
  wishlistItemId = '';

  readonly wishlistButtonAction = (): void => {
    // Without customer data no request is sent; the press leads to Login and leaves the heart
    // unchanged.
    if (AppGlobals.isEmpty(this.props.customer_data)) {
      NavigationManager.openRootPage(this.props.navigation, 'Login');
      return;
    }
    if (this.addedToWishlist) this.removeProductFromWishlist();
    else this.addProductToWishlist();
  };

  removeProductFromWishlist(): void {
    this.props.storeData('showLoading', { type: 'dialog' });
    SharedApiConnection.restData();
    void SharedApiConnection.connect(
      `${PluginApiPaths.wishlist_item}/${encodeURIComponent(this.wishlistItemId)}`,
      this,
      'DELETE',
    );
  }

  addProductToWishlist(): void {
    this.props.storeData('showLoading', { type: 'dialog' });
    SharedApiConnection.restData();
    SharedApiConnection.setBodyData({ product: this.props.product?.entity_id, qty: '1' });
    void SharedApiConnection.connect(PluginApiPaths.wishlist_item, this, 'POST');
  }

  // The kept item's answer, or the list a removal answers with.
  setData(json: WishlistKeptAnswer | WishlistAnswer): void {
    this.props.storeData('showLoading', { type: 'none' });
    // An answer with neither a wishlistitem record nor wishlistitems leaves the heart as it was.
    if (isRecord(json.wishlistitem)) {
      this.addedToWishlist = true;
      this.wishlistItemId = idText(json.wishlistitem.wishlist_item_id);
    } else if (json.wishlistitems !== undefined) {
      this.didRemoveProductFromWishlist = true;
      this.addedToWishlist = false;
    }
    this.forceUpdate();
  }

  handleWhenRequestFail(): void {
    // The heart's fields change in setData and render alone, so after a failure it keeps its
    // colour.
    this.props.storeData('showLoading', { type: 'none' });
  }

  override render(): React.ReactNode {
    const heldId = idText(this.props.product?.wishlist_item_id);
    if (heldId !== '' && !this.didRemoveProductFromWishlist) {
      this.wishlistItemId = heldId;
      this.addedToWishlist = true;
    }
    const added = this.addedToWishlist;
    return (
      <Touchable
        onPress={this.wishlistButtonAction}
        accessibilityRole="button"
        accessibilityState={{ selected: added }}
        accessibilityLabel={AppGlobals.__(added ? 'Remove from Wishlist' : 'Add to Wishlist')}
        testID={added ? 'wishlist-heart-red' : 'wishlist-heart-white'}
      >
        <Icon name="md-heart" size={24} color={added ? RED : WHITE} />
      </Touchable>
    );
  }
}

export const WishlistButton = connectStoreData((data: ReduxData) => ({ customer_data: data.customer_data }))(
  WishlistButtonView,
);

export const WISHLIST_SKU = 'kelo_appwishlist_40';

/**
 * The hook takes the connected component, because the view needs customer_data and storeData as
 * props.
 */
export const WishlistPlugin = {
  product_buttons: [{ active: true, content: WishlistButton, position: 300 }],
  menu_left_items: [
    {
      active: true,
      key: 'item_wish_list',
      route_name: 'Wishlist',
      label: 'My Wishlist',
      icon: 'md-heart',
      require_logged_in: true,
      is_extend: false,
      is_separator: false,
      position: 420,
    },
  ],
} satisfies PluginHooks;

export default WishlistButton;
