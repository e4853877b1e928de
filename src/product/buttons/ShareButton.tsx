/*
 * Gives product buttons a common icon and builds the one that opens the system share sheet.
 * Rendering stores the link and name of the current product in plain fields, and a press reads
 * them from there, so both match the product last drawn. FacebookShareButton uses the same icon
 * and props.
 */
import React from 'react';

import { Icon } from '../../framework/kit/Icon';
import { Touchable } from '../../framework/kit/Touchable';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { platformName } from '../../platform/device';
import { shareContent } from '../../platform/share';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { shopText } from '../../services/shopText';
import { productLink } from '../productRules';
import type { ProductDetailRecord } from '../types';

export interface ProductButtonProps {
  /**
   * The component that placed the button; ProductActionFab passes itself.
   */
  obj?: unknown;
  product?: ProductDetailRecord | null;
}

export const SOCIAL_SHARE_SKU = 'kelo_kelosocialshare_40';

// The icon of a product button, in the button's text colour.
export function ProductButtonIcon({
  name,
  label,
  onPress,
  testID,
}: {
  name: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} accessibilityLabel={AppGlobals.__(label)} testID={testID}>
      <Icon name={name} color={ThemeVariables.inverseTextColor} size={22} />
    </Touchable>
  );
}

// The social-share plugin's button: the system share sheet with the product's shop link.
export class ShareButton extends React.Component<ProductButtonProps> {
  productName = '';
  productURL = '';

  openShareDialog = () => {
    // iOS gets name and link as separate fields; elsewhere the link itself is the message and the
    // name is left out.
    const content =
      platformName() === 'ios'
        ? { message: this.productName, url: this.productURL }
        : { message: this.productURL };
    // A rejected share is dropped silently; without the catch it would surface as an unhandled
    // rejection.
    void shareContent(content).catch(() => undefined);
  };

  /**
   * Has to run before a press can read the two fields, so render calls it first.
   */
  initProductURL(): void {
    this.productURL = productLink(BuildConstants.merchant_url, this.props.product);
    this.productName = shopText(this.props.product?.name);
  }

  override render() {
    this.initProductURL();
    return (
      <ProductButtonIcon name="share" label="Share" onPress={this.openShareDialog} testID="share-button" />
    );
  }
}

export const SocialSharePlugin = {
  product_buttons: [{ active: true, position: 500, content: ShareButton }],
};

export default ShareButton;
