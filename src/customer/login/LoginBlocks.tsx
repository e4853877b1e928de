/*
 * Supplies the pieces of the login page that stand around the form: the remember-me box, the
 * sign-in button, the forgotten-password link and the way to registration. They hold no state of
 * their own. The first two read and change the login screen through parent, so they share its
 * state with the form, while the other two just open pages through navigation.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, KitButton, KitText, Touchable } from '../../framework/kit';
import type { NavigationHandle } from '../../framework/navigationTypes';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import type { LoginScreenView } from './LoginScreen';

/**
 * The parent is the login screen itself, whose state and startLogin the blocks use directly;
 * renaming either there breaks them.
 */
export interface LoginBlockProps {
  parent: LoginScreenView;
  navigation?: NavigationHandle;
}

const GREY = '#7e7e7e';
const BOX_GREY = '#808080';
// The divider's word a shade darker than its lines, so that it reads on the page's background.
const OR_GREY = '#666666';

/**
 * The tick lives in the screen's state, because LoginForm sets it as well when it fills in a
 * remembered login.
 */
export function RememberMeCheckbox({ parent }: LoginBlockProps) {
  // The comparison with true turns a value not yet set into a plain false for the accessibility
  // state.
  const ticked = parent.state.rememberMeEnable === true;
  const flip = () => parent.setState({ rememberMeEnable: !parent.state.rememberMeEnable });
  return (
    <Touchable
      style={styles.rememberRow}
      onPress={flip}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID="login-remember-me"
    >
      <View style={styles.box}>
        {ticked ? <Icon name="checkmark" size={20} color={BOX_GREY} testID="login-remember-me-tick" /> : null}
      </View>
      <KitText style={[styles.rememberLabel, { fontFamily: ThemeVariables.fontFamily }]}>
        {AppGlobals.__('Remember me')}
      </KitText>
    </Touchable>
  );
}

/**
 * Stays disabled while enableSignIn is unset or false. The form reports to the screen whether its
 * fields are valid, and a remembered login switches the button on directly.
 */
export function SignInButton({ parent }: LoginBlockProps) {
  return (
    <KitButton
      title={AppGlobals.__('Sign In')}
      disabled={!parent.state.enableSignIn}
      onPress={parent.startLogin}
      style={styles.fullWidth}
      testID="login-sign-in"
    />
  );
}

/**
 * Without a loaded theme the colour is undefined and the text falls back to the platform's
 * default.
 */
export function ForgotPasswordLink({ navigation }: LoginBlockProps) {
  return (
    <Touchable
      style={styles.forgot}
      onPress={() => NavigationManager.openPage(navigation, 'ForgotPassword')}
      testID="login-forgot-password"
    >
      <Text
        style={[
          styles.forgotText,
          { fontFamily: ThemeVariables.fontBold, color: AppGlobals.theme?.button_background },
        ]}
      >
        {AppGlobals.__('Forgot your password?')}
      </Text>
    </Touchable>
  );
}

/**
 * Opens the 'Customer' page in its registration form; the account menu opens the same page with
 * isEditProfile true.
 */
export function CreateAccountButton({ navigation }: LoginBlockProps) {
  return (
    <View style={styles.createArea}>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={[styles.or, { fontFamily: ThemeVariables.fontBold }]}>
          {AppGlobals.__('Or').toUpperCase()}
        </Text>
        <View style={styles.line} />
      </View>
      <Touchable
        style={[styles.fullWidth, styles.bordered, { borderColor: ThemeVariables.btnPrimaryBg }]}
        onPress={() => NavigationManager.openPage(navigation, 'Customer', { isEditProfile: false })}
        accessibilityRole="button"
        testID="login-create-account"
      >
        <Text
          style={[
            styles.createText,
            { fontFamily: ThemeVariables.fontFamily, color: ThemeVariables.btnPrimaryBg },
          ]}
        >
          {AppGlobals.__('Create an Account')}
        </Text>
      </Touchable>
    </View>
  );
}

/**
 * The box has a fixed size, so ticking it does not shift the row: inside its 25 points the two
 * borders leave 23, enough for the tick of 20. The divider's lines share the width left over by
 * the word equally through flex 1.
 */
const styles = StyleSheet.create({
  rememberRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginBottom: 15 },
  box: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderColor: BOX_GREY,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rememberLabel: { marginHorizontal: 10 },
  fullWidth: { alignSelf: 'stretch' },
  forgot: { marginTop: 25, alignItems: 'center' },
  forgotText: { fontSize: 16, textAlign: 'center' },
  createArea: { marginTop: 25 },
  divider: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  line: { flex: 1, height: 1, backgroundColor: GREY },
  or: { color: OR_GREY, fontSize: 18, fontWeight: 'bold', marginHorizontal: 10 },
  bordered: {
    minHeight: 45,
    borderWidth: 1,
    borderRadius: 2,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: { fontSize: 16 },
});
