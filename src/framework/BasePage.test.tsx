/*
 * Mounts a configurable TestPage inside a store and checks what BasePage adds around a page's
 * content: the frame order, hook components, busy overlay, cached-data check, failure callback and
 * back handling. Dialogs, reachability, back button and device are fakes installed before each
 * test and restored afterwards. Most tests go through renderPage, whose configure callback changes
 * the page in its constructor, before anything is drawn or registered. Hook lists in
 * EventRegistry.events are global and read while drawing or at a back press, so tests replace them
 * beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { Text, View } from 'react-native';

import { addBackHandler } from '../platform/backButton';
import { AppGlobals } from '../services/AppGlobals';
import { EventRegistry } from '../services/EventRegistry';
import { installFakeDialogs, type FakeDialogs } from '../test-utils/fakeDialogs';
import {
  fakeNavigation,
  installFakeBackButton,
  installFakeDevice,
  installFakeReachability,
  type FakeNavigation,
  type FakeReachability,
} from '../test-utils/pageHarness';
import { resetServices } from '../test-utils/resetServices';
import { renderWithStore } from '../test-utils/storeRender';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';
import { BasePage, pressInProcessBack, type BasePageProps } from './BasePage';
import { registerHeaderLayouts } from '../app/layouts';
import { LayoutRegistry } from './LayoutRegistry';

let dialogs: FakeDialogs;
let net: FakeReachability;
let back: ReturnType<typeof installFakeBackButton>;
let restoreDevice: () => void;

beforeEach(() => {
  // Services are reset before layouts and events are set up, so each test starts from the same
  // registries and can then overwrite single hook lists.
  resetServices();
  registerHeaderLayouts();
  LayoutRegistry.initAppLayout();
  EventRegistry.initAppEvents();
  dialogs = installFakeDialogs();
  net = installFakeReachability();
  back = installFakeBackButton();
  // Only the restore function is kept. Tests for another platform install a second fake over this
  // one and restore it themselves before this one goes.
  restoreDevice = installFakeDevice('android').restore;
});

afterEach(() => {
  dialogs.restore();
  net.restore();
  back.restore();
  restoreDevice();
});

// A block that shows the page it finds in its context.
class ContextProbe extends BaseComponent<BaseComponentProps> {
  override renderPhoneLayout() {
    // Without a provider above it the probe would print 'undefined|undefined', so a lost context
    // shows up in the text.
    const page = this.contextData?.parent as TestPage | undefined;
    return <Text testID="context-probe">{`${page?.title}|${String(this.contextData?.extra)}`}</Text>;
  }
}

interface TestPageProps extends BasePageProps {
  configure?: (page: TestPage) => void;
}

class TestPage extends BasePage<TestPageProps> {
  renders = 0;
  constructor(props: TestPageProps) {
    super(props);
    this.title = 'Test title';
    // Runs last in the constructor, so it can override the title and the base's fields or
    // handlers. The spinner colour has already been taken from the theme by then.
    props.configure?.(this);
  }
  override addContextToConsumer() {
    return { extra: 'added' };
  }
  override renderPhoneLayout() {
    // Counts draws of the page content, which lets a test prove that a call caused no refresh.
    this.renders += 1;
    return (
      <View testID="page-content">
        <ContextProbe />
      </View>
    );
  }
}

async function renderPage(
  props: Partial<TestPageProps> = {},
  navigation: FakeNavigation = fakeNavigation('Test'),
) {
  const page = React.createRef<TestPage>();
  const result = await renderWithStore(<TestPage ref={page} navigation={navigation} {...props} />);
  // The page is handed out as a function so that the ref is read when a test asks for it, not when
  // this object is built.
  return { ...result, page: () => page.current!, navigation };
}

// Test ids of the host views in document order.
function testIdsInOrder(node: unknown, found: string[] = []): string[] {
  // Text nodes are plain strings in the rendered tree, so they end the walk here along with null.
  if (!node || typeof node !== 'object') return found;
  if (Array.isArray(node)) {
    node.forEach((child) => testIdsInOrder(child, found));
    return found;
  }
  const { props, children } = node as { props?: { testID?: string }; children?: unknown };
  // The id is added before the children are visited, so a container precedes its content:
  // page-body comes before page-content.
  if (props?.testID) found.push(props.testID);
  testIdsInOrder(children, found);
  return found;
}

describe('BasePage frame', () => {
  it('draws banner, header, page-start hooks, body with overlay, then footer hooks', async () => {
    const PageView = () => <View testID="hook-init" />;
    const Footer = () => <View testID="hook-footer" />;
    EventRegistry.events.init_page = [{ active: true, content: PageView }];
    EventRegistry.events.footer_app = [{ active: true, content: Footer }];
    const { view, page } = await renderPage();
    // The banner and the overlay are absent from an ordinary page, so both are switched on to have
    // every part of the frame in the output.
    await act(async () => net.report(false));
    await act(async () => page().showLoading('full'));
    const frame = [
      'network-offline',
      'header-app',
      'hook-init',
      'page-body',
      'page-content',
      'page-loading-full',
      'hook-footer',
    ];
    // Ids from inside the header and other parts are filtered out, leaving only the order of the
    // listed parts to compare.
    expect(testIdsInOrder(view.toJSON()).filter((id) => frame.includes(id))).toEqual(frame);
  });

  it('hands the header its settings', async () => {
    await renderPage({
      // The settings are assigned before the first draw, as the header receives them as props from
      // the page's fields at each render.
      configure: (page) => Object.assign(page, { isRight: false, isBack: false, title: 'Orders' }),
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Orders');
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('gives its blocks the page context: the page plus what the page adds', async () => {
    await renderPage();
    expect(screen.getByTestId('context-probe')).toHaveTextContent('Test title|added');
  });

  it('draws only hook records whose active is exactly true, keyed by the hook name and index', async () => {
    const seen: Record<string, unknown>[] = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    // Hook records are compared with === true, so the 1 that a layout entry would accept hides a
    // record here.
    EventRegistry.events.init_page = [
      { active: 1, content: Probe },
      { active: true, content: Probe },
    ];
    EventRegistry.events.footer_app = [{ active: true, content: Probe }];
    const { page, navigation } = await renderPage();
    // The two kinds of hook receive the page under different names: page-start hooks as parent,
    // footer hooks as obj. The order follows the frame, and the exact list also shows that the
    // record with 1 was never drawn.
    expect(seen).toEqual([
      { navigation, parent: page() },
      { obj: page(), navigation },
    ]);
    // The skipped record still uses up index 0, so the drawn one is keyed with 1. Keys are read
    // from the elements because React does not pass them on as props.
    expect(
      page()
        .dispatchEventPage()
        .map((element) => element.key),
    ).toEqual([md5('init_page1')]);
    expect(
      page()
        .dispatchPlugin('footer_app')
        .map((element) => element.key),
    ).toEqual([md5('footer_app0')]);
  });
});

describe('BasePage busy overlay', () => {
  it.each([
    ['full', 'page-loading-full', '#ffffff'],
    ['dialog', 'page-loading-dialog', '#00000033'],
  ])('"%s" covers the body', async (type, testID, ground) => {
    const { page } = await renderPage();
    await act(async () => page().showLoading(type));
    expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: ground });
    // Called without arguments the type is 'none' and the page refreshes at once, which removes
    // the overlay.
    await act(async () => page().showLoading());
    expect(screen.queryByTestId(testID)).toBeNull();
  });

  it('with a false refresh flag shows only at the next refresh', async () => {
    const { page } = await renderPage();
    // With false the type is written straight into the state object, so React is not told and
    // nothing is drawn until something else refreshes the page.
    await act(async () => page().showLoading('dialog', false));
    expect(screen.queryByTestId('page-loading-dialog')).toBeNull();
    await act(async () => page().forceUpdate());
    expect(screen.getByTestId('page-loading-dialog')).toBeTruthy();
  });

  it('takes the spinner colour from the theme once, at creation; body and header follow the theme', async () => {
    // Must come before the page is created, because loadingColor is a field initialiser that reads
    // the theme once.
    AppGlobals.setAppConfig({ theme: { loading_color: '#123456', app_background: '#eeeeee' } });
    const { page } = await renderPage();
    AppGlobals.setAppConfig({ theme: { loading_color: '#654321', app_background: '#dddddd' } });
    // This refresh also makes the body read the new background, while the spinner stays at
    // '#123456'.
    await act(async () => page().showLoading('full'));
    expect(page().loadingColor).toBe('#123456');
    expect(screen.getByTestId('page-body')).toHaveStyle({ backgroundColor: '#dddddd' });
    AppGlobals.setAppConfig({ theme: { key_color: '#0000aa', top_menu_icon_color: '#00aa00' } });
    await act(async () => page().forceUpdate());
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#0000aa' });
    expect(screen.getByTestId('header-cart-icon')).toHaveStyle({ color: '#00aa00' });
    AppGlobals.setAppConfig({ theme: { loading_color: '' } });
    // A new page reads the theme afresh and, finding no colour set, falls back to
    // DEFAULT_LOADING_COLOR.
    const other = await renderPage();
    expect(other.page().loadingColor).toBe('#ab452f');
  });
});

describe('BasePage.handleWhenRequestFail', () => {
  it('hides the app-wide overlay through storeData and its own overlay', async () => {
    const storeData = jest.fn();
    const { page } = await renderPage({ storeData });
    await act(async () => page().showLoading('full'));
    // One failure has to close two overlays: the app-wide one through the store and the page's own
    // through its state.
    await act(async () => page().handleWhenRequestFail('get_products_data'));
    expect(storeData).toHaveBeenCalledWith('showLoading', { type: 'none' });
    expect(screen.queryByTestId('page-loading-full')).toBeNull();
  });

  it('without storeData and with no overlay shown, does not refresh the page', async () => {
    const { page } = await renderPage();
    const before = page().renders;
    await act(async () => page().handleWhenRequestFail('key'));
    // The state updater returns null when the overlay is already 'none', and React then skips the
    // redraw.
    expect(page().renders).toBe(before);
  });
});

describe('BasePage.checkExistData', () => {
  class Picky extends BasePage {
    override loadExistData(data: unknown) {
      // Receives the whole data when no key was given, and only the field's value when there was
      // one.
      return data !== 'stale';
    }
  }
  // Needs no mounting, since checkExistData reads neither state nor props. It is built while the
  // tests are collected, before the first beforeEach.
  const picky = new Picky({});

  it.each([
    ['nothing', undefined, undefined, false],
    ['false', false, undefined, false],
    ['0', 0, undefined, false],
    ['an empty text', '', undefined, false],
    ['an empty record', {}, undefined, true],
    ['a record without the key', { a: 1 }, 'b', false],
    ['a record with the key', { b: 'fresh' }, 'b', true],
    ['a field the page refuses', { b: 'stale' }, 'b', false],
  ])('%s', (_name, data, key, expected) => {
    // For the record whose b is 'stale', the key is found, its value goes to loadExistData, and
    // that answer, false, is the result. An empty record without a key is truthy and passes whole,
    // giving true.
    expect(picky.checkExistData(data, key)).toBe(expected);
  });
});

describe('BasePage Android back button', () => {
  const exitQuestion = ['Warning', 'Are you sure you want to exit app?'];

  it.each([
    ['Home', true, 'Home', {}, []],
    ['a root page', true, 'Wishlist', {}, ['Wishlist']],
    ['the first page after start', true, 'Category', { previousRoute: 'Splash' }, []],
    ['a page opened from another page', false, 'Category', { previousRoute: 'Home' }, []],
  ])('on %s asks to leave: %s', async (_name, asks, routeName, params, rootPages) => {
    // The list is consulted at the press, through dispatchCheckRootPages, so it only has to be set
    // before that.
    EventRegistry.events.root_pages = rootPages;
    await renderPage({}, fakeNavigation(routeName, params));
    // The result tells whether a handler took the press. False leaves it to whatever normally goes
    // back a page.
    expect(back.press()).toBe(asks);
    expect(dialogs.alerts.map(({ title, message }) => [title, message])).toEqual(asks ? [exitQuestion] : []);
  });

  it('OK leaves the app, Cancel does nothing', async () => {
    await renderPage({}, fakeNavigation('Home'));
    back.press();
    dialogs.press('Cancel');
    expect(back.exitCount).toBe(0);
    back.press();
    dialogs.press('OK');
    expect(back.exitCount).toBe(1);
  });

  it('only the page in front handles the button', async () => {
    const navigation = fakeNavigation('Home');
    await renderPage({}, navigation);
    expect(back.handlerCount).toBe(1);
    // Leaving the front removes the handler although the page stays mounted, so a covered page
    // cannot answer for the one above it.
    await act(async () => navigation.blur());
    expect(back.handlerCount).toBe(0);
    expect(back.press()).toBe(false);
    await act(async () => navigation.focus());
    // Focus registers again after first dropping an earlier registration, so the handler is not
    // added twice.
    expect(back.press()).toBe(true);
  });

  it("registers the page's own handler, and none on another platform", async () => {
    const handler = jest.fn(() => true);
    // The replacement is set in the constructor and fetched when the page registers, after
    // mounting. One set later would count only from the next focus.
    const { view } = await renderPage({ configure: (page) => (page.handleBackAndroid = handler) });
    back.press();
    expect(handler).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(back.handlerCount).toBe(0);
    // The platform is read once, when the binding's effect runs, so the fake must be in place
    // before the page is rendered.
    const device = installFakeDevice('ios');
    await renderPage({}, fakeNavigation('Home'));
    expect(back.handlerCount).toBe(0);
    device.restore();
  });
});

describe('BasePage back button on the web', () => {
  // A page with `below` pages under it in the stack.
  const stacked = (routeName: string, params: Record<string, unknown>, below: number) => {
    const navigation = fakeNavigation(routeName, params);
    const routes = [...Array.from({ length: below }, () => ({ name: 'Home' })), { name: routeName, params }];
    // The index equals the number of pages below. With below 1 the state has two routes and index
    // 1, so a page can be popped; with 0 pressInProcessBack stops at its index < 1 test and
    // returns false.
    navigation.getState = () => ({ index: below, routes });
    return navigation;
  };

  it.each([
    ['Home', 'Home', {}, 0, true, false],
    ['the first page after start', 'Login', { previousRoute: 'Splash' }, 1, true, false],
    ['a page over another', 'ProductDetail', { previousRoute: null }, 1, false, true],
    ['a page alone', 'ProductDetail', { previousRoute: null }, 0, false, false],
  ])('on %s: asks to leave %s, goes back a page %s', async (_name, routeName, params, below, asks, pops) => {
    const device = installFakeDevice('web');
    const navigation = stacked(routeName, params, below);
    await renderPage({}, navigation);
    // True in both cases, whether the page's handler asked the question or the stack went back.
    // Only a page alone that does not ask gives false.
    expect(pressInProcessBack()).toBe(asks || pops);
    expect(dialogs.alerts.map(({ message }) => message)).toEqual(
      asks ? ['Are you sure you want to exit app?'] : [],
    );
    // The page opened after 'Splash' has another under it and still pops nothing, because its
    // handler took the press before the stack was looked at.
    expect(navigation.actions.map((action) => action.type)).toEqual(pops ? ['POP'] : []);
    device.restore();
  });

  it('goes back a page only when no other handler takes the press, older ones included', async () => {
    const device = installFakeDevice('web');
    const inner = jest.fn(() => true);
    // Added before the page mounts, so it is the older of the two handlers. The page's own handler
    // declines, as this route is no exit page, and the press must still reach this one.
    const removeInner = addBackHandler(inner);
    const navigation = stacked('CCAvenuePayment', { previousRoute: 'Checkout' }, 1);
    await renderPage({}, navigation);
    expect(pressInProcessBack()).toBe(true);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(navigation.actions).toEqual([]);
    removeInner();
    // With the older handler gone nobody takes the press, so the index of 1 allows going back a
    // page.
    expect(pressInProcessBack()).toBe(true);
    expect(navigation.actions.map((action) => action.type)).toEqual(['POP']);
    device.restore();
  });
});

describe('BasePage header back arrow', () => {
  it("asks the page's backAction first", async () => {
    const navigation = fakeNavigation('Category');
    const backAction = jest.fn(() => true);
    // The header gets a wrapper that looks up backAction at the press, so a replacement on the
    // instance is honoured.
    await renderPage({ configure: (page) => (page.backAction = backAction) }, navigation);
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(backAction).toHaveBeenCalled();
    // Answering true means the page dealt with the press itself, so the header must not navigate
    // as well.
    expect(navigation.actions).toEqual([]);
  });
});
