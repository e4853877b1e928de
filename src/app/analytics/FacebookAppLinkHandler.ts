import { NavigationManager, type NavigationHandle } from '../../services/NavigationManager';

// The value after the first "=" of a "name=value" piece, up to a further "=".
function valueOf(piece: string | undefined): string | undefined {
  return piece?.split('=')[1];
}

// Facebook app links arrive with a custom scheme: "<scheme>://category_id=12&child=1" or
// "<scheme>://product_id=35". Web addresses are left to the deep-link lookup.
export const FacebookAppLinkHandler = {
  processAppLink(url: string, navigation: NavigationHandle | null | undefined): boolean {
    if (url.startsWith('http')) return false;
    const [link = ''] = url.split('?');
    const schemeEnd = link.indexOf('://');
    if (schemeEnd < 0) return false;
    const body = link.slice(schemeEnd + 3);
    if (body.includes('category_id')) {
      const [idPiece, childPiece] = body.split('&');
      const route = valueOf(childPiece) === '1' ? 'Category' : 'Products';
      NavigationManager.openPage(navigation, route, {
        categoryId: valueOf(idPiece),
        categoryName: 'Facebook App Links',
        showBack: false,
      });
      return true;
    }
    if (body.includes('product_id')) {
      NavigationManager.openPage(navigation, 'ProductDetail', { productId: valueOf(body), showBack: false });
      return true;
    }
    return false;
  },
};
