/*
 * Shows one level of the category tree as a scrolling page of blocks: header, optional product
 * strip and sub-categories. The route's id selects both the request and the cache entry. A cached
 * answer is taken over in the constructor and nothing is asked; otherwise mounting sends the
 * request, and `setData` keeps the answer on the page and in the app state. The blocks read the
 * page's fields, and the configured layout stays undrawn until `categoryData` is filled.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { routeParamsOf } from '../../framework/pageRoute';
import type { LayoutEntry, PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { StoreViewFlags } from '../../services/configFlags';
import { DeviceInfo } from '../../services/DeviceInfo';
import { connectStoreData, type ReduxData } from '../../services/store';
import { HorizontalProductList } from '../strip/HorizontalProductList';
import { CATEGORY_FILTER } from '../strip/stripCache';
import type { CategoryListResponse, Id } from '../types';
import { CategoryPageHeader } from './CategoryPageHeader';
import { SubcategoryList } from './SubcategoryList';
import { shopText } from '../../services/shopText';
import { cachedCategories } from '../cachedAnswers';

export const CATALOG_LAYOUT = 'catalog_layout';
export const CATEGORY_STRIP_ID = 'default_catalog_products_list';

/**
 * The gaps between the `sort_order` values leave room for other blocks, for example one at 1500
 * between header and strip.
 */
export const CategoryPageLayout: PartialLayout = {
  content: {
    default_catalog_header: { active: true, sort_order: 1000, content: CategoryPageHeader },
    [CATEGORY_STRIP_ID]: {
      active: true,
      sort_order: 2000,
      content: HorizontalProductList,
      data: {
        api: ApiPaths.products,
        // Read when the strip is drawn: the device kind may arrive after start-up.
        get param() {
          return { limit: DeviceInfo.isTablet() ? 16 : 10, offset: 0 };
        },
        type: { name: 'idAfter', param: CATEGORY_FILTER },
        redux_action: 'add_products_data',
        redux_data_key: 'products_data',
        idName: 'cateId',
      },
    },
    default_categories: { active: true, sort_order: 3000, content: SubcategoryList },
  },
  container: {},
};

export interface CategoryScreenProps extends BasePageProps {
  // This category's own cached answer.
  cached?: CategoryListResponse;
}

/**
 * The constructor and the store selector both take the id from here, so the page reads the entry
 * it writes. A missing, empty or zero id becomes -1, the root level.
 */
function categoryIdOf(props: BasePageProps): Id {
  const params = routeParamsOf<'Category'>(props.navigation, props.route);
  return params.categoryId ? params.categoryId : -1;
}

// One level of the category tree, asked for once per run and kept in the app state.
export class CategoryScreenView extends BasePage<CategoryScreenProps, BasePageState> {
  cateId: Id;
  cateName: string;
  showViewAll: boolean;
  /**
   * Null means no answer yet. This is a plain field, so setting it does not redraw the page by
   * itself.
   */
  categoryData: CategoryListResponse | null = null;

  constructor(props: CategoryScreenProps) {
    super(props);
    const params = this.routeParams<'Category'>();
    this.cateId = categoryIdOf(props);
    this.cateName = params.categoryName ? shopText(params.categoryName) : AppGlobals.__('All categories');
    // A sub-category page is headed by its category's name; the root level keeps the logo.
    if (params.categoryName) this.title = this.cateName;
    const config = AppGlobals.getMerchantConfig();
    this.showViewAll = config ? StoreViewFlags.showsLinkAllProduct(config) : false;
    // The back button goes only when the route has `showBack` with a falsy value; a route without
    // the parameter keeps it.
    this.isBack = !('showBack' in params && !params.showBack);
    // Runs after `super` and the field initialisers, which would otherwise reset `categoryData` to
    // null. The first render then has its data and `componentDidMount` stops early.
    if (props.cached) this.loadExistData(props.cached);
  }

  routeCategoryId(): Id | null | undefined {
    return this.routeParams<'Category'>().categoryId;
  }

  override componentDidMount() {
    if (this.categoryData) return;
    // Raises the overlay only when none is up, so one of another type stays as it is. The request
    // goes out either way.
    if (this.storeDataNow()?.showLoading?.type === 'none')
      this.props.storeData?.('showLoading', { type: 'full' });
    this.requestCategory();
  }

  requestCategory() {
    // The id may be a number or a text, hence the comparison as text: -1 and "-1" ask for the bare
    // path, 12 for the path with "/12".
    const path = String(this.cateId) === '-1' ? ApiPaths.category : `${ApiPaths.category}/${this.cateId}`;
    void new ApiConnection().init(path, 'get_category_data', this).addGetData({ limit: 100 }).connect();
  }

  /**
   * The retry repeats the same request and raises the overlay without looking at its present
   * state.
   */
  override handleWhenRequestFail(key?: string) {
    super.handleWhenRequestFail(key);
    this.showLoadFailure(() => {
      this.props.storeData?.('showLoading', { type: 'full' });
      this.requestCategory();
    });
  }

  override setData(answer: CategoryListResponse) {
    // Set before the store is told, so that a redraw caused by the new cache entry already finds
    // the data.
    this.categoryData = answer;
    // One call carries both changes: the overlay goes and the answer is cached under the key that
    // the selector reads.
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'add_category_data', data: { [String(this.cateId)]: this.categoryData } },
    ]);
  }

  override loadExistData(cached: CategoryListResponse): boolean {
    this.categoryData = cached;
    return true;
  }

  override shouldRenderLayoutFromConfig(): boolean {
    return this.categoryData !== null;
  }

  /**
   * Hiding the strip here also keeps it from asking for products that the setting does not want
   * shown.
   */
  override shouldShowComponent(entry: LayoutEntry): boolean {
    return entry.id === CATEGORY_STRIP_ID ? this.showViewAll : true;
  }

  override renderPhoneLayout() {
    return (
      <View style={{ flex: 1 }} testID="category-page">
        {this.renderLayoutFromConfig(CATALOG_LAYOUT, 'container')}
        <ScrollView style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }}>
          {this.renderLayoutFromConfig(CATALOG_LAYOUT, 'content')}
        </ScrollView>
      </View>
    );
  }
}

// Reads its own category's cache entry only: pages of products arriving elsewhere and the
// overlays of pages opened from it do not redraw it.
export const CategoryScreen = connectStoreData((data: ReduxData, own: BasePageProps) => ({
  cached: cachedCategories(data)[String(categoryIdOf(own))],
}))(CategoryScreenView);

export default CategoryScreen;
