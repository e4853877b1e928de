/*
 * Draws the middle of the header: the page's title when there is one, otherwise a logo that works
 * as a button. A press on the logo goes to onLogoPress, which reads the header's props at that
 * moment and then asks in a dialog, goes back to the root page, or does nothing.
 */
import React from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { isSignInForced } from '../../services/signInGate';
import { Title } from '../kit/Text';
import { ThemeVariables } from '../ThemeVariables';
import type { HeaderAppView } from './HeaderApp';
import type { HeaderPieceProps } from './headerControls';

const logo = require('../../../media/logo.png');

export { isSignInForced };

// The logo leads back to Home, except past a forced sign-in nobody has passed; on a payment
// web page it asks first, since leaving abandons the order.
export function onLogoPress(header: HeaderAppView): void {
  const navigation = header.props.navigation;
  // Read anew on each press. The payment branch doesn't look at it, so a payment page asks the
  // same question whether or not sign-in is forced.
  const forced = isSignInForced();
  if (header.props.isPaymentWebview) {
    dialogs.current.alert(
      AppGlobals.__('Warning'),
      AppGlobals.__('Are you sure you want to cancel this order') + '?',
      [
        { text: AppGlobals.__('Cancel'), style: 'cancel' },
        { text: AppGlobals.__('OK'), onPress: () => NavigationManager.backToRootPage(navigation) },
      ],
      { cancelable: true },
    );
    // Without this return the press would run on to the check below and could leave the page
    // without waiting for the dialog's answer.
    return;
  }
  // With sign-in forced and customer_data empty, both halves are false and the press does nothing.
  // When sign-in is not forced the first half decides alone.
  if (!forced || !AppGlobals.isEmpty(header.props.customer_data)) {
    NavigationManager.backToRootPage(navigation);
  }
}

// The middle piece: the page title, or the app's logo.
export function HeaderBody({ parent }: HeaderPieceProps) {
  const { title } = parent.props;
  // An empty title counts as none, so the logo shows in its place.
  if (title) {
    return (
      <View style={styles.body} testID="header-body">
        <Title
          style={[styles.title, { color: ThemeVariables.toolbarBtnColor }]}
          numberOfLines={1}
          testID="header-title"
        >
          {title}
        </Title>
      </View>
    );
  }
  return (
    <View style={styles.body} testID="header-body">
      <TouchableHighlight
        underlayColor="#ffffff"
        style={styles.logoArea}
        onPress={() => onLogoPress(parent)}
        testID="header-logo"
        accessibilityRole="button"
        accessibilityLabel={AppGlobals.__('Home')}
      >
        <Image source={logo} style={styles.logo} resizeMode="center" />
      </TouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  logoArea: { height: 45, alignSelf: 'stretch' },
  logo: { height: 45, width: '100%' },
});

export default HeaderBody;
