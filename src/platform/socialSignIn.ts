import { createSlot } from './slot';
import { createPlatformSocialSignIn } from './socialSignIn.impl';

export type GraphAnswer = Record<string, unknown>;

export interface FacebookLogin {
  /** Runs the login with read permissions; rejects when the login fails. */
  logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
  getCurrentAccessToken(): Promise<string | null>;
  /** A Graph request for a path such as "/me?fields=..."; rejects with the Graph error. */
  graphRequest(path: string): Promise<GraphAnswer>;
  /**
   * After a limited login (iOS), whose token cannot call the Graph API: the profile (`id`,
   * `name`, `email`) from the authentication token and the current profile. Null after a
   * classic login, which reads the profile through `graphRequest`.
   */
  limitedProfile(): Promise<GraphAnswer | null>;
  logOut(): Promise<void>;
}

export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
}

export interface FacebookShareDialog {
  canShow(content: ShareLinkContent): Promise<boolean>;
  /** Resolves with the dialog's result; rejects when the dialog fails. */
  show(content: ShareLinkContent): Promise<{ isCancelled: boolean }>;
}

export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignIn {
  configure(options: { webClientId: string; offlineAccess: boolean }): void;
  isSignedIn(): Promise<boolean>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  /** Rejects when the Play services are missing. */
  hasPlayServices(): Promise<boolean>;
  /** Runs the account chooser; rejects when it is cancelled or fails. */
  signIn(): Promise<GoogleAccount>;
}

export class SignInCancelledError extends Error {
  constructor() {
    super('Sign-in cancelled');
    this.name = 'SignInCancelledError';
  }
}

export interface SocialSignInProviders {
  facebook: FacebookLogin;
  facebookShare: FacebookShareDialog;
  google: GoogleSignIn;
}

const platformProviders = createPlatformSocialSignIn();

export const facebookLogin = createSlot<FacebookLogin>(platformProviders.facebook);
export const facebookShareDialog = createSlot<FacebookShareDialog>(platformProviders.facebookShare);
export const googleSignIn = createSlot<GoogleSignIn>(platformProviders.google);
