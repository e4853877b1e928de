/*
 * Checks connectStoreData against real stores from createAppStore, rendered under a react-redux
 * Provider. A press in a connected component goes through `storeData` to the reducer and comes
 * back as new props; the second suite records draws to show which components a dispatch reaches.
 * Each test creates its own store, so no state carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { connectStoreData, createAppStore, type ReduxData, type StoreDataProps } from './store';

function CartBadge({ quote, storeData }: { quote: ReduxData['quoteitems'] } & StoreDataProps) {
  return (
    <Pressable
      onPress={() =>
        storeData('actions', [
          { type: 'showLoading', data: { type: 'none' } },
          { type: 'quoteitems', data: { cart_total: 3 } },
        ])
      }
    >
      <Text>{`items ${quote?.cart_total ?? 0}`}</Text>
    </Pressable>
  );
}

function LoadingState({ loading }: { loading: ReduxData['showLoading'] }) {
  return <Text>{`loading ${loading?.type}`}</Text>;
}

const ConnectedBadge = connectStoreData((data) => ({ quote: data.quoteitems }))(CartBadge);
const ConnectedLoading = connectStoreData((data) => ({ loading: data.showLoading }))(LoadingState);

describe('store connection', () => {
  it('gives components storeData and re-renders them on change', async () => {
    const store = createAppStore();
    // Moves the overlay off its starting type "none", so that "loading none" after the press can
    // only come from the batch's first item.
    store.dispatch({ type: 'showLoading', data: { type: 'dialog' } });
    await render(
      <Provider store={store}>
        <ConnectedBadge />
        <ConnectedLoading />
      </Provider>,
    );
    expect(screen.getByText('items 0')).toBeTruthy();
    expect(screen.getByText('loading dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('items 0'));
    expect(screen.getByText('items 3')).toBeTruthy();
    expect(screen.getByText('loading none')).toBeTruthy();
  });
});

describe('a component reading its slices', () => {
  const draws: string[] = [];
  function Strip({ id, cached }: { id: string; cached: unknown }) {
    draws.push(id);
    return <Text>{`${id} ${cached ? 'cached' : 'empty'}`}</Text>;
  }
  // The slice is picked with the component's own property.
  const ConnectedStrip = connectStoreData((data, own: { id: string }) => ({
    cached: (data.products_data as Record<string, unknown>)[own.id],
  }))(Strip);

  it('redraws for a change of its own slice only', async () => {
    draws.length = 0;
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <ConnectedStrip id="a" />
        <ConnectedStrip id="b" />
      </Provider>,
    );
    expect(draws).toEqual(['a', 'b']);
    // Both strips' selectors run again here, but their `cached` stays undefined, so neither draws.
    store.dispatch({ type: 'quoteitems', data: { cart_total: 1 } });
    // The merge adds an entry under "b" only; its empty product list still makes `cached` a truthy
    // record, so that strip reads "b cached".
    store.dispatch({ type: 'add_products_data', data: { b: { products: [] } } });
    // The dispatches above run outside `act`, so the test waits for the redraw before it counts
    // the draws.
    await screen.findByText('b cached');
    expect(screen.getByText('a empty')).toBeTruthy();
    expect(draws).toEqual(['a', 'b', 'b']);
  });
});
