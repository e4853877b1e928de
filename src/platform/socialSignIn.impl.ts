/*
 * Builds Facebook login, share dialog and Google sign-in objects that answer from variables held
 * in memory. A configure call changes what later calls answer, while the calls themselves record
 * what was asked and keep the sign-in state. Each factory call has its own state, so two objects
 * built separately share nothing. A Facebook login that is neither failed nor cancelled sets the
 * token, and the profile reads after it depend on that token.
 */
import {
  type FacebookLogin,
  type FacebookShareDialog,
  type GoogleAccount,
  type GoogleSignIn,
  type GraphAnswer,
  type ShareLinkContent,
  type SocialSignInProviders,
  SignInCancelledError,
} from './socialSignIn';

// Web and tests: the in-process providers answer as configured: a profile signs in, no profile
// cancels, an error fails. Tests and the web build set them up.

export interface InProcessFacebookLogin extends FacebookLogin {
  /** The Graph profile that the next logins get; null cancels them. */
  configure(setup: {
    profile?: GraphAnswer | null;
    loginError?: Error | null;
    graphError?: Error | null;
    /** Logins are limited ones, as on iOS: the profile comes without a Graph request. */
    limited?: boolean;
  }): void;
  /**
   * Logins and Graph requests in call order: a login entry carries only permissions, a Graph entry
   * only a path.
   */
  readonly requests: readonly { permissions?: readonly string[]; path?: string }[];
}

export function createInProcessFacebookLogin(): InProcessFacebookLogin {
  let profile: GraphAnswer | null = null;
  let loginError: Error | null = null;
  let graphError: Error | null = null;
  let limited = false;
  let token: string | null = null;
  const requests: { permissions?: readonly string[]; path?: string }[] = [];
  return {
    configure(setup) {
      // Compared with undefined because null is a setting of its own: after { profile: p,
      // loginError: e }, a call with { loginError: null } clears the error and keeps p.
      if (setup.profile !== undefined) profile = setup.profile;
      if (setup.loginError !== undefined) loginError = setup.loginError;
      if (setup.graphError !== undefined) graphError = setup.graphError;
      if (setup.limited !== undefined) limited = setup.limited;
    },
    async logIn(permissions) {
      // Recorded before the checks below, so failed and cancelled logins are listed too; the copy
      // keeps later changes to the caller's array out of the record.
      requests.push({ permissions: [...permissions] });
      if (loginError) throw loginError;
      if (!profile) return { isCancelled: true };
      token = 'in-process-facebook-token';
      return { isCancelled: false };
    },
    getCurrentAccessToken: async () => (limited ? null : token),
    // Mirrors the token read above: after a login with limited set, the token reads as null and
    // the profile comes from here; without it, the token is given and this is null.
    limitedProfile: async () => (limited && token && profile ? { ...profile } : null),
    async graphRequest(path) {
      requests.push({ path });
      if (graphError) throw graphError;
      if (!token || !profile) throw new Error('Not logged in');
      // The path only gets recorded, so the whole profile comes back whichever fields the path
      // names.
      return { ...profile };
    },
    async logOut() {
      token = null;
    },
    requests,
  };
}

export interface InProcessFacebookShareDialog extends FacebookShareDialog {
  configure(setup: { canShow?: boolean; outcome?: 'shared' | 'cancelled' | Error }): void;
  readonly shown: readonly ShareLinkContent[];
}

export function createInProcessFacebookShareDialog(): InProcessFacebookShareDialog {
  let showable = false;
  let outcome: 'shared' | 'cancelled' | Error = 'cancelled';
  const shown: ShareLinkContent[] = [];
  return {
    configure(setup) {
      if (setup.canShow !== undefined) showable = setup.canShow;
      if (setup.outcome !== undefined) outcome = setup.outcome;
    },
    canShow: async () => showable,
    async show(content) {
      // Recorded before the outcome is looked at, so a show that throws counts as well.
      shown.push(content);
      if (outcome instanceof Error) throw outcome;
      return { isCancelled: outcome === 'cancelled' };
    },
    shown,
  };
}

export interface InProcessGoogleSignIn extends GoogleSignIn {
  /** The account that the next sign-ins get; null cancels them. */
  configureAccount(setup: {
    account?: GoogleAccount | null;
    playServices?: boolean;
    error?: Error | null;
  }): void;
  readonly configuration: { webClientId: string; offlineAccess: boolean } | null;
  readonly revokeCount: number;
}

export function createInProcessGoogleSignIn(): InProcessGoogleSignIn {
  let account: GoogleAccount | null = null;
  let playServices = true;
  let error: Error | null = null;
  let signedIn: GoogleAccount | null = null;
  let configuration: { webClientId: string; offlineAccess: boolean } | null = null;
  let revokes = 0;
  return {
    configureAccount(setup) {
      if (setup.account !== undefined) account = setup.account;
      if (setup.playServices !== undefined) playServices = setup.playServices;
      if (setup.error !== undefined) error = setup.error;
    },
    configure(options) {
      configuration = { ...options };
    },
    isSignedIn: async () => signedIn !== null,
    async revokeAccess() {
      // Revoking is only counted; signOut is what ends the signed-in state.
      revokes += 1;
    },
    async signOut() {
      signedIn = null;
    },
    async hasPlayServices() {
      if (!playServices) throw new Error('Google Play services are not available');
      return true;
    },
    async signIn() {
      // A configured error wins over a missing account, so a failure is not reported as a cancel.
      if (error) throw error;
      if (!account) throw new SignInCancelledError();
      signedIn = account;
      return { ...account };
    },
    // Getters read the variables at each access; plain properties would stay at the null and 0 of
    // creation time.
    get configuration() {
      return configuration;
    },
    get revokeCount() {
      return revokes;
    },
  };
}

// The web signs in through no provider SDK: the in-process providers serve.
export const createPlatformSocialSignIn = (): SocialSignInProviders => ({
  facebook: createInProcessFacebookLogin(),
  facebookShare: createInProcessFacebookShareDialog(),
  google: createInProcessGoogleSignIn(),
});
