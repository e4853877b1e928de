/*
 * Mounts the real router with stub pages and drives it through the handle that the splash page
 * receives. Each stub records its latest props and counts its mounts in module-level tables, so a
 * test can read the stack as the newest page sees it and tell a kept page from a rebuilt one.
 * Those tables and the captured splash handle are shared by all the tests here, so they are
 * emptied before each one.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationManager, type NavigationHandle } from '../../services/NavigationManager';
import { installFakeDevice } from '../../test-utils/fakeDevice';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { createAppRouter } from './AppRouter';
import { expectDefined } from '../../test-utils/entries';

type Props = {
  navigation: NavigationHandle & { getState(): { routes: { name: string }[] } };
  route: { name: string; params?: Record<string, unknown> };
};

/**
 * Filled by an effect in the Splash stub, so it is null until the router has been rendered.
 */
let splashNavigation: NavigationHandle | null = null;
const seen: Record<string, Props> = {};
const mounts: Record<string, number> = {};

function page(name: string) {
  return function Page(props: Props) {
    seen[name] = props;
    // The empty dependency list runs this once per mount and not on a redraw, so a count that
    // stays at 1 proves the page was kept.
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`page ${name} from ${String(props.route.params?.previousRoute)}`}</Text>;
  };
}

function Splash({ navigation }: Props) {
  useEffect(() => {
    splashNavigation = navigation;
  }, [navigation]);
  return <Text>splash</Text>;
}

const routes = { Splash, Home: page('Home'), Products: page('Products'), Maintain: page('Maintain') };

beforeEach(() => {
  resetServices();
  splashNavigation = null;
  // The page stubs write to these same objects, which are constants, so the keys are deleted
  // instead of the objects being replaced.
  for (const key of Object.keys(seen)) delete seen[key];
  for (const key of Object.keys(mounts)) delete mounts[key];
});

async function startRouter() {
  const device = installFakeDevice();
  const Router = createAppRouter(routes);
  await renderWithStore(<Router />);
  return device;
}

const seenProps = (name: string) => expectDefined(seen[name], `the props of ${name}`);

// The stack as the page shown last sees it.
function stackRouteNames(name: string): string[] {
  return (seenProps(name).navigation.getState?.()?.routes ?? []).map((r) => r.name);
}

describe('AppRouter', () => {
  it('starts on the splash page in the drawer, outside the stack', async () => {
    const device = await startRouter();
    expect(screen.getByText('splash')).toBeTruthy();
    // This is the handle's own fixed answer, not the drawer's state, which also holds the stack
    // route.
    expect(splashNavigation?.getState?.()).toEqual({ index: 0, routes: [{ name: 'Splash' }] });
    device.restore();
  });

  it('the splash handle resets the stack to Home and pushes a linked page over it', async () => {
    const device = await startRouter();
    await act(async () => NavigationManager.openRootPage(splashNavigation, 'Home'));
    expect(screen.getByText('page Home from Splash')).toBeTruthy();
    // The reset above gave the stack a state with a key, so this push is forwarded to the stack by
    // that key and lands on top of Home.
    await act(async () => NavigationManager.openPage(splashNavigation, 'Products', { categoryId: '11' }));
    expect(screen.getByText('page Products from Splash')).toBeTruthy();
    expect(seenProps('Products').route.params).toEqual({ categoryId: '11', previousRoute: 'Splash' });
    expect(stackRouteNames('Products')).toEqual(['Home', 'Products']);
    // the page under it is not drawn anew
    expect(mounts.Home).toBe(1);
    await act(async () => NavigationManager.backToPreviousPage(seenProps('Products').navigation));
    expect(screen.getByText('page Home from Splash')).toBeTruthy();
    device.restore();
  });

  it('a later reset through the splash handle replaces the whole stack', async () => {
    const device = await startRouter();
    await act(async () => NavigationManager.openRootPage(splashNavigation, 'Home'));
    await act(async () => NavigationManager.openPage(splashNavigation, 'Products'));
    // A reset builds the route list anew and keeps only the stack's key, so Home and Products are
    // both gone.
    await act(async () => NavigationManager.openRootPage(splashNavigation, 'Maintain'));
    expect(screen.getByText('page Maintain from Splash')).toBeTruthy();
    expect(stackRouteNames('Maintain')).toEqual(['Maintain']);
    device.restore();
  });

  it('a page pushed before the stack has pages becomes its only page', async () => {
    const device = await startRouter();
    // Without a reset first, the stack route has no state and no key to send to; the handle then
    // builds a state with this one route.
    await act(async () => NavigationManager.openPage(splashNavigation, 'Products'));
    expect(stackRouteNames('Products')).toEqual(['Products']);
    device.restore();
  });
});
