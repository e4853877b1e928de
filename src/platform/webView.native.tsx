/*
 * Shows a page address or an HTML text in the native web view, converting each of its navigation
 * events into the app's own report shape and giving the parent a small handle to it.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';

import type { WebNavigationState, WebViewProps } from './webView';

export function toNavigationState(event: WebViewNavigation): WebNavigationState {
  return { url: event.url, title: event.title ?? '', loading: event.loading, canGoBack: event.canGoBack };
}

const ORIGINS = ['*'];

export function WebView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  style,
  testID,
  ref,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  // The handle looks up the native view at call time, so a call made before it mounts or after it
  // is gone does nothing.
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
      startInLoadingState={startInLoadingState}
      onNavigationStateChange={
        onNavigationStateChange ? (event) => onNavigationStateChange(toNavigationState(event)) : undefined
      }
      style={style}
      testID={testID}
    />
  );
}
