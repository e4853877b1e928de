/*
 * Checks that lazily loaded screens show the loading frame first and the real page afterwards, and
 * that a failed load can be repeated. A controlled page group hands the test the moment of arrival
 * or failure, so both sides of the wait can be inspected. The counters show how often the group
 * was loaded and registered.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../test-utils/storeRender';
import { resetServices } from '../test-utils/resetServices';
import { lazyPages, type PageGroup } from './lazyPages';

function Cart() {
  return <Text testID="cart-page">cart</Text>;
}

// A page group whose code arrives when the test says so.
function controlledGroup() {
  const calls = { loads: 0, registers: 0 };
  // Does nothing until `load` runs; from then on it holds the resolver of the latest promise, so
  // after a second load it settles that one.
  let arrive: (group: PageGroup<'Cart' | 'Checkout'>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const routes = lazyPages(['Cart', 'Checkout'], () => {
    calls.loads += 1;
    return new Promise((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  });
  // Both routes share one component, which is why two `cart-page` elements are expected once the
  // group has arrived.
  const group = { routes: { Cart, Checkout: Cart }, register: () => void (calls.registers += 1) };
  return { routes, calls, arrive: () => arrive(group), fail: (error: Error) => fail(error) };
}

afterEach(() => resetServices());

describe('lazily registered pages', () => {
  it('stand as the page frame while their code arrives, then as the page; the group loads and registers once', async () => {
    const { routes, calls, arrive } = controlledGroup();
    await renderWithStore(
      <>
        <routes.Cart />
        <routes.Checkout />
      </>,
    );
    expect(screen.getAllByTestId('header-bar')).toHaveLength(2);
    expect(screen.getAllByTestId('page-loading-full')).toHaveLength(2);
    expect(screen.queryByTestId('cart-page')).toBeNull();
    await act(async () => arrive());
    expect(screen.getAllByTestId('cart-page')).toHaveLength(2);
    // Two screens were mounted, yet they waited on the same promise: one load, one registration.
    expect(calls).toEqual({ loads: 1, registers: 1 });
  });

  it('load again on the next visit when the code did not arrive', async () => {
    const { routes, calls, fail, arrive } = controlledGroup();
    // A rejected lazy component throws while rendering, so a boundary has to catch it or the whole
    // test tree would fail.
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
      }
    }
    const first = await renderWithStore(
      <Boundary>
        <routes.Cart />
      </Boundary>,
    );
    // React reports the error the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('failed')).toBeTruthy();
    quiet.mockRestore();
    // The boundary stays in its failed state, so the next visit is a fresh mount without it.
    await first.view.unmount();
    await renderWithStore(<routes.Cart />);
    // The failure cleared the shared promise and replaced the lazy component; without both, this
    // mount would repeat the old error and the count would stay at 1.
    expect(calls.loads).toBe(2);
    await act(async () => arrive());
    expect(screen.getByTestId('cart-page')).toBeTruthy();
  });
});
