import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

/** A navigation-state report: the address shown, its title, whether it still loads, and history. */
export interface WebNavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

export interface WebViewHandle {
  goBack(): void;
  stopLoading(): void;
}

export interface WebViewProps {
  source: WebViewSource;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** Shows a spinner until the first page has loaded. */
  startInLoadingState?: boolean;
  /** Addresses the view may load; others are not loaded (devices) or not started (web). */
  shouldLoad?: (url: string) => boolean;
  /** The view's accessible name: the translated name of what it shows. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export { WebView } from './webView.impl';
