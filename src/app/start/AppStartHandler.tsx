import React from 'react';
import { View } from 'react-native';

import { elementKey } from '../../framework/elementKey';
import { ApiConnection } from '../../network/ApiConnection';
import type { DeepLinkAnswer } from '../../network/answerSchemas';
import { isShopAddress } from '../../network/shopAddress';
import { addURLListener, getInitialDynamicLink, getInitialURL, openURL } from '../../platform/linking';
import { logWarn } from '../../platform/log';
import { hideSplash } from '../../platform/splash';
import { AppGlobals } from '../../services/AppGlobals';
import { BuildConstants } from '../../services/BuildConstants';
import { DashboardFlags, looseEquals } from '../../services/configFlags';
import { EventRegistry } from '../../services/EventRegistry';
import { NavigationManager, type NavigationHandle } from '../../services/NavigationManager';
import { SignInGate } from '../../services/signInGate';
import type { RequestingComponent } from '../../services/types';
import { homeDataRequest } from '../../catalog/home/HomeScreen';
import { loadHomeTheme } from '../../catalog/home/homeThemes';
import { aheadReceiver } from './configRequests';

// Not in the path table: the handler alone asks for it.
export const DEEPLINKS_PATH = 'keloconnector/rest/v2/deeplinks';
export const SPLASH_HIDE_DELAY_MS = 1000;

export type DeepLinkRecord = NonNullable<DeepLinkAnswer['deeplink']>;

interface Props {
  navigation?: NavigationHandle;
}

// A link error may quote the link: only its kind goes to the log.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// Drawn by the splash page once both configurations are in and the app is active: opens the
// first page, resolves the launch link and every incoming link, and hosts the plugins' start-up
// requests. It lives for the rest of the run.
export class AppStartHandler extends React.Component<Props> implements RequestingComponent {
  readonly isWebApp: boolean;
  isProcessingLink = false;
  private launchURL: Promise<string | null> | null = null;
  private removeURLListener: (() => void) | null = null;

  constructor(props: Props) {
    super(props);
    this.isWebApp = AppGlobals.appConfig ? DashboardFlags.isWebApp(AppGlobals.appConfig) : false;
    // Home opens once this handler stands: its request leaves now, not after the page is drawn.
    if (!this.isWebApp) {
      homeDataRequest(aheadReceiver, AppGlobals.appConfig?.home).sendAhead();
      // The code of a home theme other than the standard one comes alongside its answer.
      loadHomeTheme(AppGlobals.appConfig?.home)?.catch(() => undefined);
    }
    // The launch link is asked for once per process, by the first handler created.
    if (!AppGlobals.isRunInitDeepLink) {
      AppGlobals.isRunInitDeepLink = true;
      this.launchURL = getInitialURL();
    }
  }

  requestGetDataFromURL(url: string): void {
    if (this.isWebApp) {
      this.openHome(url);
      return;
    }
    this.isProcessingLink = true;
    void new ApiConnection().init(DEEPLINKS_PATH, 'get_deeplink_data', this).addGetData({ url }).connect();
  }

  setData(answer: DeepLinkAnswer): void {
    this.isProcessingLink = false;
    const record = answer.deeplink;
    // A link to nothing comes without an id, or with an empty one.
    if (!record || record.id === undefined || record.id === '') return;
    const type = String(record.type ?? '');
    if (type === '1') this.processOpenCategory(record);
    else if (type === '2') this.processOpenProduct(record);
  }

  handleWhenRequestFail(): void {
    this.isProcessingLink = false;
  }

  // A linked page waits for a forced sign-in to be passed.
  processOpenCategory(record: DeepLinkRecord): void {
    SignInGate.openOrHold(() =>
      NavigationManager.openPage(
        this.props.navigation,
        looseEquals(record.has_child, '1') ? 'Category' : 'Products',
        {
          categoryId: record.id,
          categoryName: record.name,
        },
      ),
    );
    this.hideSplashLater();
  }

  processOpenProduct(record: DeepLinkRecord): void {
    SignInGate.openOrHold(() =>
      NavigationManager.openPage(this.props.navigation, 'ProductDetail', { productId: record.id }),
    );
    this.hideSplashLater();
  }

  async processAppLinkUrl(url: string | null): Promise<void> {
    try {
      if (!url || !url.startsWith('http')) {
        const dynamicLink = await getInitialDynamicLink();
        if (dynamicLink) this.requestGetDataFromURL(dynamicLink);
        return;
      }
      if (this.dispatchProcessAppLink(url, this.props.navigation)) return;
      this.requestGetDataFromURL(url);
    } catch (error) {
      logWarn(`App link error occurred: ${errorName(error)}`);
    }
  }

  // The last active record called decides; none active: not handled.
  dispatchProcessAppLink(url: string, navigation: NavigationHandle | undefined): boolean {
    let handled = false;
    for (const record of EventRegistry.events.app_link ?? []) {
      if (record.active === true) handled = record.action.processAppLink(url, navigation);
    }
    return handled;
  }

  dispatchAddRequests(): React.ReactNode[] {
    return (EventRegistry.events.splash_requests ?? []).flatMap((record, index) =>
      record.active === true
        ? [React.createElement(record.content, { obj: this, key: elementKey('splash_requests', index) })]
        : [],
    );
  }

  // The web-app page shows the shop's own site only: a link another app sends could otherwise
  // put any page full screen inside the shop's app. Other links go to the system browser.
  openHome(uri: string = BuildConstants.merchant_url): void {
    if (this.isWebApp && uri !== BuildConstants.merchant_url && !isShopAddress(uri)) {
      void openURL(uri).catch(() => undefined);
      return;
    }
    if (this.isWebApp) NavigationManager.openRootPage(this.props.navigation, 'WebAppPage', { uri });
    else NavigationManager.openRootPage(this.props.navigation, 'Home');
    this.hideSplashLater();
  }

  override componentDidMount(): void {
    this.openHome();
    // Answered after Home has opened, so a linked page is pushed over it.
    this.launchURL?.then(
      (url) => this.processAppLinkUrl(url),
      (error: unknown) => logWarn(`App link error occurred: ${errorName(error)}`),
    );
    this.removeURLListener = addURLListener((url) => this.onIncomingURL(url));
  }

  override componentWillUnmount(): void {
    // The handler lives for the whole run; this only matters to tests.
    this.removeURLListener?.();
  }

  onIncomingURL(url: string): void {
    // The return from the Facebook share dialog comes as an incoming link.
    if (AppGlobals.isOpenShareFB) {
      AppGlobals.saveIsOpenShareFB(false);
      return;
    }
    if (this.isProcessingLink) return;
    void this.processAppLinkUrl(url);
  }

  private hideSplashLater(): void {
    setTimeout(() => void hideSplash(), SPLASH_HIDE_DELAY_MS);
  }

  override render(): React.ReactNode {
    return <View>{this.dispatchAddRequests()}</View>;
  }
}
