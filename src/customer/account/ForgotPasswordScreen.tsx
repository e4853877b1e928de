import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BasePage, type BasePageProps, type BasePageState } from '../../framework/BasePage';
import { enteredText, MAX_TEXT_LENGTH, validateEmail } from '../../framework/form';
import { KitButton, KitText } from '../../framework/kit';
import { ThemeVariables } from '../../framework/ThemeVariables';
import { ApiConnection } from '../../network/ApiConnection';
import { ApiPaths } from '../../network/ApiPaths';
import { dialogs } from '../../platform/dialogs';
import { AppGlobals } from '../../services/AppGlobals';
import { NavigationManager } from '../../services/NavigationManager';
import { isSignInForced } from '../session/customerSession';
import { startAlign } from '../session/textAlign';

interface ForgotPasswordState extends BasePageState {
  email: string;
}

// Asks the shop to mail a password-reset message to the typed address.
export class ForgotPasswordScreen extends BasePage<BasePageProps, ForgotPasswordState> {
  constructor(props: BasePageProps) {
    super(props);
    this.state = { showLoading: 'none', email: '' };
    this.dispatchSplashCompleted();
  }

  dispatchSplashCompleted(): void {
    if (!isSignInForced()) return;
    this.isRight = false;
    this.isMenu = false;
  }

  override setData(): void {
    dialogs.current.toast(AppGlobals.__('Please check your email to reset password'), {
      type: 'success',
      duration: 3000,
    });
    NavigationManager.backToPreviousPage(this.props.navigation);
  }

  validateEmail(text: string): boolean {
    return validateEmail(text);
  }

  // The return key sends, as the button does, once the address is one.
  readonly submitEmail = (): void => {
    if (this.validateEmail(this.state.email)) this.resetPassword();
  };

  readonly resetPassword = (): void => {
    void new ApiConnection()
      .init(ApiPaths.forgotpassword, 'reset_password', this)
      .addGetData({ email: this.state.email })
      .connect();
  };

  renderFormForgot(): React.ReactNode {
    const rtl = AppGlobals.isRtl();
    return (
      <View style={rtl ? styles.rtl : null}>
        <KitText style={styles.label}>{AppGlobals.__('Enter Your Email').toUpperCase()}</KitText>
        <TextInput
          style={[styles.input, { fontFamily: ThemeVariables.fontFamily }, startAlign()]}
          placeholder={AppGlobals.__('Email')}
          accessibilityLabel={AppGlobals.__('Email')}
          value={this.state.email}
          onChangeText={(email) => this.setState({ email: enteredText('email', email, MAX_TEXT_LENGTH) })}
          maxLength={MAX_TEXT_LENGTH}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={this.submitEmail}
          testID="forgot-email"
        />
        <KitButton
          title={AppGlobals.__('Reset my password')}
          disabled={!this.validateEmail(this.state.email)}
          onPress={this.resetPassword}
          style={styles.button}
          testID="forgot-reset"
        />
      </View>
    );
  }

  override renderPhoneLayout(): React.ReactNode {
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="forgot-page"
      >
        {this.renderFormForgot()}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  rtl: { paddingLeft: 20 },
  label: { alignSelf: 'stretch' },
  input: { height: 40, marginTop: 15, borderWidth: 1, borderColor: '#c3c3c3', paddingHorizontal: 8 },
  button: { marginTop: 15, alignSelf: 'stretch' },
});

export default ForgotPasswordScreen;
