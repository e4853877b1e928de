/*
 * Shows the notices kept in the app state, or asks the shop for them when there are none. On mount
 * an uncached page raises the loading overlay, reads the saved device token and sends the request;
 * `setData` then stores the answer and lowers the overlay, and the layout draws the list. The
 * `history` field holds what is drawn, and null there means that nothing has loaded yet.
 */
import React from 'react';
import { View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import type { NotificationsAnswer } from '../../network/answerSchemas';
import { LocalStorage } from '../../services/LocalStorage';
import { connectStoreData, type ReduxData, type ShowLoadingState } from '../../services/store';
import { NotificationList } from './NotificationList';

export const NOTIFICATION_HISTORY_LAYOUT = 'notification_history_layout';
export const HISTORY_REQUEST_KEY = 'get_noti_history';

// The history as its schema gave it; its notices are read field by field, as sent.
export type NotificationHistoryResponse = NotificationsAnswer;
export type HistoryNotice = NonNullable<NotificationsAnswer['notifications']>[number];

export const NotificationHistoryLayout: PartialLayout = {
  container: { default_list: { active: true, sort_order: 1000, content: NotificationList } },
  content: {},
};

export interface NotificationHistoryProps extends BasePageProps {
  data?: NotificationHistoryResponse;
  showLoading?: ShowLoadingState;
}

// The notices the shop has sent this device, asked once and then kept in the app state until it
// is cleared.
export class NotificationHistoryScreenView extends BasePage<NotificationHistoryProps, BasePageState> {
  history: NotificationHistoryResponse | null = null;

  /**
   * The cache is read after `super` returns because the `history` field is set to null at that
   * point, which would wipe out anything stored earlier.
   */
  constructor(props: NotificationHistoryProps) {
    super(props);
    this.checkExistData();
  }

  override checkExistData(): boolean {
    if (!this.props.data) return false;
    this.history = this.props.data;
    return true;
  }

  override componentDidMount(): void {
    if (this.history) return;
    // The overlay is raised only when none is showing, so one that is already up keeps its type.
    if (this.props.showLoading?.type === 'none') this.props.storeData?.('showLoading', { type: 'full' });
    void this.requestHistory();
  }

  async requestHistory(): Promise<void> {
    const token = await LocalStorage.getData('notification_token');
    const query: Record<string, unknown> = { limit: 100, offset: 0, dir: 'desc' };
    // Without a saved token the key is left out of the query altogether.
    if (token) query.device_token = token;
    await new ApiConnection()
      .init(ApiPaths.notifications_history, HISTORY_REQUEST_KEY, this)
      .addGetData(query)
      .connect();
  }

  /**
   * The retry raises the overlay again before asking, just as the first load does.
   */
  override handleWhenRequestFail(key?: string): void {
    super.handleWhenRequestFail(key);
    this.showLoadFailure(() => {
      this.props.storeData?.('showLoading', { type: 'full' });
      void this.requestHistory();
    });
  }

  override setData(answer: NotificationsAnswer): void {
    // A history without its list holds no notice.
    this.history = { ...answer, notifications: answer.notifications ?? [] };
    // Both changes go out in one batch: the overlay comes down as the history is cached. Storing
    // the same object that `history` holds keeps the page and the cache in step.
    this.props.storeData?.('actions', [
      { type: 'showLoading', data: { type: 'none' } },
      { type: 'notification_history_data', data: this.history },
    ]);
  }

  /**
   * An empty history still counts as loaded, so the list can say there are no notices; only null
   * leaves the body blank.
   */
  override shouldRenderLayoutFromConfig(): boolean {
    return this.history !== null;
  }

  override addMorePropsToComponent(): Record<string, unknown> {
    return { notifications: this.history?.notifications };
  }

  override renderPhoneLayout(): React.ReactNode {
    // The cached history may have been replaced since the page was created.
    this.checkExistData();
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="notification-history">
        {this.renderLayoutFromConfig(NOTIFICATION_HISTORY_LAYOUT, 'container')}
      </View>
    );
  }
}

export const NotificationHistoryScreen = connectStoreData((data: ReduxData) => ({
  data: data.notification_history_data,
  showLoading: data.showLoading,
}))(NotificationHistoryScreenView);

export default NotificationHistoryScreen;
