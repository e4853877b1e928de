/*
 * Opens Facebook's share dialog for the product on show and tells the shopper how it ended. Each
 * render rebuilds the link content from the current product, and a press hands that stored content
 * to the dialog. The hooks object at the end offers the button under `product_buttons`, the name
 * ProductActionFab asks the registry for.
 */
import React from 'react';

import { dialogs } from '../../platform/dialogs';
import { facebookShareDialog, type ShareLinkContent } from '../../platform/socialSignIn';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { productLink } from '../productRules';
import { ProductButtonIcon, type ProductButtonProps } from './ShareButton';

export const FACEBOOK_SKU = 'kelo_fblogin_40';

// The Facebook plugin's button: the share dialog with the product's shop link.
export class FacebookShareButton extends React.Component<ProductButtonProps> {
  /**
   * A plain field, not state: render fills it, so writing it there starts no further render. The
   * empty address lasts only until the first render, before a press is possible.
   */
  shareLinkContent: ShareLinkContent = { contentType: 'link', contentUrl: '' };

  // The flag lets the app-start handler pass over the link event of the return from Facebook.
  openShareDialog = async (): Promise<void> => {
    AppGlobals.saveIsOpenShareFB(true);
    const dialog = facebookShareDialog.current;
    try {
      if (!(await dialog.canShow(this.shareLinkContent))) return;
      const result = await dialog.show(this.shareLinkContent);
      if (result.isCancelled) {
        AppGlobals.saveIsOpenShareFB(false);
        dialogs.current.alert(AppGlobals.__('Alert'), AppGlobals.__('Share cancelled'));
      } else {
        dialogs.current.alert(AppGlobals.__('Alert'), AppGlobals.__('Share success'));
      }
    } catch (error) {
      // A thrown Error adds its message alone and anything else its string form, so a rejected
      // 'timeout' reads "Share fail with error: timeout".
      dialogs.current.alert(
        `Share fail with error: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  initProductURL(): void {
    this.shareLinkContent = {
      contentType: 'link',
      contentUrl: productLink(BuildConstants.merchant_url, this.props.product),
    };
  }

  override render() {
    this.initProductURL();
    return (
      <ProductButtonIcon
        name="logo-facebook"
        label="Share on Facebook"
        onPress={this.openShareDialog}
        testID="facebook-share-button"
      />
    );
  }
}

export const FacebookShareHooks = {
  product_buttons: [{ active: true, position: 400, content: FacebookShareButton }],
};

export default FacebookShareButton;
