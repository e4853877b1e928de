/*
 * Loads the order history page by page and keeps the joined list in the store, so a reopened page
 * can go on from it. The constructor looks for a held list and sets the offset and spinner from
 * it; without one, mounting asks for the first page. `setData` appends each answer and writes the
 * result to the store, which feeds it back as the `data` prop that the layout draws. Reaching the
 * end of the list moves `offset` on and asks again, while `isLoadingMore` holds back further
 * requests until an answer or a failure clears it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { connectStoreData, type ReduxData, type StoreDataProps } from '../../services/store';
import { isRecord } from '../session/customerSession';
import { appendPage, hasMorePages, resumeOffset } from '../session/paging';
import { OrderList } from './OrderList';
import type { OrderListResponse, OrderRecord } from './orderTypes';

export const ORDERS_LAYOUT = 'orders_layout';
export const ORDER_PAGE_SIZE = 10;

export interface OrderHistoryProps extends BasePageProps {
  data?: OrderListResponse;
  storeData: StoreDataProps['storeData'];
}

interface OrderHistoryState extends BasePageState {
  /**
   * Drives only the spinner; whether another page is asked for is worked out afresh in
   * `onEndReached`.
   */
  loadMore: boolean;
}

// The customer's orders, newest first, ten at a time; the loaded list stays in the app state.
export class OrderHistoryScreenView extends BasePage<OrderHistoryProps, OrderHistoryState> {
  readonly limit = ORDER_PAGE_SIZE;
  /**
   * Start of the page asked for last, not of the next one.
   */
  offset = 0;
  /**
   * A plain field, since it must take effect at once: a second scroll event may come before a
   * state change is applied.
   */
  isLoadingMore = false;

  constructor(props: OrderHistoryProps) {
    super(props);
    // Must be set before the next call, because `loadExistData` spreads this state. That call also
    // has to follow the field initialisers, or `offset = 0` would overwrite the resumed offset.
    this.state = { showLoading: 'none', loadMore: true };
    this.beforeFirstDrawing();
  }

  // React's legacy will-mount step would run it a second time, so the constructor calls it.
  beforeFirstDrawing(): void {
    if (!this.checkExistData(this.props.data, 'orders')) this.showLoading('full', false);
  }

  override componentDidMount(): void {
    if (!this.heldOrders()) this.requestData(this.createParams());
  }

  // A held list resumes at its last page.
  override loadExistData(orders: unknown): boolean {
    // With 20 orders held the offset becomes 10, so the next scroll asks from 20.
    const count = Array.isArray(orders) ? orders.length : 0;
    this.offset = resumeOffset(count, this.limit);
    const loadMore = hasMorePages(this.offset, this.limit, this.props.data?.total);
    // Before the first drawing: the state is set, not changed.
    this.state = { ...this.state, loadMore };
    return true;
  }

  /**
   * An empty array counts as held, being truthy, so a stored empty list is not asked for again on
   * mounting.
   */
  heldOrders(): OrderRecord[] | null {
    const data = this.props.data;
    return isRecord(data) && Array.isArray(data.orders) ? data.orders : null;
  }

  createParams(): Record<string, unknown> {
    return { limit: this.limit, offset: this.offset, order: 'entity_id', dir: 'desc' };
  }

  requestData(params: Record<string, unknown>): void {
    // As the receiver, this page gets the answer in `setData` and a failure in
    // `handleWhenRequestFail`.
    void new ApiConnection()
      .init(ApiPaths.order_history, 'get_order_history', this)
      .addGetData(params)
      .connect();
  }

  // A first page that failed is not "no orders"; a later one only stops the paging.
  override handleWhenRequestFail(key?: string): void {
    super.handleWhenRequestFail(key);
    this.isLoadingMore = false;
    if (this.heldOrders()) {
      // Undoes the step taken in `onEndReached`: if the page at 20 fails, the offset returns to 10
      // and the next scroll asks for 20 again.
      this.offset = Math.max(0, this.offset - this.limit);
      return;
    }
    // The offset stays as it is, so the retry asks for the same page.
    this.showLoadFailure(() => {
      this.showLoading('full');
      this.requestData(this.createParams());
    });
  }

  override setData(answer: OrderListResponse): void {
    const held = this.props.data ?? {};
    // The total comes from the newest answer; the two lists are then overwritten with the joined
    // ones, so the order of the spread matters.
    const record: OrderListResponse = {
      ...answer,
      orders: appendPage(held.orders, answer.orders),
      all_ids: appendPage(held.all_ids, answer.all_ids),
    };
    this.isLoadingMore = false;
    // `offset` still belongs to the page that just arrived: of 25 orders, the page at 20 is the
    // last and turns the spinner off.
    this.setState({ loadMore: hasMorePages(this.offset, this.limit, answer.total), showLoading: 'none' });
    this.props.storeData('order_history_data', record);
  }

  readonly onEndReached = (): void => {
    if (!hasMorePages(this.offset, this.limit, this.props.data?.total) || this.isLoadingMore) return;
    this.isLoadingMore = true;
    // The offset must move before `createParams` reads it, or the same page would be asked for and
    // appended twice.
    this.offset += this.limit;
    this.requestData(this.createParams());
  };

  override shouldRenderLayoutFromConfig(): boolean {
    // Holds the list back until there is an answer, since it would draw a missing `orders` as "no
    // orders".
    return isRecord(this.props.data);
  }

  override addMorePropsToComponent(): Record<string, unknown> {
    return { orders: this.props.data?.orders };
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <View style={[styles.page, { backgroundColor: ThemeVariables.appBackground }]} testID="orders-page">
        {this.renderLayoutFromConfig(ORDERS_LAYOUT, 'container')}
      </View>
    );
  }
}

/**
 * `renderPhoneLayout` draws only the `container` part, so the list goes there.
 */
export const OrdersLayout: PartialLayout = {
  container: { default_list: { active: true, sort_order: 1000, content: OrderList } },
  content: {},
};

export const OrderHistoryScreen = connectStoreData((data: ReduxData) => ({
  data: data.order_history_data,
}))(OrderHistoryScreenView);

const styles = StyleSheet.create({ page: { flex: 1, padding: 10 } });

export default OrderHistoryScreen;
