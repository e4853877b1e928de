import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  connectReduxData,
  connectStoreData,
  createAppStore,
  type ReduxData,
  type StoreDataProps,
} from './store';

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

function LoadingState({ data }: { data: ReduxData }) {
  return <Text>{`loading ${data.showLoading?.type}`}</Text>;
}

const ConnectedBadge = connectStoreData((data) => ({ quote: data.quoteitems }))(CartBadge);
const ConnectedLoading = connectReduxData()(LoadingState);

describe('store connection', () => {
  it('gives components storeData and re-renders them on change', async () => {
    const store = createAppStore();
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
