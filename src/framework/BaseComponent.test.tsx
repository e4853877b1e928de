/*
 * Mounts small BaseComponent subclasses on a fake device and checks which rendering they pick, how
 * they react to rotation, and how they draw blocks from a page layout. Renderings puts a different
 * word on screen for each rendering, while LayoutOwner draws the entries of a layout through
 * Probe, which prints its props as JSON. The tests share the tablet flag, the fake device and the
 * global LayoutRegistry.layout, so these are set before a component draws and put back after each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';
import { Text } from 'react-native';

import { DeviceInfo } from '../services/DeviceInfo';
import { installFakeDevice, type FakeDevice } from '../test-utils/pageHarness';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';
import { LayoutRegistry } from './LayoutRegistry';
import type { LayoutEntry } from './layoutTypes';
import { PageContext } from './PageContext';

/**
 * isPortrait compares height >= width, so 600 by 900 counts as portrait and 900 by 600 as
 * landscape.
 */
const PORTRAIT = { width: 600, height: 900 };
const LANDSCAPE = { width: 900, height: 600 };

let fakeDevice: FakeDevice;
let tablet = false;

beforeEach(() => {
  tablet = false;
  // The mock reads the variable at each call, so a test can set tablet after this hook has run and
  // still be obeyed.
  jest.spyOn(DeviceInfo, 'isTablet').mockImplementation(() => tablet);
  fakeDevice = installFakeDevice('android', PORTRAIT);
});

afterEach(() => {
  fakeDevice.restore();
  // Also takes back the forceUpdate spy that one test puts on a prototype shared by the whole
  // file.
  jest.restoreAllMocks();
  // The registry is global, so a layout left behind would reach the next test.
  LayoutRegistry.layout = {};
});

class Renderings extends BaseComponent<BaseComponentProps & { tabletLayout?: boolean; diff?: boolean }> {
  renders = 0;
  constructor(props: BaseComponentProps & { tabletLayout?: boolean; diff?: boolean }) {
    super(props);
    // An omitted prop keeps the base defaults (tablet layout on, landscape layout off), while an
    // explicit false is applied. The base fields are set during super, so assigning them here
    // sticks.
    if (props.tabletLayout !== undefined) this.useTabletLayout = props.tabletLayout;
    if (props.diff !== undefined) this.useDiffLayoutForHorizontal = props.diff;
  }
  override createLayout(contextData?: Parameters<BaseComponent['createLayout']>[0]) {
    // Counts draws, whichever rendering is chosen, since createLayout runs once for each.
    this.renders += 1;
    return super.createLayout(contextData);
  }
  override renderPhoneLayout() {
    return <Text testID="layout">phone</Text>;
  }
  override renderTabletLayout() {
    return <Text testID="layout">tablet</Text>;
  }
  override renderTabletHorizontalLayout() {
    return <Text testID="layout">landscape</Text>;
  }
}

const shown = () => screen.getByTestId('layout').props.children;

describe('BaseComponent layout choice', () => {
  it.each([
    // device, screen, useTabletLayout, useDiffLayoutForHorizontal, rendering
    ['phone', PORTRAIT, true, false, 'phone'],
    ['phone', LANDSCAPE, true, false, 'phone'],
    ['phone', LANDSCAPE, true, true, 'landscape'],
    ['tablet', PORTRAIT, true, true, 'tablet'],
    ['tablet', PORTRAIT, false, false, 'phone'],
    ['tablet', LANDSCAPE, true, false, 'tablet'],
    ['tablet', LANDSCAPE, true, true, 'landscape'],
    ['tablet', LANDSCAPE, false, true, 'phone'],
  ])(
    '%s, screen %j, tablet layout %s, landscape layout %s: %s',
    async (kind, size, tabletLayout, diff, expected) => {
      // Device kind and screen must be set before the draw, because createLayout reads both while
      // choosing. On a tablet at 900 by 600 with tablet layout false and landscape true, the
      // landscape branch fails on the tablet flag, the tablet branch fails too, and phone remains.
      tablet = kind === 'tablet';
      fakeDevice.setScreen(size);
      await render(<Renderings tabletLayout={tabletLayout} diff={diff} />);
      expect(shown()).toBe(expected);
    },
  );

  it('reads the screen, not the window', async () => {
    // The two sizes disagree on purpose: a component that read the portrait window would show
    // phone here. The tablet flag is still false, as landscape depends on the two layout flags and
    // not on the device kind.
    fakeDevice.setScreen(LANDSCAPE, PORTRAIT);
    await render(<Renderings diff />);
    expect(shown()).toBe('landscape');
  });

  it('a tablet shows the phone rendering of a component without a tablet one', async () => {
    class OnlyPhone extends BaseComponent {
      override renderPhoneLayout() {
        return <Text testID="layout">phone</Text>;
      }
    }
    tablet = true;
    await render(<OnlyPhone />);
    expect(shown()).toBe('phone');
  });
});

describe('BaseComponent on screen-size changes', () => {
  it.each([
    ['a tablet with a landscape layout switches at once', true, true, 'landscape', 2],
    ['a tablet without one is not refreshed', true, false, 'tablet', 1],
    ['a phone with a landscape layout waits for its next refresh', false, true, 'phone', 1],
  ])('%s', async (_name, isTablet, diff, afterRotation, renders) => {
    tablet = isTablet;
    const owner = React.createRef<Renderings>();
    const view = await render(<Renderings ref={owner} diff={diff} />);
    const before = shown();
    await act(async () => fakeDevice.setScreen(LANDSCAPE));
    expect(shown()).toBe(afterRotation);
    // Two draws are the mount plus the forceUpdate of the size handler. One draw means the handler
    // ran without refreshing, because it wants both a tablet and a landscape layout.
    expect(owner.current!.renders).toBe(renders);
    // Any later refresh picks the orientation up.
    await view.rerender(<Renderings ref={owner} diff={diff} />);
    expect(shown()).toBe(diff ? 'landscape' : before);
  });

  it('stops listening when removed', async () => {
    tablet = true;
    // The spy must be in place before the rotation, and both the tablet flag and diff must be
    // true. Otherwise the handler would skip forceUpdate by itself and the test would prove
    // nothing about unsubscribing.
    const spy = jest.spyOn(Renderings.prototype, 'forceUpdate');
    const view = await render(<Renderings diff />);
    await view.unmount();
    fakeDevice.setScreen(LANDSCAPE);
    expect(spy).not.toHaveBeenCalled();
  });
});

// Blocks show the properties they were given.
function Probe(props: Record<string, unknown>) {
  // A component instance is unsuited to JSON, so parent is cut down to its name or, lacking one,
  // its type: the text 'data parent' prints as 'string'.
  const { parent, navigation, ...rest } = props;
  return (
    <Text testID="block">
      {JSON.stringify({ parent: (parent as { name?: string })?.name ?? typeof parent, navigation, ...rest })}
    </Text>
  );
}

class LayoutOwner extends BaseComponent<
  BaseComponentProps & { ready?: boolean; hide?: string; extra?: Record<string, unknown> }
> {
  name = 'owner';
  override shouldRenderLayoutFromConfig() {
    return this.props.ready !== false;
  }
  override shouldShowComponent(entry: LayoutEntry) {
    return entry.id !== this.props.hide;
  }
  override addMorePropsToComponent() {
    return this.props.extra ?? {};
  }
  override renderPhoneLayout() {
    return <>{this.renderLayoutFromConfig('demo_layout', 'content')}</>;
  }
}

const blocks = () => screen.queryAllByTestId('block').map((node) => JSON.parse(node.props.children));

function setContent(content: LayoutEntry[]) {
  // Replaces the whole registry, and must run before the draw that should see it, since
  // renderLayoutFromConfig looks the layout up each time.
  LayoutRegistry.layout = { demo_layout: { container: [], content } };
}

describe('BaseComponent.renderLayoutFromConfig', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    ['0', false],
  ])('an entry with active %j is shown: %s', async (active, isShown) => {
    // The text '0' is truthy in JavaScript, so a plain truth test on active would wrongly show
    // that entry.
    setContent([{ id: 'a', active, content: Probe }]);
    await render(<LayoutOwner />);
    expect(blocks()).toHaveLength(isShown ? 1 : 0);
  });

  it('keys each block by the digest of the layout key and its index, counting hidden entries', async () => {
    setContent([
      { id: 'a', active: true, content: Probe },
      { id: 'off', active: false, content: Probe },
      { id: 'c', active: true, content: Probe },
    ]);
    const owner = React.createRef<LayoutOwner>();
    await render(<LayoutOwner ref={owner} />);
    // Called on the mounted instance because React keeps key out of the props, where Probe could
    // not report it.
    const keys = owner
      .current!.renderLayoutFromConfig('demo_layout', 'content')
      .map((element) => element.key);
    expect(keys).toEqual([md5('demo_layout0'), md5('demo_layout2')]);
  });

  it('gives parent, navigation, then the entry data, then the extra props, later ones winning', async () => {
    setContent([
      { id: 'a', active: true, content: Probe, data: { limit: 10, title: 'from data' } },
      { id: 'b', active: true, content: Probe, data: { parent: 'data parent', navigation: 'data nav' } },
    ]);
    // JSON drops functions, so this navigation prints as an empty object. The extra title replaces
    // 'from data' in the first block, while limit 10 survives because nothing later sets it.
    await render(<LayoutOwner navigation={{ dispatch: () => {} }} extra={{ title: 'from page' }} />);
    expect(blocks()).toEqual([
      { parent: 'owner', navigation: {}, limit: 10, title: 'from page' },
      { parent: 'string', navigation: 'data nav', title: 'from page' },
    ]);
  });

  it('gives nothing while the page data is not loaded, for a missing layout, and for filtered entries', async () => {
    setContent([
      { id: 'a', active: true, content: Probe },
      { id: 'b', active: true, content: Probe },
    ]);
    const view = await render(<LayoutOwner ready={false} />);
    expect(blocks()).toEqual([]);
    // Leaving out ready counts as loaded, so one of the two entries is drawn and the other is
    // filtered by id.
    await view.rerender(<LayoutOwner hide="a" />);
    expect(blocks()).toHaveLength(1);
    LayoutRegistry.layout = {};
    await view.rerender(<LayoutOwner />);
    expect(blocks()).toEqual([]);
  });
});

describe('BaseComponent box', () => {
  it('fills the space it is given unless the block asks to keep its own height', async () => {
    class Bar extends BaseComponent {
      override fillsSpace = false;
    }
    const filling = await render(<BaseComponent />);
    // The base draws no content of its own, so the root of the output is the box itself.
    expect(filling.toJSON()).toHaveStyle({ flex: 1 });
    const bar = await render(<Bar />);
    expect(bar.toJSON()).not.toHaveStyle({ flex: 1 });
  });
});

describe('BaseComponent page context', () => {
  it('keeps the latest context value of its page', async () => {
    const owner = React.createRef<Renderings>();
    // A plain object is enough, as the component only stores the context value when it draws.
    const page = { name: 'page' } as unknown as BaseComponent;
    await render(
      <PageContext.Provider value={{ parent: page, extra: 1 }}>
        <Renderings ref={owner} />
      </PageContext.Provider>,
    );
    expect(owner.current!.contextData).toEqual({ parent: page, extra: 1 });
  });
});
