import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_LOADING_COLOR, DIALOG_OVERLAY_COLOR } from '../../framework/BasePage';
import { Spinner } from '../../framework/kit/Spinner';
import { CoverLayer } from '../../platform/coverLayer';
import { isIphoneX, platformName } from '../../platform/device';
import { AppGlobals } from '../../services/AppGlobals';
import { connectStoreData, type ReduxData, type ShowLoadingState } from '../../services/store';

// The header stays visible above the busy panel (though not touchable: the modal takes every touch).
export function headerBandHeight(): number {
  if (platformName() !== 'ios') return 56;
  return 64 + (isIphoneX() ? 24 : 0);
}

// A modal closed by the Android back button would leave the page busy underneath: it stays.
const ignoreBack = () => {};

interface Props {
  showLoading: ShowLoadingState | undefined;
}

// The app-wide busy indicator over whatever page is in front, shown while "showLoading" is not "none".
export class LoadingOverlayView extends React.Component<Props> {
  renderLoading(type: string): React.ReactNode {
    const color = AppGlobals.theme?.loading_color || DEFAULT_LOADING_COLOR;
    return (
      <View
        style={[
          styles.panel,
          { top: headerBandHeight(), backgroundColor: type === 'full' ? '#ffffff' : DIALOG_OVERLAY_COLOR },
        ]}
        testID={`loading-overlay-${type === 'full' ? 'full' : 'dialog'}`}
      >
        <Spinner color={color} style={this.props.showLoading?.style} testID="loading-spinner" />
      </View>
    );
  }

  override render(): React.ReactNode {
    const type = this.props.showLoading?.type ?? 'none';
    const shown = type !== 'none';
    return (
      <CoverLayer visible={shown} onRequestClose={ignoreBack} testID="loading-overlay">
        {shown ? this.renderLoading(type) : null}
      </CoverLayer>
    );
  }
}

export const LoadingOverlay = connectStoreData((data: ReduxData) => ({ showLoading: data.showLoading }))(
  LoadingOverlayView,
);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
