import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User as GoogleUser,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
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

function createFacebookLogin(): FacebookLogin {
  return {
    async logIn(permissions) {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled };
    },
    async getCurrentAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    graphRequest(path) {
      return new Promise<GraphAnswer>((resolve, reject) => {
        const request = new GraphRequest(path, undefined, (error, result) => {
          if (error) reject(error);
          else resolve((result ?? {}) as GraphAnswer);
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
