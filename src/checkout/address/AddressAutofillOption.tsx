import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocatedAddress } from '../../framework/form';
import { ListRow, Touchable } from '../../framework/kit';
import type { PartialLayout } from '../../framework/layoutTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import type { GeocodingAnswer } from '../../network/answerSchemas';
import { PluginApiPaths } from '../../network/PluginApiPaths';
import { dialogs } from '../../platform/dialogs';
import { getCurrentPosition } from '../../platform/geolocation';
import { AppGlobals } from '../../services/AppGlobals';
import { CheckBox } from '../controls';
import { modeHas } from '../records';

export const ADDRESS_AUTOFILL_SKU = 'kelo_addressautofill_40';

interface AutofillPage {
  showLoading(type?: string, redraw?: boolean): void;
  // Whether the form took anything of the address.
  triggerAddressAutoFill(address: LocatedAddress): boolean;
  mode?: unknown;
}

export const NO_POSITION_MESSAGE = 'Your location is not available. Please type your address.';
export const NO_ADDRESS_MESSAGE = 'Can not get your address';

interface State {
  filled: boolean;
}

// "Use location to checkout faster": the device's position, turned into an address by the shop.
// The form asks for it as it opens, quietly: only a shopper who ticked the box hears why it
// did not work, in one message.
export class AddressAutofillOption extends React.Component<{ parent: AutofillPage }, State> {
  override state: State = { filled: false };
  private mounted = false;
  // The shopper ticked the box for the position on its way.
  private asked = false;

  // A saved address being edited is filled only when the shopper asks for it.
  override componentDidMount(): void {
    this.mounted = true;
    if (!modeHas(this.props.parent.mode, 'edit')) this.getCurrentLocation();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  requestGetAddressInfo(latitude: number, longitude: number): void {
    this.props.parent.showLoading('dialog');
    void new ApiConnection()
      .init(PluginApiPaths.addressautofill, 'get_autofill_data', this)
      .setShowErrorAlert(this.asked)
      .addGetData({ longitude, latitude })
      .connect();
  }

  setData(answer: GeocodingAnswer): void {
    this.props.parent.showLoading();
    // Without the address the shop located nothing: nothing is filled.
    const filled = !!answer.address && this.props.parent.triggerAddressAutoFill(answer.address);
    // A box ticked over an empty form would tell the shopper the position was used.
    if (filled && this.mounted) this.setState({ filled: true });
    if (!filled && this.asked) dialogs.current.toast(AppGlobals.__(NO_ADDRESS_MESSAGE), { duration: 3000 });
  }

  handleWhenRequestFail(): void {
    this.props.parent.showLoading();
  }

  handlePositionData(latitude: number, longitude: number): void {
    this.requestGetAddressInfo(latitude, longitude);
  }

  getCurrentLocation(): void {
    getCurrentPosition({ accuracy: 'high', timeout: 20000, maximumAge: 1000 }).then(
      (position) => this.handlePositionData(position.latitude, position.longitude),
      () => {
        if (this.asked) dialogs.current.alert(AppGlobals.__(NO_POSITION_MESSAGE));
      },
    );
  }

  readonly onPress = (): void => {
    if (this.state.filled) return;
    this.asked = true;
    this.getCurrentLocation();
  };

  override render() {
    return (
      <ListRow testID="address-autofill">
        <View style={styles.row}>
          <Touchable
            onPress={this.onPress}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: this.state.filled }}
            accessibilityLabel={AppGlobals.__('Use location to checkout faster')}
            testID="address-autofill-box"
          >
            <CheckBox checked={this.state.filled} />
          </Touchable>
          <Text
            style={[styles.text, { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.textColor }]}
          >
            {AppGlobals.__('Use location to checkout faster')}
          </Text>
        </View>
      </ListRow>
    );
  }
}

export const AddressAutofillLayout: PartialLayout = {
  content: { default_map: { active: true, sort_order: 200, content: AddressAutofillOption } },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 10, flex: 1 },
});

export default AddressAutofillOption;
