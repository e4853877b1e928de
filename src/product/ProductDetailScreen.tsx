/*
 * Shows one product's page, built from blocks that a configurable layout names, with a list record
 * standing in as a preview until the full product is there. The constructor looks in the app-state
 * cache first; on a miss, mounting requests the product, and the answer goes through setData into
 * the page and on to the store, while a failure keeps the preview or offers a retry. Blocks with
 * certain layout ids hand themselves back through onRef, which lets the page push new prices into
 * the name block and read the chosen options from the options block.
 */
import React from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
} from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../framework/BasePage';
import { elementKey } from '../framework/elementKey';
import { isLooselyOne } from '../framework/flags';
import { LayoutRegistry } from '../framework/LayoutRegistry';
import type { LayoutEntry, LayoutSectionName } from '../framework/layoutTypes';
import { ErrorRetry } from '../framework/kit';
import { ThemeVariables } from '../framework/ThemeVariables';
import { ApiPaths } from '../network/ApiPaths';
import { SharedApiConnection } from '../network/SharedApiConnection';
import type { ProductDetailAnswer } from '../network/answerSchemas';
import { facebookAppEvents } from '../platform/analytics';
import { platformName } from '../platform/device';
import { nativeModule } from '../platform/nativeModule';
import { AppGlobals } from '../services/AppGlobals';
import { connectStoreData, type ReduxData } from '../services/store';
import type { ProductNamePrice } from './name/ProductNamePrice';
import type { ProductOptionsPanel } from './options/ProductOptionsPanel';
import type { ProductPageRef } from './productPage';
import { PRODUCT_LAYOUT } from './productLayout';
import { optionParamsFor } from './productRules';
import type { Id, OptionParams, ProductDetailRecord, ProductPrices } from './types';
import { shopText } from '../services/shopText';

export interface ProductDetailProps extends BasePageProps {
  product_details_data?: Record<string, ProductDetailRecord | undefined>;
}

export interface ProductDetailState extends BasePageState {
  /**
   * Turns true once a full product is held, whether from the cache or from an answer; nothing in
   * this class sets it back to false.
   */
  reRender: boolean;
  // The detail failed while the list's record is shown: the preview stays, with "Try again".
  previewFailed?: boolean;
}

interface ImageSliderRef {
  updateImages(index: number, second?: unknown): void;
}

type NamePriceRef = Pick<ProductNamePrice, 'updatePrices'>;
type OptionsRef = Pick<ProductOptionsPanel, 'getParams'>;

// A block of the layout is held for the call the page makes on it: the customize layer may put
// another block in its place, and one without that call is not held.
function offers<T extends object>(block: unknown, call: keyof T & string): block is T {
  // Reflect.get also finds inherited methods, so a class instance passes on the strength of its
  // prototype. Null or a block without the call fails, and createRef then clears the reference it
  // held.
  return typeof block === 'object' && block !== null && typeof Reflect.get(block, call) === 'function';
}

/**
 * Bottom margin of the container blocks while the iOS keyboard is up; hiding the keyboard animates
 * it back to 0.
 */
export const KEYBOARD_OFFSET = 80;

type Placed = Record<
  'containerLeft' | 'containerRight' | 'contentLeft' | 'contentRight',
  React.ReactElement[]
>;

// One product of the shop, from the app-state cache or the shop, built from `product_layout`.
export class ProductDetailScreenView
  extends BasePage<ProductDetailProps, ProductDetailState>
  implements ProductPageRef
{
  product: ProductDetailRecord | null = null;
  /**
   * Stays -1 when the route carries no productId.
   */
  productId: Id = -1;
  /**
   * The record the opening page passed along. It is used for drawing as long as product is null,
   * and never replaces a full product.
   */
  objData: ProductDetailRecord | null;
  namePrices: NamePriceRef | undefined;
  options: OptionsRef | undefined;
  default_image_slider: ImageSliderRef | null = null;
  keyboardOffset = new Animated.Value(0);
  private keyboardListeners: EmitterSubscription[] = [];
  private mounted = false;
  // The shopper's choices and the price they make, kept while the page lives: the blocks that
  // hold them are built again for the other layout of a turned screen.
  private choices: Record<string, Record<string, unknown>> = {};
  /**
   * Null until the first updatePrices call; createRef replays it to a name block that registers
   * later.
   */
  private shownPrices: ProductPrices | null = null;

  constructor(props: ProductDetailProps) {
    super(props);
    this.useDiffLayoutForHorizontal = true;
    this.useTabletLayout = true;
    const params = this.routeParams<'ProductDetail'>();
    // The `in` test looks for the key, not its value: a route without showBack gives true, while
    // showBack present as undefined, 0 or false gives false.
    this.isBack = !('showBack' in params) || Boolean(params.showBack);
    this.objData = params.objData ?? null;
    if (this.objData) this.title = this.objData.name ? shopText(this.objData.name) : null;
    // Must come before checkExistData, which reads state.reRender through setReRender and, on a
    // hit, copies this state with the flag raised.
    this.state = { showLoading: 'none', reRender: false };
    // Before the first drawing: a cached product shows at once; without one or a list record
    // the page waits under its white overlay.
    if (!this.checkExistData() && !this.objData) this.state = { ...this.state, showLoading: 'full' };
  }

  override componentDidMount() {
    this.mounted = true;
    // The "will" keyboard events come on iOS, ahead of the keyboard's own movement, and carry its
    // duration, so the blocks can move in step with it.
    if (platformName() === 'ios') {
      this.keyboardListeners = [
        Keyboard.addListener('keyboardWillShow', (event) => this.moveContainer(KEYBOARD_OFFSET, event)),
        Keyboard.addListener('keyboardWillHide', (event) => this.moveContainer(0, event)),
      ];
    }
    // Even when it returns false, the check has set productId from the route, which requestProduct
    // needs for its path.
    if (!this.checkExistData()) this.requestProduct();
  }

  /**
   * Each listener's closure holds the page; without remove it would go on animating the offset
   * after the page is gone.
   */
  override componentWillUnmount() {
    this.keyboardListeners.forEach((listener) => listener.remove());
    this.keyboardListeners = [];
    if (platformName() === 'android' && this.product) {
      nativeModule.current.endLog(this.product.name ?? '', this.product.kelo_seo_url ?? '');
    }
  }

  /**
   * The value drives marginBottom, a layout property the native driver cannot animate, hence
   * useNativeDriver false.
   */
  moveContainer(toValue: number, event: KeyboardEvent) {
    Animated.timing(this.keyboardOffset, {
      toValue,
      duration: event.duration,
      useNativeDriver: false,
    }).start();
  }

  /**
   * The page passes itself as the receiver: the result comes back through setData or
   * handleWhenRequestFail, so the promise is not awaited.
   */
  requestProduct() {
    SharedApiConnection.restData();
    void SharedApiConnection.connect(`${ApiPaths.products}/${this.productId}`, this, 'GET');
  }

  /**
   * More than a test: it sets productId and, on a hit, takes over the cached product and raises
   * reRender. An absent entry or one that is not an object counts as a miss.
   */
  override checkExistData(): boolean {
    this.productId = this.routeParams<'ProductDetail'>().productId ?? -1;
    const cached = this.props.product_details_data?.[String(this.productId)];
    if (!cached || typeof cached !== 'object') return false;
    this.product = cached;
    this.setReRender();
    return true;
  }

  // In the constructor the state is set directly; afterwards through an update.
  private setReRender() {
    // After a hit in the constructor the flag is already up, so the second check on mounting
    // causes no extra drawing.
    if (this.state.reRender) return;
    if (this.mounted) this.setState({ reRender: true });
    else this.state = { ...this.state, reRender: true };
  }

  // Without the shop's product the list's record stays as a preview, without the add-to-cart bar;
  // with nothing to show the body says the load failed.
  override handleWhenRequestFail(key?: string) {
    // With a full product on screen a failed request changes nothing beyond what the base class
    // does.
    super.handleWhenRequestFail(key);
    if (this.product) return;
    if (this.objData) {
      this.setState({ previewFailed: true });
      return;
    }
    this.showLoadFailure(() => {
      this.showLoading('full');
      this.requestProduct();
    });
  }

  // An answer without its product never comes here: it takes the failure path.
  override setData(answer: ProductDetailAnswer) {
    const product: ProductDetailRecord = answer.product;
    this.product = product;
    facebookAppEvents.current.logEvent('fb_mobile_content_view', {
      fb_content_type: 'product',
      fb_content_id: product.entity_id,
      fb_currency: AppGlobals.getMerchantConfig()?.storeview?.base?.currency_code,
    });
    this.title = product.name ? shopText(product.name) : null;
    if (platformName() === 'android')
      nativeModule.current.startLog(product.name ?? '', product.kelo_seo_url ?? '');
    // The overlay ends with the same drawing.
    this.setState({ reRender: true, showLoading: 'none' });
    // The key is the id as text, the same form checkExistData looks up: product 5 is stored and
    // sought under "5".
    this.props.storeData?.('add_product_details_data', { [String(product.entity_id)]: product });
  }

  createRef(id: string | undefined): ((block: unknown) => void) | undefined {
    switch (id) {
      case 'default_name_price':
        return (block) => {
          this.namePrices = offers<NamePriceRef>(block, 'updatePrices') ? block : undefined;
          // A name block built after a price change has missed that updatePrices call, so the last
          // prices are handed to it as it registers.
          if (this.namePrices && this.shownPrices) this.namePrices.updatePrices(this.shownPrices);
        };
      case 'default_option':
        return (block) => {
          this.options = offers<OptionsRef>(block, 'getParams') ? block : undefined;
        };
      case 'default_image_slider':
        return (block) => {
          this.default_image_slider = offers<ImageSliderRef>(block, 'updateImages') ? block : null;
        };
      default:
        return undefined;
    }
  }

  override addMorePropsToComponent(entry: LayoutEntry): Record<string, unknown> {
    return { product: this.product ?? this.objData, onRef: this.createRef(entry.id) };
  }

  /**
   * An arrow field, so `this` holds when ErrorRetry calls it. The flag is cleared before the
   * request, which takes the retry bar away; another failure raises it again.
   */
  readonly retryPreview = (): void => {
    this.setState({ previewFailed: false });
    this.requestProduct();
  };

  renderPreviewRetry(): React.ReactNode {
    if (!this.state.previewFailed || this.product) return null;
    return (
      <ErrorRetry
        onRetry={this.retryPreview}
        style={[styles.previewRetry, { backgroundColor: ThemeVariables.appBackground }]}
        testID="product-preview-failed"
      />
    );
  }

  renderContainerEntries(children: React.ReactNode): React.ReactNode {
    if (platformName() !== 'ios') return <View>{children}</View>;
    return <Animated.View style={{ marginBottom: this.keyboardOffset }}>{children}</Animated.View>;
  }

  wrapKeyboard(body: React.ReactElement): React.ReactElement {
    if (platformName() !== 'ios') return body;
    return (
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {body}
      </KeyboardAvoidingView>
    );
  }

  /**
   * The container blocks come after the ScrollView, so they stay at the bottom while the content
   * scrolls, with the retry bar just above them.
   */
  override renderPhoneLayout(): React.ReactNode {
    if (!this.product && !this.objData) return null;
    return this.wrapKeyboard(
      <View style={[styles.fill, { backgroundColor: ThemeVariables.appBackground }]} testID="product-page">
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollSpace} testID="product-scroll">
          {this.renderLayoutFromConfig(PRODUCT_LAYOUT, 'content')}
        </ScrollView>
        {this.renderPreviewRetry()}
        {this.renderContainerEntries(this.renderLayoutFromConfig(PRODUCT_LAYOUT, 'container'))}
      </View>,
    );
  }

  override renderTabletLayout(): React.ReactNode {
    return <View style={styles.fill}>{this.renderPhoneLayout()}</View>;
  }

  /**
   * Sorts the active blocks of both sections by side: a content entry with position 'right' lands
   * in contentRight. Entries without a left or right position are left out of this layout.
   */
  renderTabletHorizontalLayoutFromConfig(): Placed {
    const placed: Placed = { containerLeft: [], containerRight: [], contentLeft: [], contentRight: [] };
    const sections: [LayoutSectionName, 'container' | 'content'][] = [
      ['container', 'container'],
      ['content', 'content'],
    ];
    for (const [section, prefix] of sections) {
      const entries = LayoutRegistry.layout[PRODUCT_LAYOUT]?.[section] ?? [];
      entries.forEach((entry, index) => {
        if (!isLooselyOne(entry.active) || !entry.content) return;
        if (entry.position !== 'left' && entry.position !== 'right') return;
        // Later spreads win: entry.data may replace parent or navigation, but product and onRef
        // come last and cannot be overridden by the layout.
        const block = React.createElement(entry.content, {
          parent: this,
          navigation: this.props.navigation,
          key: elementKey(PRODUCT_LAYOUT, index),
          ...entry.data,
          ...this.addMorePropsToComponent(entry),
        });
        placed[`${prefix}${entry.position === 'left' ? 'Left' : 'Right'}`].push(block);
      });
    }
    return placed;
  }

  /**
   * The columns share the width 5 to 4, so 900 units give 500 to the left and 400 to the right.
   * The right column scrolls its content and keeps the container blocks below it.
   */
  override renderTabletHorizontalLayout(): React.ReactNode {
    if (!this.product && !this.objData) return null;
    const placed = this.renderTabletHorizontalLayoutFromConfig();
    return this.wrapKeyboard(
      <View style={[styles.fill, { backgroundColor: ThemeVariables.appBackground }]} testID="product-page">
        <View style={styles.columns}>
          <View style={styles.left}>{placed.contentLeft}</View>
          <View style={styles.right}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.scrollSpace}
              testID="product-scroll"
            >
              {placed.contentRight}
            </ScrollView>
            {this.renderPreviewRetry()}
            {this.renderContainerEntries(placed.containerRight)}
          </View>
        </View>
      </View>,
    );
  }

  /**
   * With no options block held, an empty answer is passed on, and optionParamsFor still decides
   * from the product.
   */
  getOptionParams(): OptionParams | null {
    const answer = this.options ? this.options.getParams() : {};
    return optionParamsFor(this.product, answer);
  }

  /**
   * Stored before it is forwarded, so prices that arrive while no name block is held are not lost.
   */
  updatePrices(prices: ProductPrices): void {
    this.shownPrices = prices;
    this.namePrices?.updatePrices(prices);
  }

  /**
   * Hands out the same mutable object for the same product and scope, so what a block writes into
   * it is there for its successor. Product 5 with scope "size" uses the key "5/size".
   */
  choiceMemory(scope: string): Record<string, unknown> {
    const key = `${String(this.productId)}/${scope}`;
    this.choices[key] ??= {};
    return this.choices[key];
  }
}

// The cache holds the products as their answers gave them.
export const productDetailsOf = (data: ReduxData) => ({
  product_details_data: data.product_details_data,
});

export const ProductDetailScreen = connectStoreData(productDetailsOf)(ProductDetailScreenView);

/**
 * previewRetry neither grows nor shrinks, so the bar keeps its own height and the scroll view
 * takes the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollSpace: { paddingBottom: 60 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 5, marginBottom: 10 },
  right: { flex: 4, marginBottom: 10 },
  previewRetry: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 12 },
});

export default ProductDetailScreen;
