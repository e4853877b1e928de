import React from 'react';
import { ScrollView, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { ThemeVariables } from '../../framework/ThemeVariables';
import type { LayoutEntry } from '../../framework/layoutTypes';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { HomeProductListAnswer } from '../../network/answerSchemas';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type StoreAction } from '../../services/store';
import type { ListMergeType } from '../cachedAnswers';
import type { Id, ProductListResponse } from '../types';
import {
  PAGE_LIMIT,
  bottomBarVisible,
  createProductQuery,
  extendQuery,
  hasMorePages,
  isEndOfList,
  mergeProductPages,
  restoredPaging,
  totalOf,
  type ListScrollEvent,
  type QueryRecord,
  type SortOrder,
} from './productPaging';
import { shopText } from '../../services/shopText';
import type { ProductCardRoute } from './ProductListCard';

export const PRODUCTS_LAYOUT = 'products_layout';

export type ProductsScreenProps = BasePageProps;

export interface ProductsScreenState extends BasePageState {
  data: ProductListResponse | null;
  loadMore: boolean;
  showList: boolean;
  showBottom: boolean;
}

// A home list's page comes inside its record; a category's or a search's page is the answer.
type ProductsAnswer = ProductListResponse | HomeProductListAnswer;

function isHomeListAnswer(answer: ProductsAnswer): answer is HomeProductListAnswer {
  return 'homeproductlist' in answer && typeof answer.homeproductlist === 'object';
}

function listsAsList(): boolean {
  const config = AppGlobals.getMerchantConfig();
  return config ? StoreViewFlags.listsProductsAsList(config) : false;
}

// The list of a category, a home list or a search, 20 products at a time.
export class ProductsScreenView extends BasePage<ProductsScreenProps, ProductsScreenState> {
  cateId: Id = -1;
  spotId: Id = -1;
  query = '';
  limit = PAGE_LIMIT;
  offset = 0;
  isLoadingMore = false;
  shouldStoreData = true;
  filterData: QueryRecord | null = null;
  sortOrder: SortOrder | null = null;
  lastY = 0;
  mode: unknown;
  layout: ProductCardRoute = 'ProductDetail';
  // A sort, filter or Clear All starts a new generation; answers of older ones are dropped.
  private generation = 0;
  // The list as held now; `state.data` shows it once drawn. Answers merge into this one, so
  // that an answer arriving before a cleared list is drawn does not append to the old one.
  private held: ProductListResponse | null = null;

  constructor(props: ProductsScreenProps) {
    super(props);
    const params = this.routeParams<'Products'>();
    this.mode = params.mode;
    // Search results are headed by the searched text, a category's list by its name.
    const searched = typeof params.query === 'string' ? params.query : '';
    const categoryName = typeof params.categoryName === 'string' ? shopText(params.categoryName) : null;
    this.title = searched !== '' ? searched : categoryName;
    this.isBack = !('showBack' in params && params.showBack === false);
    this.state = {
      showLoading: 'none',
      data: null,
      loadMore: true,
      showList: listsAsList(),
      showBottom: true,
    };
  }

  isHomeList(): boolean {
    return this.mode === ApiPaths.products_mode.spot;
  }

  override componentDidMount() {
    if (this.storeDataNow()?.showLoading?.type === 'none')
      this.props.storeData?.('showLoading', { type: 'full' });
    const params = this.routeParams<'Products'>();
    this.query = typeof params.query === 'string' ? params.query : '';
    this.spotId = params.spotId ?? -1;
    this.cateId = params.categoryId ?? -1;
    if (!this.lookUpCache()) this.requestData(this.createParams());
  }

  // A search list is never looked up; a home list is looked up by its id, others by category.
  lookUpCache(): boolean {
    if (this.query) return false;
    const data = this.storeDataNow();
    if (this.isHomeList()) return this.checkExistData(data?.home_spot_data, String(this.spotId));
    return this.checkExistData(data?.products_data, String(this.cateId));
  }

  createParams(): QueryRecord {
    if (this.query) this.shouldStoreData = false;
    return createProductQuery({
      limit: this.limit,
      offset: this.offset,
      cateId: this.cateId,
      query: this.query,
    });
  }

  requestData(params: QueryRecord) {
    const generation = this.generation;
    const nextPage = this.isLoadingMore;
    const path = this.isHomeList() ? `${ApiPaths.home_spot_products}/${this.spotId}` : ApiPaths.products;
    const receiver = {
      setData: (json: ProductsAnswer) => {
        if (generation === this.generation) this.setData(json);
      },
      handleWhenRequestFail: (key: string) => {
        if (generation === this.generation) this.handleFailedPage(key, nextPage, params);
      },
    };
    void new ApiConnection().init(path, 'get_products_data', receiver).addGetData(params).connect();
  }

  override setData(json: ProductsAnswer) {
    if (isHomeListAnswer(json)) {
      this.updateData('add_home_spot_data', this.spotId, json.homeproductlist.product_array ?? {});
    } else {
      this.updateData('add_products_data', this.cateId, json);
    }
  }

  updateData(actionType: ListMergeType, key: Id, list: ProductListResponse) {
    const merged = mergeProductPages(this.held, list);
    this.held = merged;
    const actions: StoreAction[] = [];
    if (this.storeDataNow()?.showLoading?.type !== 'none')
      actions.push({ type: 'showLoading', data: { type: 'none' } });
    const loadMore = hasMorePages(this.offset, this.limit, totalOf(merged));
    this.isLoadingMore = false;
    if (this.shouldStoreData) actions.push({ type: actionType, data: { [String(key)]: merged } });
    if (actions.length > 0) this.props.storeData?.('actions', actions);
    this.setState({ data: merged, loadMore });
  }

  override loadExistData(cached: ProductListResponse | undefined): boolean {
    if (!cached || typeof cached !== 'object') return false;
    const { offset, loadMore } = restoredPaging(cached, this.limit);
    this.offset = offset;
    this.held = cached;
    this.setState({ data: cached, loadMore });
    this.props.storeData?.('showLoading', { type: 'none' });
    return true;
  }

  // A failed next page gives its offset back, so that reaching the end asks for it again; a
  // failed first page is no empty list: the page says so and asks the same again on "Try again".
  handleFailedPage(key: string, nextPage: boolean, params: QueryRecord) {
    if (nextPage) {
      this.offset -= this.limit;
      this.isLoadingMore = false;
    }
    this.handleWhenRequestFail(key);
    if (!nextPage && this.held === null)
      this.showLoadFailure(() => {
        this.props.storeData?.('showLoading', { type: 'full' });
        this.requestData(params);
      });
  }

  private restart(params: QueryRecord) {
    this.generation += 1;
    this.isLoadingMore = false;
    this.shouldStoreData = false;
    this.held = null;
    this.setState({ data: null, loadMore: true });
    this.requestData(params);
  }

  onFilterAction = (filterSet?: QueryRecord | null) => {
    this.limit = PAGE_LIMIT;
    this.offset = 0;
    this.props.storeData?.('showLoading', { type: 'full' });
    const params = extendQuery(this.createParams(), filterSet, this.sortOrder);
    this.filterData = filterSet ?? null;
    this.restart(params);
  };

  onSortAction = (order: string, dir: string) => {
    this.limit = PAGE_LIMIT;
    this.offset = 0;
    this.props.storeData?.('showLoading', { type: 'full' });
    const params = extendQuery(this.createParams(), this.filterData, { order, dir });
    this.sortOrder = { order, dir };
    this.restart(params);
  };

  override shouldRenderLayoutFromConfig(): boolean {
    return this.state.data !== null;
  }

  override addMorePropsToComponent(_entry: LayoutEntry): Record<string, unknown> {
    return { products: this.state.data?.products ?? [] };
  }

  changeStyle = () => {
    this.setState((state) => ({ showList: !state.showList }));
  };

  openFilter = () => {
    NavigationManager.openPage(this.props.navigation, 'Filter', {
      filter: this.state.data?.layers,
      onFilterAction: this.onFilterAction,
    });
  };

  openSort = () => {
    NavigationManager.openPage(this.props.navigation, 'Sort', {
      sort: this.state.data?.orders,
      onSortAction: this.onSortAction,
    });
  };

  onListScroll = (event: ListScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    const showBottom = bottomBarVisible(this.lastY, y);
    if (showBottom !== this.state.showBottom) this.setState({ showBottom });
    this.lastY = y;
    if (isEndOfList(event)) this.onEndReached();
  };

  onEndReached = () => {
    if (!hasMorePages(this.offset, this.limit, totalOf(this.held)) || this.isLoadingMore) return;
    this.isLoadingMore = true;
    this.offset += this.limit;
    this.requestData(extendQuery(this.createParams(), this.filterData, this.sortOrder));
  };

  override renderPhoneLayout() {
    const content = this.renderLayoutFromConfig(PRODUCTS_LAYOUT, 'content');
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="products-page">
        {content.length > 0 ? <ScrollView>{content}</ScrollView> : null}
        {this.renderLayoutFromConfig(PRODUCTS_LAYOUT, 'container')}
      </View>
    );
  }
}

// Subscribes to no slice: the page holds its list in its own state, and reads the cache and
// the overlay only when it opens and when an answer arrives, so neither redraws it.
export const connectProductsScreen = connectStoreData();

export const ProductsScreen = connectProductsScreen(ProductsScreenView);

export default ProductsScreen;
