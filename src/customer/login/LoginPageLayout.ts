/*
 * Lists the login page's blocks with their positions, and separately the Facebook button. Its 8100
 * sorts it after the registration block at 8000 once both are in one list.
 */
import type { PartialLayout } from '../../framework/layoutTypes';
import { FacebookLoginButton } from '../social/FacebookLoginButton';
import { CreateAccountButton, ForgotPasswordLink, RememberMeCheckbox, SignInButton } from './LoginBlocks';
import { LoginForm } from './LoginForm';

/**
 * The gaps leave room for added blocks, for example at 4000 between the sign-in button and the
 * forgotten-password link.
 */
export const LoginPageLayout: PartialLayout = {
  container: {},
  content: {
    default_login_form: { active: true, sort_order: 1000, content: LoginForm },
    default_remember_email_pass: { active: true, sort_order: 2000, content: RememberMeCheckbox },
    default_login_button: { active: true, sort_order: 3000, content: SignInButton },
    default_forgot_password: { active: true, sort_order: 5000, content: ForgotPasswordLink },
    default_register_button: { active: true, sort_order: 8000, content: CreateAccountButton },
  },
};

export const FACEBOOK_LOGIN_SKU = 'kelo_fblogin_40';

// Only while the Facebook plugin is enabled.
export const FacebookLoginLayout: PartialLayout = {
  content: { plugin_fb_login: { active: true, sort_order: 8100, content: FacebookLoginButton } },
};
