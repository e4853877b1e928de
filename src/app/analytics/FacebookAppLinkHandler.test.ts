/*
 * Checks which links processAppLink turns into a navigation and which it declines by returning
 * false. Each test starts from a fake navigation standing on Home and reads the actions it
 * recorded.
 */
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { FacebookAppLinkHandler } from './FacebookAppLinkHandler';

const opened = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.actions.map((action) => action.payload);

describe('processAppLink', () => {
  // A 1 after the category id opens Category, even with more text behind it as in the third row; a
  // 0 or nothing opens Products.
  it.each([
    ['fb123://category_id=12&x=1', 'Category', { categoryId: '12' }],
    ['fb123://category_id=12&x=0', 'Products', { categoryId: '12' }],
    ['fb123://category_id=12&has_child=1?ref=fb', 'Category', { categoryId: '12' }],
    ['fb123://category_id=12', 'Products', { categoryId: '12' }],
  ])('opens %s as %s', (url, route, params) => {
    // The starting route comes back as previousRoute in the expected params.
    const navigation = fakeNavigation(['Home']);
    expect(FacebookAppLinkHandler.processAppLink(url, navigation)).toBe(true);
    expect(opened(navigation)).toEqual([
      {
        name: route,
        params: { ...params, categoryName: 'Facebook App Links', showBack: false, previousRoute: 'Home' },
      },
    ]);
  });

  it('opens a product link without a back arrow', () => {
    const navigation = fakeNavigation(['Home']);
    expect(FacebookAppLinkHandler.processAppLink('fb123://product_id=35', navigation)).toBe(true);
    expect(opened(navigation)).toEqual([
      { name: 'ProductDetail', params: { productId: '35', showBack: false, previousRoute: 'Home' } },
    ]);
  });

  // Web addresses are declined even with a known id in them, and so are a link without a scheme
  // and one with neither id.
  it.each([
    'https://shop.test/category_id=12&x=1',
    'http://shop.test/product_id=35',
    'category_id=12&x=1',
    'fb123://page=about',
  ])('declines %s without opening anything', (url) => {
    const navigation = fakeNavigation(['Home']);
    expect(FacebookAppLinkHandler.processAppLink(url, navigation)).toBe(false);
    expect(navigation.actions).toEqual([]);
  });
});
