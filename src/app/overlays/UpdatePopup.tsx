/*
 * Draws the update dialog from the store's `showUpdate` value and closes it by writing to that
 * same value. The connected `storeData` is already tied to `showUpdate`, so the view passes only
 * the data. A press outside stores `show: false` and the next render draws nothing, while "Update
 * now" opens the address and leaves the state alone.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { connect } from 'react-redux';

import { H3 } from '../../framework/kit/Text';
import { Touchable } from '../../framework/kit/Touchable';
import { openURL } from '../../platform/linking';
import { logWarn } from '../../platform/log';
import { AppGlobals } from '../../services/AppGlobals';
import { fixedTypeStoreData, type AppState, type ShowUpdateState } from '../../services/store';
import { BACKDROP_COLOR, FALLBACK_ACCENT, popupSizes } from './popupSizes';

interface Props {
  showUpdate: ShowUpdateState | undefined;
  storeData: (data: ShowUpdateState) => void;
}

/**
 * React Native's Modal calls this for the Android back button; doing nothing keeps the dialog up.
 */
const ignoreBack = () => {};

// Invites the user to the store page when a newer version is published; it stays until the
// user taps outside it.
export class UpdatePopupView extends React.Component<Props> {
  readonly handleCloseUpdate = () => {
    // The address is carried over, so closing changes only `show`; a missing one becomes an empty
    // string.
    this.props.storeData({ show: false, urlApp: this.props.showUpdate?.urlApp ?? '' });
  };

  private readonly openStore = () => {
    // A failed opening is only logged, and the popup is still there for another press.
    openURL(this.props.showUpdate?.urlApp ?? '').catch(() => logWarn('The store page cannot be opened'));
  };

  override render(): React.ReactNode {
    // Compared strictly: a 1 or "1" draws nothing, unlike in the notice popup, which compares
    // loosely.
    if (this.props.showUpdate?.show !== true) return null;
    const { h, v, window } = popupSizes();
    const width = h(260);
    const accent = AppGlobals.theme?.button_background || FALLBACK_ACCENT;
    // Half of what the dialog leaves free on the window's shorter side: in a 390 by 844 window it
    // is about 290 wide, so the margin is about 50.
    const left = (Math.min(window.width, window.height) - width) / 2;
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        onRequestClose={ignoreBack}
        aria-label={AppGlobals.__('Update is available')}
      >
        <View style={styles.screen}>
          <Pressable
            style={styles.backdrop}
            onPress={this.handleCloseUpdate}
            testID="update-popup-backdrop"
          />
          <View
            style={[styles.dialog, { width, marginLeft: left, paddingHorizontal: h(15), paddingTop: v(15) }]}
            testID="update-popup"
          >
            <H3 style={{ color: accent, marginBottom: 15 }}>{AppGlobals.__('Update is available')}</H3>
            <Text style={styles.text}>
              {AppGlobals.__('A new version has been released. Please update to use the app')}
            </Text>
            <Touchable onPress={this.openStore} style={styles.button} testID="update-popup-update">
              <Text style={{ color: accent, fontWeight: '900' }}>{AppGlobals.__('Update now')}</Text>
            </Touchable>
          </View>
        </View>
      </Modal>
    );
  }
}

export const UpdatePopup = connect(
  (state: AppState) => ({ showUpdate: state.redux_data.showUpdate }),
  (dispatch) => ({ storeData: fixedTypeStoreData(dispatch, 'showUpdate') }),
)(UpdatePopupView);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP_COLOR },
  dialog: { backgroundColor: '#ffffff', borderRadius: 10 },
  text: { fontSize: 13 },
  button: { marginTop: 15, paddingVertical: 10 },
});
