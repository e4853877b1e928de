/*
 * Signs a shopper in with a Facebook account. A press logs in at Facebook, reads the profile, and
 * hands the address, a built password and the name to `requestSocialLogin` of the base class,
 * which adds the guest's cart id and calls back `sendSocialLogin`. The answers then run through
 * the base class: customer first, cart second, then away from the page. `loggedIn` turns true as
 * soon as Facebook accepts, before the shop is asked, so later failures have to take it back
 * through `forgetFacebook`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon, Touchable } from '../../framework/kit';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { logInfo } from '../../platform/log';
import { facebookLogin } from '../../platform/socialSignIn';
import { AppGlobals } from '../../services/AppGlobals';
import { socialPassword } from '../session/customerSession';
import {
  connectSocialButton,
  logProviderFailure,
  SocialSignInButton,
  splitName,
  type SocialLoginRequest,
} from './SocialSignInButton';
import { SocialSettings } from './socialSettings';

/**
 * Only the e-mail is indispensable for the sign-in: without it `onLoginFinished` stops before the
 * shop is asked.
 */
export const FACEBOOK_PERMISSIONS = ['email', 'user_photos', 'user_birthday'] as const;
// A shade of the brand blue dark enough for its white label.
const FACEBOOK_BLUE = '#166fe5';

interface FacebookButtonState {
  /**
   * Speaks of the Facebook login made with this button, not of the shop's sign-in; it starts false
   * on every mount.
   */
  loggedIn: boolean;
}

// The prefixed password is what the shop expects of Facebook customers on Magento 2 only.
export function facebookPassword(email: string): string {
  // The comparison is with text: "2" gives the prefix, while "1", the number 2 or a configuration
  // not there yet gives the bare digest.
  const version = AppGlobals.getMerchantConfig()?.storeview?.base?.magento_version;
  return socialPassword(email, version === '2' ? SocialSettings.facebookPasswordPrefix : '');
}

// The Facebook login button; the profile comes from a Graph request after the login.
export class FacebookLoginButtonView extends SocialSignInButton<FacebookButtonState> {
  override state: FacebookButtonState = { loggedIn: false };

  /**
   * Called by the base class once the cart id is added. The dialog stored here stays until
   * `finish` or `handleWhenRequestFail` sets the loading state to none.
   */
  override sendSocialLogin(request: SocialLoginRequest): void {
    void new ApiConnection()
      .init(ApiPaths.customer_social_login, 'social_login', this)
      .addGetData(request)
      .connect();
    this.props.storeData('showLoading', { type: 'dialog' });
  }

  // A sign-in that went no further must not leave the button offering "Log out" to a guest.
  override handleWhenRequestFail(): void {
    // A failed cart request arrives here too, because `cartReceiver` passes its failures on to
    // this method.
    super.handleWhenRequestFail();
    this.forgetFacebook();
  }

  /**
   * A failed log-out is swallowed so that the state is reset either way; otherwise the button
   * would keep saying "Log out".
   */
  forgetFacebook(): void {
    void facebookLogin.current
      .logOut()
      .catch(() => undefined)
      .then(() => this.setState({ loggedIn: false }));
  }

  /**
   * The answer has to go to `cartReceiver`: by now the phase has changed, and `setData` of the
   * button ignores whatever comes in it.
   */
  override getQuoteItems(): void {
    void new ApiConnection().init(ApiPaths.quoteitems, 'get_quoteitems', this.cartReceiver).connect();
  }

  readonly onPress = (): void => {
    if (this.state.loggedIn) {
      // Ends the Facebook login only; the shop's credentials are not touched. The label changes
      // once the log-out has succeeded.
      void facebookLogin.current.logOut().then(() => {
        logInfo('logout.');
        this.setState({ loggedIn: false });
      });
      return;
    }
    void this.onLoginFinished();
  };

  async onLoginFinished(): Promise<void> {
    let result: { isCancelled: boolean };
    try {
      result = await facebookLogin.current.logIn(FACEBOOK_PERMISSIONS);
    } catch (error) {
      logProviderFailure('Request login has error: ', error);
      return;
    }
    if (result.isCancelled) {
      logInfo('Request login is cancelled.');
      return;
    }
    this.setState({ loggedIn: true });
    let profile: Record<string, unknown> | null;
    try {
      // A limited login (iOS) has no token for the Graph API; its profile comes with the login.
      profile = await facebookLogin.current.limitedProfile();
      if (!profile) {
        // Without a token the request still goes out, with an empty `access_token`; if it is
        // rejected, the catch below ends the attempt.
        const token = (await facebookLogin.current.getCurrentAccessToken()) ?? '';
        profile = await facebookLogin.current.graphRequest(
          `/me?fields=id,name,email,gender,birthday&access_token=${token}`,
        );
      }
    } catch (error) {
      logProviderFailure('Error fetching data: ', error);
      this.forgetFacebook();
      return;
    }
    const email = typeof profile.email === 'string' ? profile.email : '';
    // An account that shares no address has nothing to sign in with.
    if (email === '') {
      logInfo('The Facebook account shares no e-mail address.');
      this.forgetFacebook();
      return;
    }
    const { firstname, lastname } = splitName(profile.name);
    // Only the names are percent-encoded, so "Zoë" is passed on as "Zo%C3%AB"; the address and the
    // password go as they are.
    this.requestSocialLogin({
      email,
      password: facebookPassword(email),
      firstname: encodeURI(firstname),
      lastname: encodeURI(lastname),
    });
  }

  renderPhoneLayout(): React.ReactNode {
    return (
      <Touchable
        style={styles.button}
        onPress={this.onPress}
        accessibilityRole="button"
        testID="login-facebook"
      >
        <Icon name="logo-facebook" size={20} color="#ffffff" />
        <Text style={styles.label}>{this.state.loggedIn ? 'Log out' : 'Continue with Facebook'}</Text>
      </Touchable>
    );
  }

  override render(): React.ReactNode {
    return this.renderPhoneLayout();
  }
}

export const FacebookLoginButton = connectSocialButton(FacebookLoginButtonView);

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 38,
    marginTop: 17,
    borderRadius: 3,
    backgroundColor: FACEBOOK_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 15, fontWeight: 'bold', marginHorizontal: 8 },
});
