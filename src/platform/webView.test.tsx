/*
 * Checks both web views without a browser or a device. The iframe version gets load events that
 * carry a scripted frame, so a test decides when a page arrives and how much of it can be read.
 * The device version renders into a mocked native component that keeps its properties, and the
 * tests call the load rule found there directly. Opening a link is asynchronous, so pending
 * promises are flushed before the opened addresses are compared, and the fake linking is restored
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { type WebNavigationState, WebView, type WebViewHandle } from './webView';
import { type FrameLike, linkScript, withBase } from './webView.impl';
import { toNavigationState, WebView as DeviceWebView } from './webView.impl.native';
import { installFakeLinking } from '../test-utils/fakeLinking';
import { nth } from '../test-utils/entries';

// The device web view's properties, as the last rendering gave them.
const mockDevice: { props?: Record<string, unknown> } = {};
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The object is touched only on rendering, when it has long been
// initialised.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockDevice.props = props;
    return null;
  },
}));

// The iframe element: its page is of the app's own origin (readable) or of another one (every read throws).
type Page = { url: string; title?: string } | 'other-origin';

/**
 * `contentWindow` is a getter over `page`, so one target can stand for several pages in turn:
 * `show` swaps the page and returns the same target for the next load. The readable pages share
 * one `back`, so its calls add up.
 */
function frame(first: Page) {
  let page = first;
  const back = jest.fn();
  const denied = (): never => {
    throw new Error('SecurityError');
  };
  const target: FrameLike = {
    get contentWindow() {
      if (page === 'other-origin') {
        // The window itself is handed out and only its location, document and history throw, so
        // the component passes its null check and ends in its catch.
        return {
          get location() {
            return denied();
          },
          get document() {
            return denied();
          },
          get history() {
            return denied();
          },
          stop: jest.fn(),
        };
      }
      return {
        location: { href: page.url },
        document: { title: page.title ?? '' },
        history: { back },
        stop: jest.fn(),
      };
    },
  };
  return {
    target,
    back,
    show(next: Page) {
      page = next;
      return target;
    },
  };
}

async function renderFrame(source: Parameters<typeof WebView>[0]['source']) {
  const reports: WebNavigationState[] = [];
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={ref}
      source={source}
      onNavigationStateChange={(s) => reports.push(s)}
      startInLoadingState
      title="Returns"
      testID="web"
    />,
  );
  // Looked up again on each call, so the properties read are those of the latest rendering.
  const iframe = () =>
    nth(
      screen.getByTestId('web').queryAll((node) => node.type === 'iframe'),
      0,
    );
  // The load handler takes its frame from `currentTarget`; the rendered iframe has no window of
  // its own here.
  const load = (target: FrameLike) => fireEvent(iframe(), 'load', { currentTarget: target });
  return { reports, ref, iframe, load };
}

describe('WebView on the web', () => {
  it('reports the address and title of pages of its own origin, with their history', async () => {
    const { reports, ref, load } = await renderFrame({ uri: 'http://127.0.0.1/pay/1' });
    const first = { url: 'http://127.0.0.1/pay/1', title: 'Pay' };
    const iframe = frame(first);
    await load(iframe.target);
    await load(iframe.show({ url: 'http://127.0.0.1/pay/1/success', title: 'Done' }));
    expect(reports).toEqual([
      { url: 'http://127.0.0.1/pay/1', title: 'Pay', loading: false, canGoBack: false },
      { url: 'http://127.0.0.1/pay/1/success', title: 'Done', loading: false, canGoBack: true },
    ]);
    // The depth starts at -1, and the two loads brought it to 0 and then 1, hence `canGoBack`
    // false and true. Going back only sets a mark; the next load sees it and lowers the depth to
    // 0, which makes the third report false again.
    await act(() => ref.current?.goBack());
    expect(iframe.back).toHaveBeenCalledTimes(1);
    await load(iframe.show(first));
    expect(reports[2]).toEqual({
      url: 'http://127.0.0.1/pay/1',
      title: 'Pay',
      loading: false,
      canGoBack: false,
    });
  });

  it('reports the last known address for a page of another origin', async () => {
    const { reports, ref, load } = await renderFrame({ uri: 'https://gateway.test/start' });
    await load(frame('other-origin').target);
    // Reading this page's history throws before the going-back mark is set. The error is swallowed
    // and no report is added, since reports come from load events alone.
    await act(() => ref.current?.goBack());
    expect(reports).toEqual([
      { url: 'https://gateway.test/start', title: '', loading: false, canGoBack: false },
    ]);
  });

  it('shows a spinner until the first page has loaded', async () => {
    const { load } = await renderFrame({ uri: 'http://127.0.0.1/a' });
    const spinners = () => screen.getByTestId('web').queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinners()).toHaveLength(1);
    await load(frame({ url: 'http://127.0.0.1/a' }).target);
    expect(spinners()).toHaveLength(0);
  });

  it('runs an HTML text sandboxed, with the base address for its relative links', async () => {
    const { iframe, reports, load } = await renderFrame({
      html: '<p><a href="x">x</a></p>',
      baseUrl: 'http://127.0.0.1/',
    });
    // No pop-ups: the page's links are handed to the system browser instead.
    expect(iframe().props.sandbox).toBe('allow-scripts allow-forms');
    // The key is random, so it is read back from the document to build the expected text: 16 bytes
    // written as 32 hex digits, quoted inside the script.
    const key = /"([0-9a-f]{32})"/.exec(iframe().props.srcDoc)?.[1] ?? '';
    expect(iframe().props.srcDoc).toBe(
      `<base href="http://127.0.0.1/">${linkScript(key)}<p><a href="x">x</a></p>`,
    );
    expect(iframe().props.src).toBeUndefined();
    expect(iframe().props.title).toBe('Returns');
    // With the page unreadable, the report falls back on the frame's starting address, which for
    // an HTML text is its base address.
    await load(frame('other-origin').target);
    expect(nth(reports, 0).url).toBe('http://127.0.0.1/');
    // Every frame has a key of its own.
    const other = await renderFrame({ html: '<p>y</p>', baseUrl: 'http://127.0.0.1/' });
    expect(other.iframe().props.srcDoc).not.toContain(key);
  });

  it('opens the document with the base address and the link script, before any script of the shop', () => {
    const script = linkScript('k');
    // The doctype must stay in front, or the browser would switch to quirks mode. The quotes in
    // the address are escaped so that they don't end the `href` attribute early.
    expect(
      withBase(
        '<!DOCTYPE html><script>x()</script><html><head lang=""></head></html>',
        'http://s.test/?a="b"',
        'k',
      ),
    ).toBe(
      `<!DOCTYPE html><base href="http://s.test/?a=&quot;b&quot;">${script}<script>x()</script><html><head lang=""></head></html>`,
    );
    expect(withBase('<p>x</p>', undefined, 'k')).toBe(`${script}<p>x</p>`);
  });
});

describe('WebView on devices', () => {
  // Renders the view and returns its load rule as a plain function. Leaving out `isTopFrame`
  // counts as the top frame, because only an explicit false marks an inner one.
  async function startRule(props: Partial<Parameters<typeof DeviceWebView>[0]>) {
    await render(
      <DeviceWebView source={{ html: '<a href="https://x.test/">x</a>' }} title="Returns" {...props} />,
    );
    const view = mockDevice.props as {
      onShouldStartLoadWithRequest(request: object): boolean;
      setSupportMultipleWindows: boolean;
      accessibilityLabel: string;
    };
    expect(view.setSupportMultipleWindows).toBe(false);
    expect(view.accessibilityLabel).toBe('Returns');
    return (url: string, isTopFrame?: boolean) => view.onShouldStartLoadWithRequest({ url, isTopFrame });
  }

  it("opens the shop HTML's web links in the system browser, and loads its frames", async () => {
    const links = installFakeLinking();
    const load = await startRule({
      source: { html: '<a href="https://x.test/">x</a>', baseUrl: 'https://s.test/' },
    });
    // The first address equals the base address and loads. The second is handed to the system and
    // refused. The third is just as foreign but loads, because the inner-frame check comes first.
    expect([load('https://s.test/'), load('https://x.test/'), load('https://v.test/embed', false)]).toEqual([
      true,
      false,
      true,
    ]);
    await act(async () => undefined);
    expect(links.opened).toEqual(['https://x.test/']);
    links.restore();
  });

  it('loads no other scheme in the shop HTML: the system gets the ones it may open, the rest go nowhere', async () => {
    const links = installFakeLinking();
    const load = await startRule({ source: { html: '<p>x</p>', baseUrl: 'https://s.test/' } });
    // "about:blank" is refused too: this source has a base address, and only that exact address
    // may load.
    const addresses = [
      'tel:+4912345',
      'mailto:shop@s.test',
      'javascript:alert(1)',
      'file:///data/data/app/databases/RKStorage',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,<script>alert(1)</script>',
      'about:blank',
    ];
    expect(addresses.map((url) => load(url))).toEqual(addresses.map(() => false));
    await act(async () => undefined);
    // The rule offers all seven addresses to `openURL`, which lets just these two through.
    expect(links.opened).toEqual(['tel:+4912345', 'mailto:shop@s.test']);
    links.restore();
  });

  it('loads the HTML itself on iOS, where it stands at "about:blank" without a base address', async () => {
    const load = await startRule({ source: { html: '<p>x</p>' } });
    expect([load('about:blank'), load('https://x.test/')]).toEqual([true, false]);
  });

  it('loads only the addresses a page allows', async () => {
    const load = await startRule({
      source: { uri: 'https://pay.test/' },
      shouldLoad: (url) => url.startsWith('https://pay.test/'),
    });
    // The last address loads although `shouldLoad` would reject it, because inner frames are let
    // through before `shouldLoad` is asked.
    expect([
      load('https://pay.test/3ds', true),
      load('https://evil.test/'),
      load('https://evil.test/f', false),
    ]).toEqual([true, false, true]);
  });

  it('maps the web view navigation report', () => {
    // `toEqual` would fail on a leftover field, so this also proves that the three library-only
    // fields are dropped.
    expect(
      toNavigationState({
        url: 'https://s.test/a',
        title: 'A',
        loading: true,
        canGoBack: true,
        canGoForward: false,
        lockIdentifier: 1,
        navigationType: 'click',
      }),
    ).toEqual({ url: 'https://s.test/a', title: 'A', loading: true, canGoBack: true });
  });
});
