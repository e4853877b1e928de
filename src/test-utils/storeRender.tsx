import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppAction, type AppStore, type ReduxData } from '../services/store';

export interface StoreRender {
  store: AppStore;
  // Every action dispatched, batches as they were sent.
  actions: AppAction[];
  view: Awaited<ReturnType<typeof render>>;
  // Renders again inside the same store.
  rerender(ui: React.ReactElement): Promise<void>;
}

// A fresh app store seeded with the given keys, recording what components dispatch.
export function createRecordingStore(seed: Partial<ReduxData> = {}): {
  store: AppStore;
  actions: AppAction[];
} {
  const store = createAppStore();
  const actions: AppAction[] = [];
  store.dispatch({ type: 'actions', data: Object.entries(seed).map(([type, data]) => ({ type, data })) });
  const dispatch = store.dispatch;
  store.dispatch = ((action: AppAction) => {
    actions.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  return { store, actions };
}

export async function renderWithStore(
  ui: React.ReactElement,
  seed: Partial<ReduxData> = {},
): Promise<StoreRender> {
  const { store, actions } = createRecordingStore(seed);
  const view = await render(<Provider store={store}>{ui}</Provider>);
  const rerender = async (next: React.ReactElement) => {
    await view.rerender(<Provider store={store}>{next}</Provider>);
  };
  return { store, actions, view, rerender };
}
