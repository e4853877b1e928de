/*
 * Loads the home's product lists and draws one section for each, in the order the answer gives. On
 * mounting, the block either requests the lists or rebuilds the order from an answer already in
 * the store. Processing an answer keeps the order on the instance and writes titles, lists and the
 * raw answer to the store, from where they come back as props. Rendering joins the two by list id.
 */
import React from 'react';
import { View } from 'react-native';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { ErrorRetry } from '../../framework/kit/ErrorRetry';
import { Spinner } from '../../framework/kit/Spinner';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { AppGlobals } from '../../services/AppGlobals';
import { DeviceInfo } from '../../services/DeviceInfo';
import { connectStoreData, type StoreData } from '../../services/store';
import type { HomeProductListsResponse, ProductListResponse } from '../types';
import { processHomeLists, type HomeSectionOrder } from './homeProductLists';
import { HomeProductListSection } from './HomeProductListSection';
import { cachedLists } from '../cachedAnswers';

export interface HomeProductListsProps extends BaseComponentProps {
  /**
   * Lists and titles are both keyed by the list id as text, for instance '1' for `productlist_id`
   * 1.
   */
  data?: Record<string, ProductListResponse | undefined>;
  titles?: Record<string, string | undefined>;
  home_products_list?: HomeProductListsResponse;
  storeData?: StoreData;
}

interface HomeProductListsState {
  showLoading: boolean;
  // The lists could not be loaded: the block offers to try again in their place.
  failed: boolean;
}

// The home's product lists, asked for once and kept in the app state, where the products
// page finds a list again as its first page.
export class HomeProductListsView extends BaseComponent<HomeProductListsProps, HomeProductListsState> {
  // Stands in a scrolling page: as tall as its own content.
  override fillsSpace = false;
  override state: HomeProductListsState = { showLoading: true, failed: false };
  /**
   * Kept outside the state, so assigning it does not redraw by itself.
   */
  homeproductlists: HomeSectionOrder[] = [];

  /**
   * Stored lists alone are not enough, because their order lives only in the saved answer. With
   * both present no request is made; with either missing the lists are requested.
   */
  override componentDidMount() {
    if (AppGlobals.isEmpty(this.props.data)) this.requestData();
    else if (this.props.home_products_list) this.processData(this.props.home_products_list);
    else this.requestData();
  }

  requestData() {
    // The block names itself as receiver: an answer comes in through `setData`, a failure through
    // `handleWhenRequestFail`. Tablets ask for 16 and phones for 10 from the start.
    void new ApiConnection()
      .init(ApiPaths.home_spot_products, 'get_homeproductlist_data', this)
      .addGetData({ limit: DeviceInfo.isTablet() ? 16 : 10, offset: 0 })
      .connect();
  }

  setData(json: HomeProductListsResponse) {
    this.processData(json);
  }

  handleWhenRequestFail() {
    this.setState({ showLoading: false, failed: true });
  }

  retry = () => {
    // Clearing `failed` puts the spinner back in place of the retry offer while the new request
    // runs.
    this.setState({ showLoading: true, failed: false });
    this.requestData();
  };

  processData(answer: HomeProductListsResponse) {
    const { order, titles, arrays } = processHomeLists(answer);
    // The order must be set before the store is written, because the redraw that follows walks
    // this array.
    this.homeproductlists = order;
    // The store changes below redraw the block.

    this.state.showLoading = false;
    // Titles go in ahead of the lists, so a redraw set off by the lists already finds their
    // headings.
    this.props.storeData?.('add_home_spot_data_title', titles);
    this.props.storeData?.('add_home_spot_data', arrays);
    this.props.storeData?.('home_products_list', answer);
  }

  renderHomeProductsList() {
    const data = this.props.data ?? {};
    const titles = this.props.titles ?? {};
    // A missing title becomes an empty string, and a missing list leaves `item` undefined, for
    // which the section draws nothing.
    return this.homeproductlists.map(({ productlist_id }) => {
      const id = String(productlist_id);
      return (
        <HomeProductListSection
          key={id}
          productlist_id={productlist_id}
          title={titles[id] ?? ''}
          item={data[id]}
          navigation={this.props.navigation}
        />
      );
    });
  }

  override renderPhoneLayout() {
    // Lists already held win over both flags. With none, a failure offers the retry, loading shows
    // the spinner, and an answer that brought no lists leaves the block blank.
    if (AppGlobals.isEmpty(this.props.data)) {
      if (this.state.failed) return <ErrorRetry onRetry={this.retry} testID="home-lists-retry" />;
      return this.state.showLoading ? (
        <View style={{ padding: 15 }} testID="home-lists-loading">
          <Spinner color={AppGlobals.theme?.key_color || undefined} />
        </View>
      ) : null;
    }
    return <View testID="home-lists">{this.renderHomeProductsList()}</View>;
  }
}

export const HomeProductLists = connectStoreData((data) => ({
  data: cachedLists(data, 'home_spot_data'),
  titles: data.add_home_spot_data_title,
  home_products_list: data.home_products_list,
}))(HomeProductListsView);

export default HomeProductLists;
