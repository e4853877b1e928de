import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { ErrorRetry } from '../../framework/kit/ErrorRetry';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { logWarn } from '../../platform/log';
import { messaging } from '../../platform/messaging';
import { AppGlobals } from '../../services/AppGlobals';
import { looseEquals } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type ReduxData } from '../../services/store';
import { readNotice, type NotificationRecord } from '../../services/notices';
import type { RequestingComponent } from '../../services/types';
import { HomeThemeLayouts, loadHomeTheme } from './homeThemes';
import { routeTarget, type RouteTarget } from '../../services/routeNames';
import type { HomeData } from '../types';

export interface HomeScreenProps extends BasePageProps {
  dashboard_configs?: ReduxData['dashboard_configs'];
  home_data?: Record<string, unknown>;
}

// The page a launch notice points to, by its `type` compared as text (a numeric type opens
// nothing); like a tapped notice, one without the id or address its type needs opens nothing.
export function notificationRoute(data: NotificationRecord): RouteTarget | null {
  switch (data.type) {
    case '1': {
      const productId = data.productID || data.product_id;
      return productId ? routeTarget('ProductDetail', { productId }) : null;
    }
    case '2': {
      const categoryId = data.categoryID || data.category_id;
      if (!categoryId) return null;
      return routeTarget(data.has_child ? 'Category' : 'Products', {
        categoryId,
        categoryName: data.categoryName || data.category_name,
      });
    }
    case '3': {
      const uri = data.url || data.notice_url;
      return uri ? routeTarget('WebViewPage', { uri }) : null;
    }
    default:
      return null;
  }
}

// The home content for a home theme (the quil theme also lists each category's children).
export function homeDataRequest(receiver: RequestingComponent, layout: string | undefined): ApiConnection {
  const query: Record<string, string> = {};
  if (layout === 'quil') query.get_child_cat = '1';
  query.limit = '30';
  return new ApiConnection().init(ApiPaths.homes_lite, 'get_home_data', receiver).addGetData(query);
}

// The first screen after start-up: loads the home content once and shows the home theme.
export class HomeScreenView extends BasePage<HomeScreenProps, BasePageState> {
  layout: string | undefined = this.props.dashboard_configs?.['app-configs']?.[0]?.home;
  requestFail = false;
  // One home request at a time, however often the page updates meanwhile.
  requesting = false;

  constructor(props: HomeScreenProps, context?: unknown) {
    super(props, context);
    this.isBack = false;
    if (this.storeDataNow()?.showLoading?.type === 'none' && AppGlobals.isEmpty(props.home_data)) {
      this.state = { showLoading: 'full' };
    }
  }

  override componentDidMount() {
    if (AppGlobals.isEmpty(this.props.home_data)) this.requestHomeData();
    void this.handleLaunchNotification();
  }

  override componentDidUpdate() {
    if (AppGlobals.isEmpty(this.props.home_data) && !this.requestFail) this.requestHomeData();
  }

  async handleLaunchNotification() {
    if (AppGlobals.isInitNotiOpened()) return;
    let launch;
    try {
      launch = await messaging.current.getInitialNotification();
    } catch {
      logWarn('The launch notification could not be read');
      return;
    }
    if (!launch || AppGlobals.isInitNotiOpened()) return;
    AppGlobals.saveInitNotiOpened(true);
    const data = readNotice(launch.notification?.data);
    if (!data) return;
    if (looseEquals(data.show_popup, '1')) {
      this.props.storeData?.('showNotification', { show: true, data });
    } else {
      this.openNotification(data);
    }
  }

  openNotification(data: NotificationRecord) {
    const target = notificationRoute(data);
    if (target) NavigationManager.openNoticePage(target);
  }

  requestHomeData() {
    if (this.requesting) return;
    this.requesting = true;
    void homeDataRequest(this, this.layout).connect();
  }

  override setData(json: HomeData) {
    this.requesting = false;
    this.showLoading('none', false);
    // An empty answer would leave the home empty and ask again at every update.
    if (AppGlobals.isEmpty(json)) this.requestFail = true;
    this.props.storeData?.('home_data', json);
  }

  // The alert comes from the connection; the page then offers to try again instead of
  // keeping its cover for good.
  override handleWhenRequestFail() {
    this.requesting = false;
    this.requestFail = true;
    this.showLoading('none');
  }

  retry = () => {
    this.requestFail = false;
    this.showLoading('full');
    this.requestHomeData();
  };

  renderRetry() {
    return <ErrorRetry onRetry={this.retry} testID="home-retry" />;
  }

  // Set while the chosen theme's code is on its way; a failed download draws the standard home.
  themeArriving: Promise<void> | null = null;
  themeFailed = false;

  private awaitTheme(): boolean {
    if (this.themeFailed) return false;
    if (!this.themeArriving) {
      const arriving = loadHomeTheme(this.layout);
      if (!arriving) return false;
      this.themeArriving = arriving;
      arriving.then(
        () => this.forceUpdate(),
        () => {
          this.themeFailed = true;
          this.forceUpdate();
        },
      );
    }
    return true;
  }

  renderLayout() {
    const chosen = this.layout ? HomeThemeLayouts[this.layout] : undefined;
    if (!chosen && this.awaitTheme()) return null;
    // A theme this build does not know still shows the shop's banners and lists.
    const Layout = chosen ?? HomeThemeLayouts.default;
    return Layout ? <Layout navigation={this.props.navigation} /> : null;
  }

  override renderPhoneLayout() {
    const failed = this.requestFail && AppGlobals.isEmpty(this.props.home_data);
    return <View style={styles.fill}>{failed ? this.renderRetry() : this.renderLayout()}</View>;
  }
}

// The overlay is read once, when the page is made: Home stays drawn under the pages opened
// from it, and its strips should not redraw for every overlay those pages show.
export const connectHomeScreen = connectStoreData((data) => ({
  dashboard_configs: data.dashboard_configs,
  home_data: data.home_data,
}));

export const HomeScreen = connectHomeScreen(HomeScreenView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default HomeScreen;
