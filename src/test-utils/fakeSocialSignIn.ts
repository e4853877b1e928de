/*
 * Replaces Facebook login, the Facebook share dialog and Google sign-in together with in-process
 * ones. The returned object holds the very instances that were installed, so a test configures the
 * providers the app will use.
 */
import { facebookLogin, facebookShareDialog, googleSignIn } from '../platform/socialSignIn';
import {
  createInProcessFacebookLogin,
  createInProcessFacebookShareDialog,
  createInProcessGoogleSignIn,
  type InProcessFacebookLogin,
  type InProcessFacebookShareDialog,
  type InProcessGoogleSignIn,
} from '../platform/socialSignIn.impl';

export interface FakeSocialSignIn {
  facebook: InProcessFacebookLogin;
  facebookShare: InProcessFacebookShareDialog;
  google: InProcessGoogleSignIn;
  restore(): void;
}

/** Fresh providers: every sign-in is cancelled until a profile or an account is configured. */
export function installFakeSocialSignIn(): FakeSocialSignIn {
  const fakes = {
    facebook: createInProcessFacebookLogin(),
    facebookShare: createInProcessFacebookShareDialog(),
    google: createInProcessGoogleSignIn(),
  };
  const restores = [
    facebookLogin.install(fakes.facebook),
    facebookShareDialog.install(fakes.facebookShare),
    googleSignIn.install(fakes.google),
  ];
  // The last provider installed is put back first; the spread copies references, not the
  // providers.
  return { ...fakes, restore: () => restores.reverse().forEach((restore) => restore()) };
}
