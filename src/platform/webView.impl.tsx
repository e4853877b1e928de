import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openURL } from './linking';
import type { WebViewProps, WebViewSource } from './webView';

// What the iframe offers of its page; every read throws for a page of another origin.
export interface FrameLike {
  contentWindow: {
    location: { href: string };
    document: { title: string };
    history: { back(): void };
    stop(): void;
  } | null;
}

function readFrame(frame: FrameLike): { url: string; title: string } | null {
  try {
    const win = frame.contentWindow;
    if (!win) return null;
    const url = win.location.href;
    return { url, title: win.document.title ?? '' };
  } catch {
    return null;
  }
}

export const LINK_MESSAGE = 'quorvane-open-link';

// The shop's HTML runs in a sandbox without pop-ups; its links go to the system browser, handed
// over by this script. The shop's own scripts share the frame and could post the same message:
// this one runs first, takes itself out of the page with the frame's key, keeps its own handles
// on what it calls, and answers real clicks only.
export function linkScript(key: string): string {
  return `<script>(function(){var s=document.currentScript;if(s)s.remove();var k=${JSON.stringify(key)},p=parent,post=p.postMessage.bind(p),closest=Element.prototype.closest,E=Element;document.addEventListener('click',function(e){if(!e.isTrusted)return;var t=e.target;var a=t instanceof E?closest.call(t,'a[href]'):null;if(!a)return;var h=String(a.href);if(!/^https?:/i.test(h))return;e.preventDefault();post({type:'${LINK_MESSAGE}',href:h,key:k},'*');},true);})();</script>`;
}

// The base address and the link script open the document, ahead of anything of the shop's
// (a script of the shop placed before its head would otherwise run first).
export function withBase(html: string, baseUrl: string | undefined, key: string): string {
  const base = baseUrl ? `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">` : '';
  const head = base + linkScript(key);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

// A key per frame, that only the frame's own link script knows.
function frameKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A message posted without a click comes while the page has no user activation (browsers
// without the API count as active: the frame's key and its click check still hold).
function hasUserActivation(): boolean {
  const activation: UserActivation | undefined =
    typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  return activation === undefined || activation.isActive;
}

const isUri = (source: WebViewSource): source is { uri: string } => 'uri' in source;

/**
 * The web's web view: an iframe. A page of the app's own origin reports its address and title;
 * for other origins the last known address is reported. An HTML text runs sandboxed, apart
 * from the app.
 */
export function WebView(props: WebViewProps) {
  const { source, shouldLoad } = props;
  if (isUri(source) && shouldLoad && !shouldLoad(source.uri)) return null;
  // A new source starts a new frame with a history of its own.
  const sourceKey = isUri(source) ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
  return <FrameView key={sourceKey} {...props} />;
}

function FrameView({
  source,
  onNavigationStateChange,
  startInLoadingState,
  title,
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<FrameLike | null>(null);
  const startUrl = isUri(source) ? source.uri : (source.baseUrl ?? 'about:blank');
  const history = useRef({ depth: -1, goingBack: false, url: startUrl });
  const [loaded, setLoaded] = useState(false);
  const element = useRef<HTMLIFrameElement | null>(null);
  const isHtml = !isUri(source);
  const [key] = useState(frameKey);

  useEffect(() => {
    if (!isHtml || typeof window?.addEventListener !== 'function') return undefined;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { type?: unknown; href?: unknown; key?: unknown } | null;
      if (event.source !== element.current?.contentWindow || data?.type !== LINK_MESSAGE) return;
      if (data.key !== key || !hasUserActivation()) return;
      if (typeof data.href === 'string' && /^https?:/i.test(data.href))
        void openURL(data.href).catch(() => undefined);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [isHtml, key]);

  useImperativeHandle(ref, () => ({
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
        history.current.goingBack = true;
      } catch {
        // Another origin's history cannot be walked from here.
      }
    },
    stopLoading() {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // As above.
      }
    },
  }));

  const onLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    const target: FrameLike = event.currentTarget;
    frame.current = target;
    const state = history.current;
    state.depth = state.goingBack ? Math.max(0, state.depth - 1) : state.depth + 1;
    state.goingBack = false;
    const page = readFrame(target);
    if (page && page.url !== 'about:srcdoc') state.url = page.url;
    setLoaded(true);
    onNavigationStateChange?.({
      url: state.url,
      title: page?.title ?? '',
      loading: false,
      canGoBack: state.depth > 0,
    });
  };

  const frameProps = isUri(source)
    ? { src: source.uri }
    : { srcDoc: withBase(source.html, source.baseUrl, key), sandbox: 'allow-scripts allow-forms' };
  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe {...frameProps} ref={element} onLoad={onLoad} style={frameStyle} title={title} />
      {startInLoadingState && !loaded ? <ActivityIndicator style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
