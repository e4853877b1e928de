import type { Dispatch } from 'redux';
import { connect } from 'react-redux';

import {
  clearDataProp,
  storeDataProps,
  type AppAction,
  type AppState,
  type StoreData,
} from '../../services/store';
import type { StoreViewConfig } from '../../services/types';

export interface SettingsStoreProps {
  data?: StoreViewConfig | Record<string, never>;
  storeData?: StoreData;
  clearData?: () => void;
}

// Both settings pages read the store view of the app state and may clear the whole state.
export const connectSettingsPage = connect(
  (state: AppState) => ({ data: state.redux_data.merchant_configs }),
  (dispatch: Dispatch<AppAction>) => ({ ...storeDataProps(dispatch), clearData: clearDataProp(dispatch) }),
);
