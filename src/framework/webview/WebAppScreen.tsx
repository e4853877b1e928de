/*
 * Shows a web address full screen and ties the device's back button to the web view's history.
 * Navigation reports from the web view update the history flag and the page title, and may close
 * the page at a stop address. The back handler is bound while the screen has focus and released on
 * blur or unmount, so a screen lying underneath does not take the press. In PWA mode the drawn
 * back button is left out and a back press leads straight to the exit question.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { addBackHandler } from '../../platform/backButton';
import { isIphoneX, platformName } from '../../platform/device';
import { WebView, type WebNavigationState, type WebViewHandle } from '../../platform/webView';
import { AppGlobals } from '../../services/AppGlobals';
import { DashboardFlags } from '../../services/configFlags';
import { NavigationManager } from '../../services/NavigationManager';
import { connectStoreData, type StoreData } from '../../services/store';
import type { PageParams } from '../../services/routeNames';
import { askExitApp } from '../exitQuestion';
import { Icon } from '../kit/Icon';
import { Touchable } from '../kit/Touchable';
import type { NavigationHandle, PageRoute } from '../navigationTypes';
import { routeParamsOf } from '../pageRoute';
import { ThemeVariables } from '../ThemeVariables';
import { frameTitle, webViewSource } from './webSource';
import { reachedStopUrl, type WebViewRecord } from './WebViewScreen';

export interface WebAppScreenProps {
  navigation?: NavigationHandle;
  route?: PageRoute;
  currentURL?: string;
  storeData?: StoreData;
}

/**
 * Extra room at the top on iOS, 30 or 24 depending on the device; 0 on other platforms.
 */
function topMargin(): number {
  if (platformName() !== 'ios') return 0;
  return isIphoneX() ? 30 : 24;
}

// The whole shop site in one web view, without the page frame (web-app mode).
export class WebAppScreenView extends React.Component<WebAppScreenProps, { pageTitle?: string }> {
  override state: { pageTitle?: string } = {};
  /**
   * Kept outside the state because it is read on a press and not drawn, so a change needs no new
   * render.
   */
  webView: WebViewRecord = { canGoBack: false, ref: null };
  /**
   * Read once when the screen is created; a configuration arriving later does not change a mounted
   * screen. Without a configuration the mode is off.
   */
  isPWA = AppGlobals.appConfig ? DashboardFlags.isPwa(AppGlobals.appConfig) : false;
  private removeBack: (() => void) | undefined;
  private offFocus: (() => void) | undefined;
  private offBlur: (() => void) | undefined;

  override componentDidMount() {
    const { navigation } = this.props;
    // A mounted screen may already have focus and get no event for it, so it binds at once. Only
    // an explicit `false` from `isFocused` postpones this to the focus event; a handle lacking
    // that method counts as focused.
    if (!navigation?.addListener || navigation.isFocused?.() !== false) this.bindBack();
    this.offFocus = navigation?.addListener?.('focus', this.bindBack);
    this.offBlur = navigation?.addListener?.('blur', this.unbindBack);
  }

  override componentWillUnmount() {
    this.offFocus?.();
    this.offBlur?.();
    this.unbindBack();
  }

  private bindBack = () => {
    // Mounting and a following focus event can both bind; releasing first keeps a single handler,
    // as `removeBack` can remember just one.
    this.unbindBack();
    if (platformName() === 'android') this.removeBack = addBackHandler(this.handleBackAndroid);
  };

  private unbindBack = () => {
    this.removeBack?.();
    this.removeBack = undefined;
  };

  params(): PageParams<'WebAppPage'> {
    return routeParamsOf<'WebAppPage'>(this.props.navigation, this.props.route);
  }

  handleBackWebView = () => {
    if (this.webView.canGoBack && this.webView.ref) this.webView.ref.goBack();
  };

  showAlertExit() {
    askExitApp();
  }

  _onNavigationStateChange = (report: WebNavigationState) => {
    this.webView.canGoBack = report.canGoBack;
    // Reports come more often than titles change, so the comparison saves needless renders. An
    // empty title is stored too and makes `frameTitle` fall back to its default.
    if (report.title !== this.state.pageTitle) this.setState({ pageTitle: report.title });
    if (reachedStopUrl(this.params(), report.url))
      NavigationManager.backToPreviousPage(this.props.navigation);
  };

  // The press is always taken.
  handleBackAndroid = (): boolean => {
    // With history, a press goes one step back in the web view; without history or in PWA mode it
    // asks about leaving the app.
    if (!this.isPWA && this.webView.canGoBack && this.webView.ref) this.webView.ref.goBack();
    else this.showAlertExit();
    // Returning true tells the platform that the press is used up, even if the user then cancels
    // the question.
    return true;
  };

  private setRef = (ref: WebViewHandle | null) => {
    this.webView.ref = ref;
  };

  override render() {
    // An empty `currentURL` counts as none, so the page falls back to the `uri` it was opened
    // with.
    const address = this.props.currentURL ? this.props.currentURL : this.params().uri;
    // No HTML is passed, so an address is all this page can show. If no source results, the web
    // view is omitted but the container and the back button are still drawn.
    const source = webViewSource(address, undefined, '');
    return (
      <View style={[styles.container, { marginTop: topMargin() }]} testID="web-app-page">
        {source && 'uri' in source ? (
          <WebView
            ref={this.setRef}
            source={source}
            startInLoadingState
            onNavigationStateChange={this._onNavigationStateChange}
            title={frameTitle(this.state.pageTitle)}
            style={styles.container}
            testID="web-app-view"
          />
        ) : null}
        {this.isPWA ? null : (
          <Touchable
            onPress={this.handleBackWebView}
            style={[styles.back, { backgroundColor: ThemeVariables.brandPrimary }]}
            testID="web-app-back"
          >
            <Icon name="ios-arrow-back" size={24} color={ThemeVariables.inverseTextColor} />
          </Touchable>
        )}
      </View>
    );
  }
}

export const WebAppScreen = connectStoreData((data) => ({ currentURL: data.currentURL }))(WebAppScreenView);

const styles = StyleSheet.create({
  container: { flex: 1 },
  back: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebAppScreen;
