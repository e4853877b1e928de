import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { socialPassword } from '../../customer/session/customerSession';
import {
  connectSocialButton,
  sendSharedCartRequest,
  sendSharedSocialLogin,
  SocialSignInButton,
  splitName,
  type SocialLoginRequest,
} from '../../customer/social/SocialSignInButton';
import type { PhotoNetworkUserAnswer } from '../../network/answerSchemas';
import { readPhotoNetworkUserLater } from '../../network/answerSchemaLoader';
import { SocialSettings } from '../../customer/social/socialSettings';
import { AppGlobals } from '../../services/AppGlobals';
import { Icon, Touchable } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { SharedApiConnection } from '../../network/SharedApiConnection';
import { dialogs } from '../../platform/dialogs';
import type { RequestingComponent } from '../../services/types';
import { WebView, type WebNavigationState } from '../../platform/webView';
import { socialButtonStyles } from './GoogleLoginButton';

const INSTAGRAM_RED = '#e1306c';
// The brand pink is too light for text on the page's background.
const INSTAGRAM_TEXT_RED = '#c13584';
export const FAILED_TEXT = 'Failed to sign in with Instagram';

interface InstagramButtonState {
  showModal: boolean;
}

// The toolbar's button colour, unless it is the white of the bar itself and would hide the
// only way out of the sheet.
export function closeIconColour(): string {
  const colour = ThemeVariables.toolbarBtnColor;
  return /^#?(fff|ffffff)$/i.test(String(colour).trim()) ? ThemeVariables.textColor : colour;
}

// The parameters after the first "#" or "?" of an address; none when it has neither.
export function parseQueryParams(url: string): Record<string, string> {
  const mark = url.search(/[#?]/);
  if (mark < 0) return {};
  const params: Record<string, string> = {};
  for (const pair of url.slice(mark + 1).split(/[&#?]/)) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decodePart(equals < 0 ? pair : pair.slice(0, equals));
    if (!(name in params)) params[name] = decodePart(equals < 0 ? '' : pair.slice(equals + 1));
  }
  return params;
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function authorizeUrl(): string {
  const query = Object.entries({
    client_id: SocialSettings.instagramClientId,
    redirect_uri: SocialSettings.instagramRedirectUri,
    response_type: 'token',
    scope: 'public_content',
  })
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${SocialSettings.instagramApiUrl}oauth/authorize/?${query}`;
}

// The photo network's sign-in in a web view sheet; its user endpoint gives the id and name.
export class InstagramLoginButtonView extends SocialSignInButton<InstagramButtonState> {
  override state: InstagramButtonState = { showModal: false };
  getUserInfo = false;

  renderModal(): React.ReactNode {
    return (
      <Modal
        visible
        animationType="slide"
        transparent={false}
        onRequestClose={() => undefined}
        aria-label={AppGlobals.__('Sign in with Instagram')}
      >
        <View style={styles.sheet} testID="instagram-sheet">
          <View style={[styles.topBar, ThemeVariables.isIphoneX ? styles.topBarInset : null]}>
            <Touchable
              onPress={() => this.setState({ showModal: false })}
              accessibilityLabel={AppGlobals.__('Close')}
              testID="instagram-close"
            >
              <Icon name="md-close" size={28} color={closeIconColour()} />
            </Touchable>
          </View>
          <WebView
            source={{ uri: authorizeUrl() }}
            startInLoadingState
            onNavigationStateChange={this._onNavigationStateChange}
            title={AppGlobals.__('Sign in with Instagram')}
            style={styles.web}
            testID="instagram-web-view"
          />
        </View>
      </Modal>
    );
  }

  readonly _onNavigationStateChange = (navigation: WebNavigationState): void => {
    if (!navigation.url.startsWith(SocialSettings.instagramRedirectUri)) return;
    const params = parseQueryParams(navigation.url);
    this.setState({ showModal: false });
    if (params.access_token) {
      this.props.storeData('showLoading', { type: 'dialog' });
      this.requestUserInfo(params.access_token);
    } else {
      this.showFailure();
    }
  };

  showFailure(): void {
    dialogs.current.alert('Warning', FAILED_TEXT, [{ text: 'OK' }]);
  }

  // The user answer has a receiver of its own, so that it is checked before anything of the
  // sign-in changes; the shop's answers come to the button's own.
  readonly userInfoReceiver: RequestingComponent = {
    setData: (json) => void this.receiveUserInfo(json),
    handleWhenRequestFail: () => this.handleWhenRequestFail(),
  };

  // Only the token goes to the photo network: none of the shop's headers or credentials.
  requestUserInfo(token: string): void {
    this.getUserInfo = true;
    SharedApiConnection.restData();
    const url = `${SocialSettings.instagramApiUrl}v1/users/self/?access_token=${encodeURIComponent(token)}`;
    void SharedApiConnection.connect('', this.userInfoReceiver, 'GET', true, url);
  }

  override sendSocialLogin(request: SocialLoginRequest): void {
    sendSharedSocialLogin(this, request);
  }

  override getQuoteItems(): void {
    sendSharedCartRequest(this);
  }

  // An answer without the user's id signs nobody in and leaves the app state as it was.
  async receiveUserInfo(json: unknown): Promise<void> {
    const user = await readPhotoNetworkUserLater(json).catch(() => null);
    this.getUserInfo = false;
    if (!user) {
      this.props.storeData('showLoading', { type: 'none' });
      this.showFailure();
      return;
    }
    this.props.clearData();
    this.processInstagramInfo(user);
  }

  processInstagramInfo(answer: PhotoNetworkUserAnswer): void {
    const { id, full_name } = answer.data;
    const email = `${id}@${SocialSettings.instagramEmailDomain}`;
    this.requestSocialLogin({ email, password: socialPassword(email), ...splitName(full_name) });
  }

  override handleWhenRequestFail(): void {
    this.getUserInfo = false;
    super.handleWhenRequestFail();
  }

  override render(): React.ReactNode {
    return (
      <View>
        <Touchable
          style={[socialButtonStyles.button, { borderColor: INSTAGRAM_RED }]}
          onPress={() => this.setState({ showModal: true })}
          accessibilityRole="button"
          testID="login-instagram"
        >
          <Icon name="logo-instagram" size={35} color={INSTAGRAM_RED} style={socialButtonStyles.icon} />
          <Text style={[socialButtonStyles.label, { color: INSTAGRAM_TEXT_RED }]}>
            Sign in with Instagram
          </Text>
        </Touchable>
        {this.state.showModal ? this.renderModal() : null}
      </View>
    );
  }
}

export const InstagramLoginButton = connectSocialButton(InstagramLoginButtonView);

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  topBar: {
    height: 50,
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  topBarInset: { height: 80, paddingTop: 30 },
  web: { flex: 1 },
});
