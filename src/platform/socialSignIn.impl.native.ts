/*
 * Puts the Facebook and Google SDKs behind the app's own sign-in interfaces. Facebook login asks
 * for a limited login on iOS, where identity is then read from the token's claims and the SDK's
 * profile; on other systems limitedProfile answers null, and the access token and graph requests
 * remain. Google's two ways of reporting a cancelled sign-in become one error type.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User as GoogleUser,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Profile,
  ShareDialog,
} from 'react-native-fbsdk-next';

import {
  type FacebookLogin,
  type FacebookShareDialog,
  type GoogleAccount,
  type GoogleSignIn,
  type GraphAnswer,
  SignInCancelledError,
  type SocialSignInProviders,
} from './socialSignIn';

// The claims of an OpenID Connect token (a JWT): its middle part, base64url-encoded UTF-8 JSON.
export function tokenClaims(jwt: string): Record<string, unknown> {
  const [, payload] = jwt.split('.');
  if (payload === undefined) return {};
  try {
    // The URL-safe alphabet and missing padding are undone first, since atob expects standard
    // base64: a part of 6 characters gets 2 equals signs, one of 8 gets none.
    const part = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = atob(part.padEnd(part.length + ((4 - (part.length % 4)) % 4), '='));
    // atob yields one character per byte, so multi-byte text must be rebuilt: the bytes c3 a9
    // become %c3%a9, which decodes to é.
    const utf8 = Array.from(bytes, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join('');
    const claims: unknown = JSON.parse(decodeURIComponent(utf8));
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims) ? { ...claims } : {};
  } catch {
    // Bad base64, UTF-8 or JSON all end here; with no claims, the caller can still use the
    // profile's values.
    return {};
  }
}

/**
 * The first non-empty string wins; undefined if there is none.
 */
const present = (...values: unknown[]) => values.find((value) => typeof value === 'string' && value !== '');

// Facebook's iOS SDK gives a classic token only with the user's tracking consent; without it the
// login is a limited one, so iOS always asks for a limited login and reads the profile it brings.
function createFacebookLogin(): FacebookLogin {
  const limited = Platform.OS === 'ios';
  return {
    async logIn(permissions) {
      // The permissions are copied into a fresh array for the SDK.
      const result = limited
        ? await LoginManager.logInWithPermissions([...permissions], 'limited')
        : await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    },
    async limitedProfile() {
      // Null means that no limited login is to be had; an object, even an empty one, means that a
      // token was found.
      if (!limited) return null;
      const token = await AuthenticationToken.getAuthenticationTokenIOS();
      if (!token) return null;
      const claims = tokenClaims(token.authenticationToken);
      const profile = await Profile.getCurrentProfile();
      const answer: Record<string, unknown> = {};
      // Id and name prefer the profile, email prefers the token's claim.
      const id = present(profile?.userID, claims.sub);
      const name = present(profile?.name, claims.name);
      const email = present(claims.email, profile?.email);
      // Absent values leave their key out altogether.
      if (id !== undefined) answer.id = id;
      if (name !== undefined) answer.name = name;
      if (email !== undefined) answer.email = email;
      return answer;
    },
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    graphRequest(path) {
      return new Promise<GraphAnswer>((resolve, reject) => {
        // Wraps the SDK's callback in a promise; an answer without error or result resolves to an
        // empty object.
        const request = new GraphRequest(path, undefined, (error, result) => {
          if (error) reject(error);
          else resolve(result ?? {});
        });
        new GraphRequestManager().addRequest(request).start();
      });
    },
    async logOut() {
      LoginManager.logOut();
    },
  };
}

function createFacebookShareDialog(): FacebookShareDialog {
  return {
    canShow: (content) => ShareDialog.canShow(content),
    async show(content) {
      const result = (await ShareDialog.show(content)) as { isCancelled?: boolean } | null;
      // A null result or a missing flag counts as not cancelled.
      return { isCancelled: result?.isCancelled === true };
    },
  };
}

const toAccount = ({ user }: GoogleUser): GoogleAccount => ({
  id: user.id,
  email: user.email,
  name: user.name,
  givenName: user.givenName,
  familyName: user.familyName,
});

function createGoogleSignIn(): GoogleSignIn {
  return {
    configure: ({ webClientId, offlineAccess }) => GoogleSignin.configure({ webClientId, offlineAccess }),
    // Tells of an earlier sign-in kept by the library and opens no dialog.
    isSignedIn: async () => GoogleSignin.hasPreviousSignIn(),
    async revokeAccess() {
      await GoogleSignin.revokeAccess();
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    async signIn() {
      let response;
      try {
        response = await GoogleSignin.signIn();
      } catch (error) {
        // Cancelling can arrive as a thrown error with this code or, further down, as a response
        // of type cancelled; callers see SignInCancelledError for both. Other errors pass through
        // unchanged.
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
          throw new SignInCancelledError();
        throw error;
      }
      if (response.type === 'cancelled') throw new SignInCancelledError();
      return toAccount(response.data);
    },
  };
}

export function createPlatformSocialSignIn(): SocialSignInProviders {
  return {
    facebook: createFacebookLogin(),
    facebookShare: createFacebookShareDialog(),
    google: createGoogleSignIn(),
  };
}
