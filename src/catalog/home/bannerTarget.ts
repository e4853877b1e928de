/*
 * Works out, for one home banner, the event to track and the target of a tap, without sending or
 * opening anything itself. The caller gets both together and acts on the target's `kind`: a page
 * to push, an address for the browser, or nothing. Only web banners look at the merchant config.
 */
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import type { TrackingEvent } from '../../services/types';
import type { HomeBanner } from '../types';
import type { RouteTarget } from '../../services/routeNames';

export type BannerTarget =
  | ({ kind: 'page' } & RouteTarget<'ProductDetail' | 'Category' | 'Products' | 'WebViewPage'>)
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

// The banner's tracking record and where a tap leads; `type` is compared as text.
export function bannerTarget(banner: HomeBanner): { tracking: TrackingEvent; target: BannerTarget } {
  const tracking: TrackingEvent = {
    event: 'home_action',
    action: 'selected_banner',
    banner_title: banner.banner_title,
    banner_id: banner.banner_id,
  };
  // The match is strict, so a number 1 is not the text "1" and would end in the default case.
  switch (banner.type) {
    case '1':
      return {
        tracking: { ...tracking, banner_type: 'product', product_id: banner.product_id },
        target: { kind: 'page', route: 'ProductDetail', params: { productId: banner.product_id } },
      };
    case '2':
      return {
        tracking: { ...tracking, banner_type: 'category', category_id: banner.category_id },
        target: {
          kind: 'page',
          route: banner.has_children ? 'Category' : 'Products',
          params: { categoryId: banner.category_id, categoryName: banner.cat_name },
        },
      };
    case '3': {
      const config = AppGlobals.getMerchantConfig();
      // Going outside takes both the flag check and a truthy `open_url_in_app`. The text "0" is
      // truthy and passes the second part, a number 0 would not. Without a config the page opens
      // inside the app.
      const outside = config
        ? StoreViewFlags.opensUrlOutsideApp(config) && !!config.storeview.base.open_url_in_app
        : false;
      return {
        tracking: { ...tracking, banner_type: 'web' },
        target: outside
          ? { kind: 'browser', url: String(banner.banner_url ?? '') }
          : { kind: 'page', route: 'WebViewPage', params: { uri: banner.banner_url } },
      };
    }
    default:
      return { tracking, target: { kind: 'none' } };
  }
}
