/*
 * Tests the heart on a product and the wishlist page against a fake shop that records each
 * request. The heart's tests check which request a press sends and which label the button then
 * has; the page's tests check paging, removal, moving into the cart, lost answers and sharing.
 * `item` and `wishlistOf` build the list answers, paged as the request asks, so that offsets and
 * card counts can be compared with real slices. The harness and the fake share are put in before
 * each test and taken out after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationManager } from '../../services/NavigationManager';
import { PluginEventTable } from '../../services/PluginEventTable';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import type { RecordedRequest } from '../../test-utils/fakeHttp';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { installFakeShare, type FakeShare } from '../../test-utils/fakeShare';
import { renderWithStore } from '../../test-utils/storeRender';
import { WishlistButton } from './WishlistButton';
import { WishlistScreen, type WishlistItem } from './WishlistScreen';
import { holdAlerts, passAlertDelay } from '../../test-utils/alertDelay';
import { expectDefined, nth } from '../../test-utils/entries';

let shop: AccountHarness;
let share: FakeShare;
/**
 * Stored as `customer_data`, this record makes the shopper signed in; the guest's case passes an
 * empty record instead.
 */
const ADA = { entity_id: '501', firstname: 'Ada', lastname: 'Sample', email: 'ada@example.com' };

beforeEach(() => {
  shop = installAccountHarness();
  share = installFakeShare();
});

afterEach(() => {
  // Real timers come back before anything else, so that a test that used fake ones does not hand
  // them to the next.
  jest.useRealTimers();
  share.restore();
  shop.restore();
});

/**
 * The part of the address after the REST root, for example "wishlistitems/31".
 */
const lastPath = () => shop.http.last().address.split('keloconnector/rest/v2/')[1];
/**
 * Shows how a removal travels: ["DELETE", undefined] is a true DELETE, not a POST marked with
 * `is_delete`.
 */
const tunnelled = (request: RecordedRequest) => [request.method, shop.queryOf(request).is_delete];

describe('the wishlist heart', () => {
  // The heart gets no navigation prop, so the handle has to be saved in `NavigationManager` before
  // the button is pressed.
  async function openHeart(product: Record<string, unknown>, customer: Record<string, unknown> = ADA) {
    const navigation = fakeNavigation(['Home', 'ProductDetail']);
    NavigationManager.saveNavigation(navigation);
    const rendered = await renderWithStore(<WishlistButton product={product} />, { customer_data: customer });
    return { ...rendered, navigation };
  }

  it('is part of the plugin: a product button at 300 and a signed-in drawer item', () => {
    const hooks = expectDefined(PluginEventTable.kelo_appwishlist_40, 'the wishlist hooks');
    // The product button is compared whole, so an added field fails the test; of the menu entry
    // only the four named fields are pinned.
    expect(hooks.product_buttons).toEqual([{ active: true, content: WishlistButton, position: 300 }]);
    expect(hooks.menu_left_items?.[0]).toMatchObject({
      key: 'item_wish_list',
      route_name: 'Wishlist',
      require_logged_in: true,
      position: 420,
    });
  });

  it('sends a guest to the sign-in page as the only page, asking nothing', async () => {
    const { navigation } = await openHeart({ entity_id: '101' }, {});
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wishlist' }));
    // The sign-in page replaces both pages of the stack instead of opening over them.
    expect(navigation.routeNames()).toEqual(['Login']);
    expect(shop.http.requests).toEqual([]);
  });

  it('adds, then removes by the id of the answer, under the loading overlay', async () => {
    // A POST without `is_delete` is taken as an add and answered with item 31; every other request
    // gets the empty list that follows a removal.
    shop.http.answerWith((request) =>
      request.method === 'POST' && !shop.queryOf(request).is_delete
        ? { json: { wishlistitem: { wishlist_item_id: '31' } } }
        : { json: { wishlistitems: [], total: 0 } },
    );
    const { actions } = await openHeart({ entity_id: '101' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wishlist' }));
    await settle();
    expect(JSON.parse(String(shop.http.last().body))).toEqual({ product: '101', qty: '1' });
    expect(screen.getByRole('button', { name: 'Remove from Wishlist' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from Wishlist' }));
    await settle();
    // The product came without a wishlist id, so 31 can only be the one from the answer to the
    // add.
    expect(lastPath()).toBe('wishlistitems/31');
    expect(tunnelled(shop.http.last())).toEqual(['DELETE', undefined]);
    expect(screen.getByRole('button', { name: 'Add to Wishlist' })).toBeTruthy();
    // Each of the two requests puts the overlay up and takes it down again, in that order.
    expect(actions.map((a) => (a.data as { type: string }).type)).toEqual([
      'dialog',
      'none',
      'dialog',
      'none',
    ]);
  });

  it('starts red for a product already kept, and stays white after removing it', async () => {
    shop.routes['wishlistitems/44'] = { json: { wishlistitems: [], total: 0 } };
    // The id on the product is enough for the red heart, with no request. After the removal the
    // heart has to follow the answer and not the id the product came with.
    await openHeart({ entity_id: '101', wishlist_item_id: '44' });
    expect(shop.http.requests).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove from Wishlist' }));
    await settle();
    expect(lastPath()).toBe('wishlistitems/44');
    expect(screen.getByRole('button', { name: 'Add to Wishlist' })).toBeTruthy();
  });

  it('keeps its colour and says so when the answer has no item', async () => {
    // The answer is readable but has no `wishlistitem`, so there would be no id to remove the
    // product by later.
    shop.routes.wishlistitems = { json: {} };
    await openHeart({ entity_id: '101' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wishlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add to Wishlist' })).toBeTruthy();
    expect(shop.dialogs.alerts.map((a) => a.title)).toEqual(['Error']);
  });

  it('keeps its colour when the shop refuses', async () => {
    holdAlerts();
    shop.routes.wishlistitems = { json: { errors: [{ message: 'No' }] } };
    const { store } = await openHeart({ entity_id: '101' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Wishlist' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Add to Wishlist' })).toBeTruthy();
    expect(store.getState().redux_data.showLoading.type).toBe('none');
    await passAlertDelay();
  });
});

/**
 * The ids differ on purpose: item 3 has the wishlist id "3" and the product id "103", so a mix-up
 * of the two shows. `extra` is spread last and replaces any default.
 */
function item(id: number, extra: Partial<WishlistItem> = {}): WishlistItem {
  return {
    wishlist_item_id: String(id),
    product_id: String(100 + id),
    name: `Product ${id}`,
    product_image: `http://shop.test/${id}.png`,
    stock_status: 1,
    selected_all_required_options: 1,
    product_sharing_message: `Look at ${id}`,
    type_id: 'simple',
    app_prices: { price: 10, regular_price: 10 },
    ...extra,
  };
}

// The wishlist of `total` items, five a page; a request without limit answers all.
function wishlistOf(total: number, extra: (id: number) => Partial<WishlistItem> = () => ({})) {
  // The query holds text, hence the conversions. Of 12 items, offset 10 with limit 5 gives items
  // 11 and 12. `total` counts the whole list, while `all_ids` names only the items of the page.
  return (request: RecordedRequest) => {
    const { offset = '0', limit } = shop.queryOf(request);
    const all = Array.from({ length: total }, (_, i) => item(i + 1, extra(i + 1)));
    const page = limit ? all.slice(Number(offset), Number(offset) + Number(limit)) : all;
    return {
      json: {
        wishlistitems: page,
        all_ids: page.map((i) => i.wishlist_item_id),
        total,
        message: ['My wishlist'],
      },
    };
  };
}

describe('the wishlist page', () => {
  async function openWishlist() {
    const navigation = fakeNavigation(['Home', 'Wishlist']);
    const rendered = await renderWithStore(
      <WishlistScreen navigation={navigation} route={{ name: 'Wishlist' }} />,
      {
        customer_data: ADA,
      },
    );
    await settle();
    return { ...rendered, navigation };
  }

  const cards = () => screen.queryAllByTestId(/^wishlist-item-/).length;
  // Removals and moves into the cart have an id in their path and are left out; what remains are
  // the offsets of the list requests in the order they were sent.
  const listOffsets = () =>
    shop.http.requests.filter((r) => lastPathOf(r) === 'wishlistitems').map((r) => shop.queryOf(r).offset);
  const lastPathOf = (r: RecordedRequest) => r.address.split('keloconnector/rest/v2/')[1];

  async function scrollToEnd() {
    await act(async () => {
      // Places the view at its end: offset 400 plus visible height 400 covers the content height
      // of 800, which `isScrolledToEnd` counts as reached.
      await fireEvent.scroll(screen.getByTestId('wishlist-list'), {
        nativeEvent: {
          contentOffset: { y: 400 },
          contentSize: { height: 800, width: 300 },
          layoutMeasurement: { height: 400, width: 300 },
        },
      });
    });
    await settle();
  }

  it('lists twelve items five at a time while scrolling', async () => {
    shop.http.answerWith(wishlistOf(12));
    const { actions } = await openWishlist();
    expect(actions[0]).toEqual({ type: 'showLoading', data: { type: 'full' } });
    expect(shop.queryOf(shop.http.last())).toMatchObject({ limit: '5', offset: '0' });
    expect(cards()).toBe(5);
    expect(screen.getByTestId('wishlist-more')).toBeTruthy();
    await scrollToEnd();
    await scrollToEnd();
    expect(cards()).toBe(12);
    expect(screen.queryByTestId('wishlist-more')).toBeNull();
    // Pages of 5, 5 and 2 make the twelve. After offset 10 nothing more is due, as 10 + 5 is not
    // below 12, and the sign for more items goes away.
    expect(listOffsets()).toEqual(['0', '5', '10']);
  });

  it("draws the shop's names with their character references decoded", async () => {
    shop.http.answerWith(wishlistOf(1, () => ({ name: 'Mars HeatTech&trade; Pullover' })));
    await openWishlist();
    expect(screen.getByText('Mars HeatTech\u2122 Pullover')).toBeTruthy();
  });

  it('asks before removing; NO sends nothing, YES removes and shows the answer', async () => {
    shop.http.answerWith(wishlistOf(3));
    await openWishlist();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Product 2' }));
    expect(shop.dialogs.alerts[0]).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to remove this product from wishlist?',
    });
    shop.dialogs.press('NO');
    // The one request is the list from opening the page, so NO has sent nothing.
    expect(shop.http.requests).toHaveLength(1);
    // The removal answers with the remaining list. As it is also the last request sent, the two
    // cards counted below come from this answer and not from a new list request.
    shop.http.answerWith(() => ({
      json: { wishlistitems: [item(1), item(3)], all_ids: ['1', '3'], total: 2 },
    }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Product 2' }));
    shop.dialogs.press('YES');
    await settle();
    expect(lastPathOf(shop.http.last())).toBe('wishlistitems/2');
    expect(tunnelled(shop.http.last())).toEqual(['DELETE', undefined]);
    expect(cards()).toBe(2);
  });

  // `limit` is the page size the removal's answer is cut to, and the last column lists the offsets
  // asked for. Ten items are held before the removal. A whole list of 11 leaves nothing to ask
  // for; a first page of 5 leaves 5 held, so the two scrolls ask for 5 and 10, and 5 + 5 + 1 makes
  // 11.
  it.each([
    ['the whole list', undefined, ['0', '5']],
    ['its first page', '5', ['0', '5', '5', '10']],
  ])('after a removal answering %s, further pages follow the items shown', async (_case, limit, asked) => {
    shop.http.answerWith(wishlistOf(12));
    await openWishlist();
    await scrollToEnd();
    shop.http.answerWith((request) => {
      const removal = lastPathOf(request) !== 'wishlistitems';
      const answer = wishlistOf(11);
      // Giving the removal a query with only a limit makes `wishlistOf` start at offset 0 and
      // return items 1 to 5.
      return removal && limit ? answer({ ...request, query: [['limit', limit]] }) : answer(request);
    });
    await fireEvent.press(screen.getByTestId('wishlist-remove-3'));
    shop.dialogs.press('YES');
    await settle();
    await scrollToEnd();
    await scrollToEnd();
    expect(listOffsets()).toEqual(asked);
    expect(cards()).toBe(11);
    // The count alone would miss an item drawn twice in place of another, so the test ids have to
    // be distinct as well.
    expect(new Set(screen.queryAllByTestId(/^wishlist-item-/).map((c) => c.props.testID)).size).toBe(11);
  });

  it("puts an item into the cart, shows the shop's message, refreshes the badge's cart and asks for the first page again", async () => {
    const list = wishlistOf(3);
    const cart = { quoteitems: [], cart_total: 4, quote_id: '9' };
    // Only the move into the cart gets a message of its own; the list answers keep "My wishlist",
    // which must not appear as a toast.
    shop.http.answerWith((request) => {
      if (lastPathOf(request) === 'quoteitems') return { json: cart };
      const answer = list(request);
      if (lastPathOf(request) === 'wishlistitems/1')
        answer.json.message = ['Linen shirt went into your cart.'];
      return answer;
    });
    const { store } = await openWishlist();
    await fireEvent.press(screen.getByTestId('wishlist-add-1'));
    await settle();
    const paths = shop.http.requests.map(lastPathOf);
    // The move is followed by the first page of the list and then by the cart, which the badge is
    // drawn from.
    expect(paths).toEqual(['wishlistitems', 'wishlistitems/1', 'wishlistitems', 'quoteitems']);
    expect(shop.queryOf(nth(shop.http.requests, 1))).toMatchObject({ add_to_cart: '1' });
    expect(shop.queryOf(nth(shop.http.requests, 2))).toMatchObject({ limit: '5', offset: '0' });
    expect(store.getState().redux_data.quoteitems).toEqual(cart);
    expect(shop.dialogs.toasts.map((t) => t.text)).toEqual(['Linen shirt went into your cart.']);
  });

  it('offers "Try again" when the first list fails, and shows the list it then gets', async () => {
    holdAlerts();
    shop.http.answerWith(() => ({ status: 500 }));
    await openWishlist();
    expect(cards()).toBe(0);
    shop.http.answerWith(wishlistOf(2));
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(cards()).toBe(2);
    await passAlertDelay();
    // The failed first list gives one alert, and the retry that works adds none.
    expect(shop.dialogs.alerts.map((a) => a.title)).toEqual(['Error']);
  });

  // The shop may have done it before the answer was lost: the page asks what it holds now.
  it.each([
    ['a removal', 'wishlist-remove-1', true, ['wishlistitems', 'wishlistitems/1', 'wishlistitems']],
    [
      'a move into the cart',
      'wishlist-add-1',
      false,
      ['wishlistitems', 'wishlistitems/1', 'wishlistitems', 'quoteitems'],
    ],
  ])('after %s whose answer is lost, asks for the list again', async (_case, control, confirm, paths) => {
    // What the shop holds. The removal or the move lowers it to 1 although its answer cannot be
    // read, as if the shop had done the work and the answer was then spoiled.
    let held = 2;
    const cart = { quoteitems: [], cart_total: 1, quote_id: '9' };
    shop.http.answerWith((request) => {
      const path = lastPathOf(request);
      if (path === 'quoteitems') return { json: cart };
      if (path === 'wishlistitems') return wishlistOf(held)(request);
      held = 1;
      // An object stands where the list belongs, so the answer is rejected as unreadable.
      return { json: { wishlistitems: { 0: {} } } };
    });
    const { store } = await openWishlist();
    await fireEvent.press(screen.getByTestId(control));
    if (confirm) shop.dialogs.press('YES');
    await settle();
    expect(shop.http.requests.map(lastPathOf)).toEqual(paths);
    // The single card can come only from the second list request, since the answer to the action
    // itself was unusable.
    expect(cards()).toBe(1);
    expect(shop.dialogs.alerts.map((a) => a.message)).toEqual([
      "The shop's answer could not be read. Please try again.",
    ]);
    expect(shop.dialogs.toasts).toEqual([]);
    // A move may have changed the cart, so the cart is read again; a removal leaves it alone and
    // asks for nothing more.
    if (!confirm) expect(store.getState().redux_data.quoteitems).toEqual(cart);
  });

  it('opens the product page for an item without its options, sending nothing', async () => {
    // The flag is the text "0" here and the number 1 in `item`, so the page has to read both
    // forms; a plain truth test would take "0" as yes.
    shop.http.answerWith(wishlistOf(1, () => ({ selected_all_required_options: '0' })));
    const { navigation } = await openWishlist();
    await fireEvent.press(screen.getByTestId('wishlist-add-1'));
    expect(shop.http.requests).toHaveLength(1);
    expect(navigation.routeNames()).toEqual(['Home', 'Wishlist', 'ProductDetail']);
    // The page is opened with the product id, 100 + 1, and not with the wishlist id "1".
    expect(navigation.topParams()).toMatchObject({ productId: '101' });
  });

  it('marks an out-of-stock item and offers no add to cart; its image still opens the product', async () => {
    // Stock 0 takes away the add button only; the image remains a way to the product page.
    shop.http.answerWith(wishlistOf(1, () => ({ stock_status: 0 })));
    const { navigation } = await openWishlist();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.queryByTestId('wishlist-add-1')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Product 1' }));
    expect(navigation.routeNames()).toEqual(['Home', 'Wishlist', 'ProductDetail']);
  });

  it('shares the wishlist and each item', async () => {
    shop.http.answerWith(wishlistOf(1));
    await openWishlist();
    await fireEvent.press(screen.getByTestId('wishlist-share-all'));
    await fireEvent.press(screen.getByRole('button', { name: 'Share Product 1' }));
    // Sharing the whole list uses the first text of the answer's `message`; sharing one item uses
    // its own `product_sharing_message`.
    expect(share.shared.map((c) => c.message)).toEqual(['My wishlist', 'Look at 1']);
  });
});
