import React from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  connectSocialButton,
  logProviderFailure,
  sendSharedCartRequest,
  sendSharedSocialLogin,
  SocialSignInButton,
  type SocialLoginRequest,
} from '../../customer/social/SocialSignInButton';
import { SocialSettings } from '../../customer/social/socialSettings';
import { socialPassword } from '../../customer/session/customerSession';
import { Icon, Touchable } from '../../framework/kit';
import { platformName } from '../../platform/device';
import { googleSignIn } from '../../platform/socialSignIn';

const GOOGLE_GREEN = '#34a853';
// The brand green is too light for text on the page's background.
const GOOGLE_TEXT_GREEN = '#137333';

// Google Sign-In through the platform's account chooser.
export class GoogleLoginButtonView extends SocialSignInButton {
  // Every showing of the sign-in page starts from the account chooser.
  override componentDidMount(): void {
    const webClientId =
      platformName() === 'ios'
        ? SocialSettings.googleWebClientIdIos
        : SocialSettings.googleWebClientIdAndroid;
    void (async () => {
      try {
        googleSignIn.current.configure({ webClientId, offlineAccess: true });
        if (await googleSignIn.current.isSignedIn()) {
          await googleSignIn.current.revokeAccess();
          await googleSignIn.current.signOut();
        }
      } catch (error) {
        logProviderFailure('Google sign-in set-up failed: ', error);
      }
    })();
  }

  override sendSocialLogin(request: SocialLoginRequest): void {
    sendSharedSocialLogin(this, request);
  }

  override getQuoteItems(): void {
    sendSharedCartRequest(this);
  }

  readonly _signIn = async (): Promise<void> => {
    try {
      await googleSignIn.current.hasPlayServices();
      const account = await googleSignIn.current.signIn();
      this.props.storeData('showLoading', { type: 'dialog' });
      const email = account.email;
      this.requestSocialLogin({
        email,
        password: socialPassword(email),
        firstname: account.givenName ?? '',
        lastname: account.familyName ?? '',
      });
    } catch (error) {
      logProviderFailure('Google sign-in failed: ', error);
    }
  };

  override render(): React.ReactNode {
    return (
      <Touchable
        style={styles.button}
        onPress={() => void this._signIn()}
        accessibilityRole="button"
        testID="login-google"
      >
        <Icon name="logo-google" size={35} color={GOOGLE_GREEN} style={styles.icon} />
        <Text style={styles.label}>Sign in with Google</Text>
      </Touchable>
    );
  }
}

export const GoogleLoginButton = connectSocialButton(GoogleLoginButtonView);

export const socialButtonStyles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    marginTop: 15,
    borderWidth: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', start: 15, width: 35, height: 35, textAlign: 'center' },
  label: { fontSize: 16 },
});

const styles = {
  button: [socialButtonStyles.button, { borderColor: GOOGLE_GREEN }],
  icon: socialButtonStyles.icon,
  label: [socialButtonStyles.label, { color: GOOGLE_TEXT_GREEN }],
};
