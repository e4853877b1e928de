/*
 * Holds the e-mail and password for the login screen and keeps its sign-in button in step with
 * them. Values from the route are set in the constructor; without a route e-mail, the remembered
 * login is read after mounting and written into both the state and the inner form. The screen gets
 * hold of this component through onRef and can read the entries with getLoginData.
 */
import React from 'react';

import { BaseComponent, type BaseComponentProps } from '../../framework/BaseComponent';
import { IconInput, ValidatedForm, type FieldElement, type IconInputProps } from '../../framework/form';
import { AppGlobals } from '../../services/AppGlobals';
import { LocalStorage } from '../../services/LocalStorage';
import type { SavedLoginRecord } from '../../services/types';
import type { LoginScreenView } from './LoginScreen';

export interface LoginFormProps extends BaseComponentProps {
  parent: LoginScreenView;
  /**
   * Called with the form on mounting and with undefined on unmounting, so the owner does not keep
   * a form that is gone.
   */
  onRef?: (form?: LoginForm) => void;
}

export interface LoginFormState {
  email: string;
  password: string;
  [key: string]: unknown;
}

// The e-mail and password fields; pre-filled from the route, else from the remember-me record.
export class LoginForm extends BaseComponent<LoginFormProps, LoginFormState> {
  validatedForm: ValidatedForm | undefined = undefined;
  override fillsSpace = false;
  /**
   * The stored login arrives asynchronously; this flag stops it from being written into a form
   * that has already left the screen.
   */
  private mounted = false;

  constructor(props: LoginFormProps) {
    super(props);
    const { email = '', password = '' } = props.parent.params ?? {};
    this.state = { email, password };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.props.onRef?.(this);
    // A route e-mail wins: the stored record is not even read, so it cannot overwrite what the
    // route brought.
    if (this.props.parent.params?.email) return;
    void LocalStorage.getCustomerRemebermeLoginInfo().then((record) => {
      if (!this.mounted || !record || typeof record.email !== 'string' || record.email === '') return;
      this.fillLoginData({ email: record.email, password: textOf(record.password) });
      // A remembered login counts as complete, so the button is enabled without waiting for
      // typing, even if the record had no password.
      this.props.parent.setState({ rememberMeEnable: true, enableSignIn: true });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.onRef?.(undefined);
  }

  /**
   * The inner form has this component as its parent; its verdict is passed on to the screen, which
   * owns the button.
   */
  updateButtonStatus(ok: boolean): void {
    this.props.parent.updateButtonStatus(ok);
  }

  /**
   * Writes to two places: the state, which getLoginData reads, and the inner form, which is told
   * of each value separately.
   */
  fillLoginData(record: SavedLoginRecord): void {
    this.setState({ email: record.email, password: record.password });
    for (const key of ['email', 'password'] as const)
      this.validatedForm?.updateFormData(key, record[key], true);
  }

  // The return key moves from the e-mail to the password; there it signs in, as the button would.
  readonly submitFromPassword = (): void => {
    if (this.props.parent.state.enableSignIn) this.props.parent.startLogin();
  };

  createFields(): FieldElement[] {
    return [
      this.createInput('email', 'email', 'Email', 'email', 'person', this.state.email, true, true, {
        returnKeyType: 'next',
      }),
      this.createInput(
        'password',
        'password',
        'Password',
        'password',
        'lock',
        this.state.password,
        true,
        false,
        { returnKeyType: 'go', onSubmit: this.submitFromPassword },
      ),
    ];
  }

  createInput(
    key: string,
    inputKey: string,
    inputTitle: string,
    inputType: string,
    iconName: string,
    inputValue: string,
    required: boolean,
    needWarning: boolean,
    returnKey: Pick<IconInputProps, 'returnKeyType' | 'onSubmit'> = {},
  ): FieldElement {
    return (
      <IconInput
        key={key}
        inputKey={inputKey}
        inputTitle={AppGlobals.__(inputTitle)}
        inputType={inputType}
        iconName={iconName}
        inputValue={inputValue}
        required={required}
        needWarning={needWarning}
        {...returnKey}
      />
    );
  }

  /**
   * An arrow property keeps the same function for every render and stays bound to this instance.
   */
  private readonly keepForm = (form?: ValidatedForm): void => {
    this.validatedForm = form;
  };

  override renderPhoneLayout(): React.ReactNode {
    return (
      <ValidatedForm fields={this.createFields()} parent={this} initData={this.state} onRef={this.keepForm} />
    );
  }

  getLoginData(): SavedLoginRecord {
    return { email: textOf(this.state.email), password: textOf(this.state.password) };
  }
}

/**
 * Does not convert: a number or null becomes "", not its text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export default LoginForm;
