/*
 * Shows the shopper's wishlist page by page and lets items be removed, moved into the cart, opened
 * or shared. Requests pass through receiver, which tags each with its kind and the list version of
 * that moment; takeAnswer uses both to decide whether an answer replaces the list, extends it or
 * is dropped. The offset, the loading flag and the cart flag are instance fields shared by the
 * request and answer methods, while the drawn list lives in state. A removal or cart move that
 * fails leads back to a fresh first page.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, View } from 'react-native';

import { OutOfStockLabel, PriceView } from '../../catalog';
import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { Card, Icon, KitButton, KitText, Touchable } from '../../framework/kit';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { PluginApiPaths } from '../../network/PluginApiPaths';
import type {
  CartAnswer,
  WishlistAnswer as WishlistResponse,
  WishlistItem,
} from '../../network/shopperAnswerSchemas';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { dialogs } from '../../platform/dialogs';
import { shareContent } from '../../platform/share';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import {
  connectStoreData,
  type ReduxData,
  type ShowLoadingState,
  type StoreDataProps,
} from '../../services/store';
import type { RequestingComponent } from '../../services/types';
import { firstShopMessage, toastShopMessage } from '../session/customerSession';
import { startAlign } from '../session/textAlign';
import {
  appendPage,
  hasMorePages,
  isScrolledToEnd,
  resumeOffset,
  SCROLL_EVENT_THROTTLE,
} from '../session/paging';
import { wishlistStyles as styles } from './wishlistStyles';
import { shopText } from '../../services/shopText';

/**
 * Serves both as the limit sent to the shop and as the step by which loadMore moves the offset, so
 * the two cannot drift apart.
 */
export const WISHLIST_PAGE_SIZE = 5;

export type { WishlistItem, WishlistAnswer as WishlistResponse } from '../../network/shopperAnswerSchemas';

export interface WishlistScreenProps extends BasePageProps {
  storeData: StoreDataProps['storeData'];
  loading?: ShowLoadingState;
}

/**
 * data stays null until a first answer comes, which requestFailed relies on to tell a list that
 * never loaded from an empty one. loadMore says that further pages exist, not that one is being
 * fetched.
 */
interface WishlistState extends BasePageState {
  data: WishlistResponse | null;
  loadMore: boolean;
}

// A further page is told from the other answers by the receiver it was sent with, and so is
// a removal or a move into the cart, whose failure leaves the shown list in doubt.
type AnswerKind = 'list' | 'more' | 'change';

// Loose comparison with 0: 0, "0", false and "" mean required options are missing.
function lacksOptions(item: WishlistItem): boolean {
  // eslint-disable-next-line eqeqeq
  return item.selected_all_required_options == 0;
}

// The wishlist five items at a time, with removal, add to cart and sharing.
export class WishlistScreenView extends BasePage<WishlistScreenProps, WishlistState> {
  readonly limit = WISHLIST_PAGE_SIZE;
  /**
   * A plain field, not state: loadMore changes it and getWishlist reads it in the same call,
   * before a setState would have taken effect.
   */
  offset = 0;
  isLoadingMore = false;
  /**
   * Set when an item is sent to the cart, and cleared by takeAnswer or requestFailed, which both
   * use it to tell a cart move from a removal.
   */
  addCart = false;
  // Grows whenever another answer replaces the list, so that a further page asked before it
  // is dropped instead of being appended to a list it does not continue; the offset then
  // follows the replacing list.
  private listVersion = 0;

  constructor(props: WishlistScreenProps) {
    super(props);
    this.state = { showLoading: 'none', data: null, loadMore: false };
  }

  override componentDidMount(): void {
    // The loading sign is kept in the store; takeAnswer and requestFailed both set it back to
    // none.
    this.props.storeData('showLoading', { type: 'full' });
    this.getWishlist();
  }

  private receiver(kind: AnswerKind): RequestingComponent {
    // The version is copied when the request is made, so that takeAnswer can compare it with the
    // version current when the answer arrives.
    const version = this.listVersion;
    return {
      setData: (answer: WishlistResponse) => this.takeAnswer(answer, kind, version),
      handleWhenRequestFail: () => this.requestFailed(kind),
    };
  }

  getWishlist(kind: AnswerKind = 'list'): void {
    // The offset must be set before this method is called, since it is read here and not passed
    // in.
    SharedApiConnection.restData();
    SharedApiConnection.setGetData({ limit: this.limit, offset: this.offset });
    void SharedApiConnection.connect(PluginApiPaths.wishlist_item, this.receiver(kind));
  }

  override setData(answer: WishlistResponse): void {
    // An answer delivered straight to the page counts as a full list and replaces what is shown.
    this.takeAnswer(answer, 'list', this.listVersion);
  }

  takeAnswer(answer: WishlistResponse, kind: AnswerKind, version: number): void {
    this.props.storeData('showLoading', { type: 'none' });
    // Say a further page is asked at version 0 and a removal is answered first: the version
    // becomes 1, and the page, still carrying 0, is dropped. Clearing isLoadingMore lets the next
    // scroll ask again.
    if (kind === 'more' && version !== this.listVersion) {
      this.isLoadingMore = false;
      return;
    }
    const askFirstPage = this.addCart;
    if (askFirstPage) {
      // Cleared before the list is asked again; otherwise the answer to that request would be
      // taken for another cart move and ask once more, without end.
      this.addCart = false;
      this.offset = 0;
      this.getWishlist();
      // The item went into the cart: the shop's word on it, and the cart for the header's badge.
      toastShopMessage(firstShopMessage(answer));
      this.refreshCart();
    }
    let shown = answer;
    if (kind === 'more') {
      // The lists are joined with those already shown, while other fields, such as total, come
      // from the newer answer.
      shown = {
        ...answer,
        wishlistitems: appendPage<WishlistItem>(this.state.data?.wishlistitems, answer.wishlistitems),
        all_ids: appendPage(this.state.data?.all_ids, answer.all_ids),
      };
      this.isLoadingMore = false;
    } else {
      // Only a page still under way can be out of date, so the version need not grow otherwise.
      // isLoadingMore stays true until that page arrives and is dropped, which holds back further
      // pages meanwhile.
      if (this.isLoadingMore) this.listVersion += 1;
      // A removal may answer more or fewer items than the pages asked so far: the next page
      // follows the items shown, so that none is skipped or shown twice.
      const count = Array.isArray(answer.wishlistitems) ? answer.wishlistitems.length : 0;
      // loadMore adds the limit before it asks, so this holds the offset of the last page shown,
      // never below 0. After a cart move it stays at 0, matching the first page just requested.
      if (!askFirstPage) this.offset = Math.max(0, resumeOffset(count, this.limit));
    }
    // Uses the offset as settled above, so this must come after it.
    this.setState({ data: shown, loadMore: hasMorePages(this.offset, this.limit, answer.total) });
  }

  override handleWhenRequestFail(): void {
    this.props.storeData('showLoading', { type: 'none' });
  }

  // The connection has told what went wrong. A first list that never came is no empty
  // wishlist: the page offers to try again. A removal or a move into the cart may have been
  // done by the shop before its answer was lost: the list is asked again, and after a move
  // the cart too, so that the page shows what the shop holds.
  requestFailed(kind: AnswerKind): void {
    this.handleWhenRequestFail();
    if (kind === 'change') {
      const moved = this.addCart;
      this.addCart = false;
      this.offset = 0;
      this.getWishlist();
      if (moved) this.refreshCart();
    } else if (kind === 'list' && this.state.data === null) {
      this.showLoadFailure(() => {
        this.props.storeData('showLoading', { type: 'full' });
        this.getWishlist();
      });
    }
  }

  /**
   * Runs beside the list request on an ApiConnection of its own. A failure is ignored, which
   * leaves the stored cart as it was.
   */
  refreshCart(): void {
    const cart: RequestingComponent = {
      setData: (answer: CartAnswer) => this.props.storeData('quoteitems', answer),
      handleWhenRequestFail: () => undefined,
    };
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', cart).connect();
  }

  readonly loadMore = (): void => {
    // Scroll events come in quick succession near the end of the list; the flag lets one of them
    // through until the page is answered.
    if (!hasMorePages(this.offset, this.limit, this.state.data?.total) || this.isLoadingMore) return;
    this.isLoadingMore = true;
    // Moves on before asking: from offset 0 with a limit of 5, the request asks for offset 5.
    this.offset += this.limit;
    this.getWishlist('more');
  };

  deleteWishlistItem(item: WishlistItem): void {
    dialogs.current.alert(
      AppGlobals.__('Confirmation'),
      AppGlobals.__('Are you sure you want to remove this product from wishlist?'),
      [
        { text: 'NO', style: 'cancel' },
        {
          text: 'YES',
          // Nothing is sent until YES is pressed. The item stays on screen until the answer, which
          // brings the list that replaces the shown one.
          onPress: () => {
            this.props.storeData('showLoading', { type: 'dialog' });
            SharedApiConnection.restData();
            void SharedApiConnection.connect(this.itemPath(item), this.receiver('change'), 'DELETE');
          },
        },
      ],
    );
  }

  addWishlistItemToCart(item: WishlistItem): void {
    // A missing or null field is not loosely equal to 0, so such an item goes to the cart; a 0 or
    // "0" opens the product page, where options can be chosen.
    if (lacksOptions(item)) {
      this.openProduct(item);
      return;
    }
    SharedApiConnection.restData();
    SharedApiConnection.setGetData({ add_to_cart: '1' });
    void SharedApiConnection.connect(this.itemPath(item), this.receiver('change'));
    this.props.storeData('showLoading', { type: 'dialog' });
    this.addCart = true;
  }

  itemPath(item: WishlistItem): string {
    // Encoding keeps an id within one path segment: 'a/b' becomes 'a%2Fb'.
    return `${PluginApiPaths.wishlist_item}/${encodeURIComponent(String(item.wishlist_item_id ?? ''))}`;
  }

  openProduct(item: WishlistItem): void {
    NavigationManager.openPage(this.props.navigation, 'ProductDetail', { productId: item.product_id });
  }

  imageItemOnclick(item: WishlistItem): void {
    this.openProduct(item);
  }

  readonly shareWishlist = (): void => {
    const message = this.state.data?.message?.[0];
    // Does nothing before the first answer or when the first message is empty. The catch keeps a
    // rejected share from surfacing as an unhandled rejection.
    if (typeof message === 'string' && message !== '') void shareContent({ message }).catch(() => undefined);
  };

  renderWishListItemImage(item: WishlistItem): React.ReactNode {
    return (
      <Touchable
        onPress={() => this.imageItemOnclick(item)}
        accessibilityLabel={shopText(item.name)}
        testID={`wishlist-image-${String(item.wishlist_item_id)}`}
      >
        <View style={[styles.image, { borderColor: AppGlobals.theme?.image_border_color ?? '#e2e2e2' }]}>
          {item.product_image ? (
            <Image source={{ uri: item.product_image }} style={styles.picture} resizeMode="contain" />
          ) : null}
          {AppGlobals.TRUE(item.stock_status) ? null : <OutOfStockLabel />}
        </View>
      </Touchable>
    );
  }

  /**
   * The add button and the out-of-stock label on the picture hang on the same stock check, so an
   * item shows one or the other.
   */
  renderWishlistItemInfor(item: WishlistItem): React.ReactNode {
    return (
      <View style={styles.info}>
        <KitText style={[styles.name, startAlign()]}>{shopText(item.name)}</KitText>
        <PriceView
          type={item.type_id}
          prices={item.app_prices}
          styleDiscount={{ fontSize: 1, fontWeight: '100' }}
        />
        {AppGlobals.TRUE(item.stock_status) ? (
          <KitButton
            title={AppGlobals.__('Add To Cart')}
            onPress={() => this.addWishlistItemToCart(item)}
            style={styles.addButton}
            testID={`wishlist-add-${String(item.wishlist_item_id)}`}
          />
        ) : null}
      </View>
    );
  }

  renderWishlistItemAction(item: WishlistItem): React.ReactNode {
    const message = item.product_sharing_message;
    return (
      <View style={styles.actions}>
        <Touchable
          onPress={() => this.deleteWishlistItem(item)}
          accessibilityLabel={`${AppGlobals.__('Delete')} ${shopText(item.name)}`}
          testID={`wishlist-remove-${String(item.wishlist_item_id)}`}
        >
          <Icon name="md-close" size={26} />
        </Touchable>
        <Touchable
          onPress={() => {
            // An item without a sharing message ignores the press.
            if (message) void shareContent({ message }).catch(() => undefined);
          }}
          style={styles.shareItem}
          accessibilityLabel={`${AppGlobals.__('Share')} ${shopText(item.name)}`}
          testID={`wishlist-share-${String(item.wishlist_item_id)}`}
        >
          <Icon name="share-social" size={24} />
        </Touchable>
      </View>
    );
  }

  /**
   * The wishlist item id is the React key, so it must be unique across all the pages joined
   * together.
   */
  renderItem(item: WishlistItem): React.ReactNode {
    return (
      <Card
        key={String(item.wishlist_item_id)}
        style={styles.card}
        testID={`wishlist-item-${String(item.wishlist_item_id)}`}
      >
        {this.renderWishListItemImage(item)}
        {this.renderWishlistItemInfor(item)}
        {this.renderWishlistItemAction(item)}
      </Card>
    );
  }

  generatePropsToFlatlist(): React.ComponentProps<typeof ScrollView> {
    return {
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
      // Paging is driven from here: reaching the end calls loadMore, which itself decides whether
      // a request is due.
      onScroll: (event) => {
        if (isScrolledToEnd(event)) this.loadMore();
      },
      testID: 'wishlist-list',
    };
  }

  renderWishlistItems(): React.ReactNode {
    const data = this.state.data;
    // Before the first answer the area stays blank. Later, an answer whose wishlistitems is no
    // array draws an empty list, and the spinner shows whenever more pages remain.
    if (!data) return null;
    const items = Array.isArray(data.wishlistitems) ? data.wishlistitems : [];
    return (
      <ScrollView {...this.generatePropsToFlatlist()}>
        {items.map((item) => this.renderItem(item))}
        {this.state.loadMore ? (
          <ActivityIndicator
            color={AppGlobals.theme?.loading_color}
            style={styles.spinner}
            testID="wishlist-more"
          />
        ) : null}
      </ScrollView>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={styles.page} testID="wishlist-page">
        <View style={styles.topRow}>
          <Touchable style={styles.shareAll} onPress={this.shareWishlist} testID="wishlist-share-all">
            <Icon name="share-social" size={20} />
            <KitText style={styles.shareText}>Share Wishlist</KitText>
          </Touchable>
        </View>
        {this.renderWishlistItems()}
      </View>
    );
  }
}

export const WishlistScreen = connectStoreData((data: ReduxData) => ({ loading: data.showLoading }))(
  WishlistScreenView,
);

export default WishlistScreen;
