import React from 'react';
import { ScrollView, View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { Card } from '../../framework/kit/Card';
import { ErrorRetry } from '../../framework/kit/ErrorRetry';
import { Spinner } from '../../framework/kit/Spinner';
import { H3 } from '../../framework/kit/Text';
import { ApiConnection } from '../../network/ApiConnection';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData, type ReduxData, type StoreData } from '../../services/store';
import { boldFont } from '../products/productListStyles';
import type { Id, ProductListResponse, ProductRecord } from '../types';
import { HorizontalProductItem } from './HorizontalProductItem';
import { horizontalProductListStyles } from './horizontalProductListStyles';
import { stripCacheKey } from './stripCache';
import { cachedLists, type ListCacheKey, type ListMergeType } from '../cachedAnswers';

export const HOME_STRIP_LIMIT = 9;

export interface StripRequestType {
  name?: string;
  param?: string;
}

export interface HorizontalProductListProps extends BaseComponentProps {
  api?: string;
  param?: Record<string, unknown>;
  type?: StripRequestType;
  redux_action?: ListMergeType;
  redux_data_key?: ListCacheKey;
  idName?: string;
  show_as_card?: boolean;
  title?: string;
  hasData?: boolean;
  products?: ProductRecord[];
  showSpinner?: boolean;
  fromHome?: boolean;
  // This strip's own entry in the cache under `redux_data_key`.
  cached?: ProductListResponse;
  storeData?: StoreData;
}

// The id of the page that places the strip, which filters it.
function pageIdOf({ parent, idName }: HorizontalProductListProps): Id | undefined {
  if (typeof parent !== 'object' || parent === null || !idName) return undefined;
  const id: unknown = Reflect.get(parent, idName);
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

// The strip's cache entry: under the key of its filter and that page's id.
function stripKeyOf(props: HorizontalProductListProps): string {
  return stripCacheKey(props.type?.param, pageIdOf(props));
}

interface HorizontalProductListState {
  data: ProductListResponse | null;
  loaded: boolean;
  // The request failed: the strip offers to try again in its place.
  failed: boolean;
}

// A sideways row of product tiles, given its products or fetching one page filtered by the
// id of the page that places it, and cached in the app state.
export class HorizontalProductListView extends BaseComponent<
  HorizontalProductListProps,
  HorizontalProductListState
> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  override state: HorizontalProductListState = { data: null, loaded: !!this.props.hasData, failed: false };

  override componentDidMount() {
    if (this.props.hasData) return;
    if (this.checkExistData()) return;
    this.requestFirstPage();
  }

  requestFirstPage() {
    this.requestData(this.createParam(), this.generateUrl(this.props.type?.name));
  }

  pageId(): Id | undefined {
    return pageIdOf(this.props);
  }

  cacheKey(): string {
    return stripKeyOf(this.props);
  }

  setData(json: ProductListResponse) {
    this.updateData(this.props.redux_action, this.cacheKey(), json);
  }

  // The connection has told what went wrong; nothing is cached.
  handleWhenRequestFail() {
    this.setState({ failed: true });
  }

  retry = () => {
    this.setState({ failed: false });
    this.requestFirstPage();
  };

  // The answer is cached even when the strip is gone by then.
  updateData(action: ListMergeType | undefined, id: string, data: ProductListResponse) {
    this.setState({ data, loaded: true, failed: false });
    if (action) this.props.storeData?.(action, { [id]: data });
  }

  requestData(param: Record<string, unknown>, url: string | undefined) {
    if (!url) return;
    void new ApiConnection().init(url, 'get_products_data', this).addGetData(param).connect();
  }

  createParam(): Record<string, unknown> {
    const param = { ...(this.props.param ?? {}) };
    const name = this.props.type?.param;
    if (name) param[name] = this.pageId();
    return param;
  }

  checkExistData(): boolean {
    const entry = this.props.cached;
    if (!entry) return false;
    this.loadExistData(entry);
    return true;
  }

  loadExistData(data: ProductListResponse) {
    this.setState({ data, loaded: true });
  }

  // "idAfter" puts the id into the query of `api`.
  generateUrl(name: string | undefined): string | undefined {
    if (name === 'idAfter') return this.props.api;
    return undefined;
  }

  renderListProducts(products: ProductRecord[]) {
    const styles = horizontalProductListStyles();
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.band}
        testID="product-strip"
      >
        {products.map((item, index) => (
          <HorizontalProductItem
            key={item?.entity_id != null ? String(item.entity_id) : `item-${index}`}
            item={item}
            navigation={this.props.navigation}
            fromHome={this.props.fromHome}
          />
        ))}
      </ScrollView>
    );
  }

  shownProducts(): ProductRecord[] {
    const list = this.props.hasData ? this.props.products : this.state.data?.products;
    if (!Array.isArray(list)) return [];
    return this.props.hasData ? list.slice(0, HOME_STRIP_LIMIT) : list;
  }

  // Under the card's title when the strip stands in a card.
  renderCard(content: React.ReactNode) {
    if (!this.props.show_as_card) return content;
    return (
      <Card>
        {this.props.title ? (
          <H3 style={[horizontalProductListStyles().title, boldFont()]}>{AppGlobals.__(this.props.title)}</H3>
        ) : null}
        {content}
      </Card>
    );
  }

  override renderPhoneLayout() {
    if (this.state.failed) {
      return this.renderCard(<ErrorRetry onRetry={this.retry} testID="product-strip-retry" />);
    }
    if (!this.state.loaded) {
      return this.props.showSpinner ? (
        <View style={horizontalProductListStyles().spinner} testID="product-strip-loading">
          <Spinner color={AppGlobals.theme?.loading_color || undefined} />
        </View>
      ) : null;
    }
    const products = this.shownProducts();
    if (products.length === 0) return null;
    return this.renderCard(this.renderListProducts(products));
  }
}

// Reads its own cache entry only: another strip's answer or a page of products elsewhere does
// not redraw it.
export const HorizontalProductList = connectStoreData((data: ReduxData, own: HorizontalProductListProps) => {
  const cache = own.redux_data_key ? cachedLists(data, own.redux_data_key) : undefined;
  return { cached: cache?.[stripKeyOf(own)] };
})(HorizontalProductListView);

export default HorizontalProductList;
