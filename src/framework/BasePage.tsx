import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { addBackHandler, backButton, type BackButton, type BackHandler } from '../platform/backButton';
import type { InProcessBackButton } from '../platform/backButton.impl';
import { platformName } from '../platform/device';
import { AppGlobals } from '../services/AppGlobals';
import { looseEquals } from '../services/configFlags';
import { StoreContext, storeDataNow, type ReduxData, type StoreData } from '../services/store';
import { EventRegistry } from '../services/EventRegistry';
import { NavigationManager } from '../services/NavigationManager';
import type { ComponentHookRecord, HookName, HookRecords } from '../services/hookTypes';
import type { RequestingComponent } from '../services/types';
import type { PageParams, RouteName } from '../services/routeNames';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';
import { elementKey } from './elementKey';
import { askExitApp } from './exitQuestion';
import { NetworkApp } from './frame/NetworkApp';
import { HeaderApp } from './header/HeaderApp';
import { Container } from './kit/Container';
import { ErrorRetry } from './kit/ErrorRetry';
import { KitStyleProvider } from './kit/KitStyleProvider';
import { buildKitStyles } from './kit/kitStyles';
import { Spinner } from './kit/Spinner';
import type { NavigationHandle, PageRoute } from './navigationTypes';
import { PageContext, type PageContextValue } from './PageContext';
import { currentRoute, routeParamsOf } from './pageRoute';
import { ThemeVariables } from './ThemeVariables';

// "none" hides the page's busy overlay, "full" shows it on white, anything else translucent.
export type LoadingType = 'none' | 'full' | 'dialog' | (string & {});

export interface BasePageProps extends BaseComponentProps {
  navigation?: NavigationHandle;
  route?: PageRoute;
  storeData?: StoreData;
}

export interface BasePageState {
  showLoading: LoadingType;
  // The page's own content failed to load: the body shows the failure and "Try again".
  loadFailed?: boolean;
}

export const DEFAULT_LOADING_COLOR = '#ab452f';
export const DIALOG_OVERLAY_COLOR = '#00000033';

type ComponentHook = {
  [Hook in HookName]: HookRecords[Hook] extends ComponentHookRecord[] ? Hook : never;
}[HookName];

// Cached data as a record of fields (an array too, as `in` reads it).
function isObjectRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The page in front, whose stack a browser's back press goes down.
let frontNavigation: NavigationHandle | undefined;

function canPress(button: BackButton): button is InProcessBackButton {
  return 'press' in button && typeof button.press === 'function';
}

// A browser has no stack navigator on the back button: a press of the in-process button that no
// handler took goes back a page, as the navigator does on Android.
export function pressInProcessBack(): boolean {
  const button = backButton.current;
  if (canPress(button) && button.press()) return true;
  const state = frontNavigation?.getState?.();
  if (!state || state.index < 1) return false;
  NavigationManager.backToPreviousPage(frontNavigation);
  return true;
}

// Registers the page's back handler while its screen is in front (Android, and the in-process
// back button of the web).
function AndroidBackBinding({
  navigation,
  getHandler,
}: {
  navigation?: NavigationHandle;
  getHandler: () => BackHandler;
}) {
  useEffect(() => {
    const platform = platformName();
    if (platform !== 'android' && platform !== 'web') return undefined;
    let remove: (() => void) | undefined;
    const unregister = () => {
      remove?.();
      remove = undefined;
    };
    const register = () => {
      unregister();
      frontNavigation = navigation;
      remove = addBackHandler(getHandler());
    };
    if (!navigation?.addListener || navigation.isFocused?.() !== false) register();
    const offFocus = navigation?.addListener?.('focus', register);
    const offBlur = navigation?.addListener?.('blur', unregister);
    return () => {
      offFocus?.();
      offBlur?.();
      unregister();
    };
  }, [navigation, getHandler]);
  return null;
}

// Base of every page: the page frame (banner, header, page hooks, body with its busy overlay),
// the header settings, Android back handling and the default request failure callback.
export class BasePage<P extends BasePageProps = BasePageProps, S extends BasePageState = BasePageState>
  extends BaseComponent<P, S>
  implements RequestingComponent
{
  isBack = true;
  isRight = true;
  isMenu = true;
  title: string | null = null;
  isPaymentWebview = false;
  dataTracking: Record<string, unknown> | null = null;
  showSearch = true;
  // Taken once: a theme installed later recolours the page but not its spinner.
  loadingColor: string = AppGlobals.theme?.loading_color
    ? AppGlobals.theme.loading_color
    : DEFAULT_LOADING_COLOR;

  // A subclass may replace it in its constructor; the value at focus time is registered.
  handleBackAndroid: BackHandler = () => {
    const route = this.pageRoute();
    const name = route?.name ?? '';
    const isExitPage =
      name === 'Home' || this.dispatchCheckRootPages(name) || route?.params?.previousRoute === 'Splash';
    if (!isExitPage) return false;
    askExitApp();
    return true;
  };

  static override contextType = StoreContext;

  constructor(props: P, context?: unknown) {
    super(props, context);
    // The base knows only its own fields; a page with fields of its own sets them after this.
    this.state = { showLoading: 'none' } as S;
  }

  // The app state now, for slices the page reads at one moment without subscribing to them;
  // undefined outside a store.
  storeDataNow(): ReduxData | undefined {
    return storeDataNow(this.context);
  }

  // The page as a holder of the base's own fields, which a page's state type keeps, so the base
  // can set them without knowing the page's other fields.
  private ownState(): { state: BasePageState; setState: React.Component<P, BasePageState>['setState'] } {
    return this;
  }

  // The first-shown step; pages start their requests here.
  override componentDidMount(): void {}

  // Answers of requests this page sent; pages override it.
  setData(_json: unknown, _key?: string): void {}

  handleWhenRequestFail(_key?: string, _refused?: boolean): void {
    this.props.storeData?.('showLoading', { type: 'none' });
    // Read through the updater: an overlay set in the same event may not be committed yet.
    this.setState((state) => (state.showLoading !== 'none' ? { showLoading: 'none' } : null));
  }

  private loadRetry: (() => void) | null = null;

  // For a request whose answer is the page's content: instead of an empty or stale body the
  // page says that it failed and offers "Try again", which clears the notice and calls `retry`.
  showLoadFailure(retry: () => void): void {
    this.loadRetry = retry;
    this.ownState().setState(() => ({ loadFailed: true }));
  }

  readonly retryLoad = (): void => {
    const retry = this.loadRetry;
    this.loadRetry = null;
    this.ownState().setState(() => ({ loadFailed: false }));
    retry?.();
  };

  pageRoute(): PageRoute | undefined {
    return currentRoute(this.props.navigation, this.props.route);
  }

  routeParams<R extends RouteName>(): PageParams<R> {
    return routeParamsOf<R>(this.props.navigation, this.props.route);
  }

  override createLayout(): React.ReactNode {
    return super.createLayout(undefined);
  }

  // Invisible components that report the page view.
  dispatchEventPage(): React.ReactElement[] {
    const children: React.ReactElement[] = [];
    (EventRegistry.events.init_page ?? []).forEach((record, index) => {
      if (record.active !== true) return;
      children.push(
        React.createElement(record.content, {
          navigation: this.props.navigation,
          parent: this,
          key: elementKey('init_page', index),
        }),
      );
    });
    return children;
  }

  loadExistData(_data: unknown): boolean {
    return true;
  }

  // Cached data counts when present (an empty record is present) and, with a key, when it
  // has that field; pages send their request only when this is false.
  checkExistData(data: unknown, key?: string): boolean {
    if (!data) return false;
    if (!key) return this.loadExistData(data);
    if (!isObjectRecord(data) || !(key in data)) return false;
    return this.loadExistData(data[key]);
  }

  // With refresh false the value waits for the next refresh, which the caller's own store
  // change brings anyway.
  showLoading(type: LoadingType = 'none', refresh: boolean = true): void {
    if (refresh === false) {
      this.ownState().state.showLoading = type;
      return;
    }
    this.setState({ showLoading: type });
  }

  backAction(): boolean {
    return false;
  }

  dispatchPlugin(hookName: ComponentHook): React.ReactElement[] {
    const children: React.ReactElement[] = [];
    const records: ComponentHookRecord[] = EventRegistry.events[hookName] ?? [];
    records.forEach((record, index) => {
      if (record.active !== true) return;
      children.push(
        React.createElement(record.content, {
          obj: this,
          navigation: this.props.navigation,
          key: elementKey(hookName, index),
        }),
      );
    });
    return children;
  }

  dispatchCheckRootPages(routeName: string): boolean {
    return (EventRegistry.events.root_pages ?? []).some((entry) => looseEquals(entry, routeName));
  }

  private readonly boundBackAction = (): boolean => this.backAction();
  private readonly currentBackHandler = (): BackHandler => this.handleBackAndroid;

  protected renderLoadingOverlay(): React.ReactNode {
    const type = this.state.showLoading;
    if (type === 'none') return null;
    const backgroundColor = type === 'full' ? '#ffffff' : DIALOG_OVERLAY_COLOR;
    return (
      <View
        style={[styles.overlay, { backgroundColor }]}
        testID={`page-loading-${type === 'full' ? 'full' : 'dialog'}`}
      >
        <Spinner color={this.loadingColor} />
      </View>
    );
  }

  override render(): React.ReactNode {
    const context: PageContextValue = { parent: this, ...this.addContextToConsumer() };
    const kitStyles = buildKitStyles(ThemeVariables);
    return (
      <PageContext.Provider value={context}>
        <KitStyleProvider styles={kitStyles}>
          <Container>
            {this.renderScreenSizeListener()}
            <AndroidBackBinding navigation={this.props.navigation} getHandler={this.currentBackHandler} />
            <NetworkApp />
            <HeaderApp
              navigation={this.props.navigation}
              route={this.props.route}
              back={this.isBack}
              showSearch={this.showSearch}
              show_right={this.isRight}
              title={this.title}
              show_menu={this.isMenu}
              isPaymentWebview={this.isPaymentWebview}
              backAction={this.boundBackAction}
              kitStyles={kitStyles}
            />
            {this.dispatchEventPage()}
            <View style={[styles.body, { backgroundColor: ThemeVariables.appBackground }]} testID="page-body">
              {this.state.loadFailed ? (
                <ErrorRetry onRetry={this.retryLoad} testID="page-load-failed" />
              ) : (
                this.createLayout()
              )}
              {this.renderLoadingOverlay()}
            </View>
            {this.dispatchPlugin('footer_app')}
          </Container>
        </KitStyleProvider>
      </PageContext.Provider>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export default BasePage;
