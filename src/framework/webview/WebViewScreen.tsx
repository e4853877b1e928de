/*
 * Shows one web address or one HTML text in a web view and ties the web view's history to the back
 * button. The web view's navigation reports drive it: a report refreshes the `webView` record and
 * the title in state, then is checked against the task's stop address. The back handler reads that
 * record later, so it acts on the last report received.
 */
import React from 'react';
import { View } from 'react-native';

import type { PageParams } from '../../services/routeNames';
import { WebView, type WebNavigationState, type WebViewHandle } from '../../platform/webView';
import { BuildConstants } from '../../services/BuildConstants';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData } from '../../services/store';
import { BasePage, type BasePageProps, type BasePageState } from '../BasePage';
import { ThemeVariables } from '../ThemeVariables';
import { frameTitle, webViewSource } from './webSource';

/**
 * Kept in a plain field and not in state, so a new history flag or handle causes no render.
 */
export interface WebViewRecord {
  canGoBack: boolean;
  ref: WebViewHandle | null;
}

// Closes the screen when a task's stop address is reached.
export function reachedStopUrl(
  params: PageParams<'WebViewPage' | 'WebAppPage'> | undefined,
  url: string,
): boolean {
  // The comparison is exact: a stop address followed by "?a=1" does not match.
  return !!params?.stoptask && url === params.stopUrl;
}

interface WebViewScreenState extends BasePageState {
  pageTitle?: string;
}

// One web address or one HTML text inside the page frame.
export class WebViewScreenView extends BasePage<BasePageProps, WebViewScreenState> {
  webView: WebViewRecord = { canGoBack: false, ref: null };

  constructor(props: BasePageProps) {
    super(props);
    // The frame's rule is read before the field is replaced; read inside the new function, it
    // would call itself without end.
    const frameRule = this.handleBackAndroid;
    this.handleBackAndroid = () => frameRule() || this.onBackPress();
  }

  createSource() {
    const params = this.routeParams<'WebViewPage'>();
    // Null for an address that is not http or https; the frame then stays empty.
    return webViewSource(params.uri, params.html, BuildConstants.merchant_url);
  }

  _onNavigationStateChange = (report: WebNavigationState) => {
    this.webView.canGoBack = report.canGoBack;
    // The guard spares a render when a report repeats the title.
    if (report.title !== this.state.pageTitle) this.setState({ pageTitle: report.title });
    if (reachedStopUrl(this.routeParams<'WebViewPage'>(), report.url)) {
      NavigationManager.backToPreviousPage(this.props.navigation);
    }
  };

  // Steps back inside the web history first; the navigator closes the page after that.
  onBackPress = (): boolean => {
    if (this.webView.canGoBack && this.webView.ref) {
      this.webView.ref.goBack();
      return true;
    }
    return false;
  };

  private setRef = (ref: WebViewHandle | null) => {
    // Being a field, the function stays the same between renders, so React does not detach and
    // reattach the handle each time.
    this.webView.ref = ref;
  };

  override renderPhoneLayout() {
    const source = this.createSource();
    return (
      <View style={{ flex: 1, backgroundColor: ThemeVariables.appBackground }} testID="web-view-page">
        {source ? (
          <WebView
            ref={this.setRef}
            source={source}
            startInLoadingState
            onNavigationStateChange={this._onNavigationStateChange}
            title={frameTitle(this.state.pageTitle)}
            style={{ flex: 1 }}
            testID="web-view"
          />
        ) : null}
      </View>
    );
  }
}

export const WebViewScreen = connectStoreData()(WebViewScreenView);

export default WebViewScreen;
