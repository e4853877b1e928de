import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openURL } from './linking';

import type { WebNavigationState, WebViewProps } from './webView';

export function toNavigationState(event: WebViewNavigation): WebNavigationState {
  return { url: event.url, title: event.title ?? '', loading: event.loading, canGoBack: event.canGoBack };
}

const ORIGINS = ['*'];

export function WebView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  shouldLoad,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  const htmlBase = 'uri' in source ? null : (source.baseUrl ?? '');
  // The shop's HTML keeps its page (its base address, or iOS's "about:blank" without one): a
  // followed link of any other address or scheme goes to the system, which opens only the
  // schemes it may (`openURL`), never into the view. Frames inside a page (isTopFrame false;
  // iOS only reports it) load as they are.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    if (htmlBase !== null) {
      if (request.url === (htmlBase || 'about:blank')) return true;
      void openURL(request.url).catch(() => undefined);
      return false;
    }
    return shouldLoad ? shouldLoad(request.url) : true;
  };
  useImperativeHandle(ref, () => ({
    goBack: () => inner.current?.goBack(),
    stopLoading: () => inner.current?.stopLoading(),
  }));
  return (
    <NativeWebView
      ref={inner}
      source={'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      startInLoadingState={startInLoadingState}
      onNavigationStateChange={
        onNavigationStateChange ? (event) => onNavigationStateChange(toNavigationState(event)) : undefined
      }
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}
