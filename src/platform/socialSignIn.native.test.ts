/*
 * Tests the device sign-in providers against mocked native libraries, looking at the arguments
 * they pass on and at how they map answers, cancels and errors. The Facebook cases set
 * Platform.OS, which decides between classic and limited login, and script the library's answers
 * one call at a time. Graph requests answer from one shared object that the tests change. The
 * Google cases use the library's own mock and spy on it where an answer has to differ.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  GraphRequest,
  LoginManager,
  Profile,
  ShareDialog,
} from 'react-native-fbsdk-next';

import { SignInCancelledError } from './socialSignIn';
import { createPlatformSocialSignIn } from './socialSignIn.impl.native';
import { nth } from '../test-utils/entries';

// The library's own jest set-up mocks its native module; the package exports do not list it.
jest.mock('@react-native-google-signin/google-signin', () => {
  // Modules are required in here because jest moves this call above the imports, so the factory
  // cannot use imported names.
  const { dirname, join } = jest.requireActual('path');
  // The exports map applies to specifiers that start with the package name; an absolute path built
  // from the package root is not subject to it.
  const root = dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
  // Loaded before the library itself, which is required in the returned object, so that the native
  // module is already mocked by then.
  const setup = jest.requireActual(join(root, 'jest/build/jest/setup.js'));
  return {
    ...jest.requireActual('@react-native-google-signin/google-signin'),
    mockUserInfo: setup.mockUserInfo,
  };
});

type MockCallback = (error: unknown, result: unknown) => void;

jest.mock('react-native-fbsdk-next', () => {
  // One object for all Graph requests. It is read when a request starts, so a test can set the
  // error or result at any time before that.
  const answers: { error?: unknown; result?: unknown } = {};
  // The library's own mocks are spread first, so the entries after them replace those of the same
  // name.
  return {
    ...jest.requireActual('react-native-fbsdk-next/jest/mocks').default,
    GraphRequest: jest.fn().mockImplementation((path: string, _config: unknown, callback: MockCallback) => ({
      path,
      callback,
    })),
    GraphRequestManager: jest.fn().mockImplementation(() => {
      // Each manager has its own queue, so starting one does not answer another's requests.
      const requests: { callback: MockCallback }[] = [];
      const manager = {
        addRequest(request: { callback: MockCallback }) {
          requests.push(request);
          return manager;
        },
        start() {
          // Answers synchronously, with an unset error passed as null. A result still set from
          // earlier is passed along with an error.
          requests.forEach((request) => request.callback(answers.error ?? null, answers.result));
        },
      };
      return manager;
    }),
    ShareDialog: { canShow: jest.fn(), show: jest.fn() },
    AuthenticationToken: { getAuthenticationTokenIOS: jest.fn(async () => null) },
    Profile: { getCurrentProfile: jest.fn(async () => null) },
    graphAnswers: answers,
  };
});

/**
 * The mocked module also has mockUserInfo, which the library's types lack, hence the cast.
 */
const { mockUserInfo } = jest.requireMock('@react-native-google-signin/google-signin') as {
  mockUserInfo: { user: Record<string, string | null> };
};
const graphAnswers = (
  jest.requireMock('react-native-fbsdk-next') as { graphAnswers: Record<string, unknown> }
).graphAnswers;
const CONTENT = { contentType: 'link' as const, contentUrl: 'https://shop.example.com/shirt.html' };

describe('device Facebook login and share dialog', () => {
  // Platform.OS is shared by the whole test file, so its first value is kept and put back after
  // each case.
  const os = Platform.OS;
  // Android's classic login, unless a case says iOS.
  beforeEach(() => {
    // Clears the recorded calls but keeps the mock implementations; the checks on the first
    // GraphRequest call and on its absence count from here.
    jest.clearAllMocks();
    Platform.OS = 'android';
  });
  afterEach(() => (Platform.OS = os));

  it('logs in with the read permissions and reads the token and the Graph profile', async () => {
    const { facebook } = createPlatformSocialSignIn();
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    graphAnswers.result = { id: '7', email: 'ada@example.com' };

    await expect(facebook.logIn(['public_profile', 'email'])).resolves.toEqual({ isCancelled: false });
    await expect(facebook.getCurrentAccessToken()).resolves.toBe('fb-token');
    await expect(facebook.graphRequest('/me?fields=id,email')).resolves.toEqual({
      id: '7',
      email: 'ada@example.com',
    });
    // The whole argument list is compared, so this also shows that the classic login passes no
    // second argument.
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(nth(jest.mocked(GraphRequest).mock.calls, 0)[0]).toBe('/me?fields=id,email');

    // The result of the request above is still set, so this rejection shows that the error takes
    // precedence over a result.
    graphAnswers.error = new Error('OAuthException');
    await expect(facebook.graphRequest('/me')).rejects.toThrow('OAuthException');
    // The object outlives this test; an error left in it would fail later Graph requests.
    delete graphAnswers.error;
    await facebook.logOut();
    expect(LoginManager.logOut).toHaveBeenCalled();
    // The one-time token was used up above, so this read gets the library mock's default answer.
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('on Android reads no limited profile: the Graph request gives it', async () => {
    await expect(createPlatformSocialSignIn().facebook.limitedProfile()).resolves.toBeNull();
  });

  describe('on iOS, through limited login', () => {
    // Runs after the outer beforeEach, so it replaces the 'android' set there.
    beforeEach(() => (Platform.OS = 'ios'));
    // An OpenID Connect token as Facebook's limited login hands it over (signature left out).
    const jwt = (claims: object) =>
      ['{"alg":"RS256"}', JSON.stringify(claims)]
        .map((part) => Buffer.from(part, 'utf8').toString('base64url'))
        .join('.') + '.signature';

    it('logs in limited and reads the e-mail from the token and the name from the current profile', async () => {
      const { facebook } = createPlatformSocialSignIn();
      jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
      // The ë takes two bytes in UTF-8, so the e-mail comes out right only if the payload is
      // decoded as UTF-8 and not byte by byte.
      jest.mocked(AuthenticationToken.getAuthenticationTokenIOS).mockResolvedValueOnce({
        authenticationToken: jwt({ sub: '7', email: 'zoë@example.com', name: 'Zoë Token' }),
      } as never);
      // The names differ on purpose of the check: the result must carry this one and not 'Zoë
      // Token', while the null e-mail has to be filled from the token.
      jest
        .mocked(Profile.getCurrentProfile)
        .mockResolvedValueOnce({ userID: '7', name: 'Zoë Marchetti', email: null } as never);

      await expect(facebook.logIn(['email'])).resolves.toEqual({ isCancelled: false });
      expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email'], 'limited');
      await expect(facebook.limitedProfile()).resolves.toEqual({
        id: '7',
        name: 'Zoë Marchetti',
        email: 'zoë@example.com',
      });
      expect(GraphRequest).not.toHaveBeenCalled();
    });

    // toEqual ignores keys whose value is undefined, so the expected objects list only the fields
    // that have a value; a null in their place would fail.
    it.each([
      [
        'a token without an e-mail: the profile’s',
        jwt({ sub: '7' }),
        { userID: '7', email: 'p@example.com' },
        { id: '7', email: 'p@example.com' },
      ],
      ['no profile: the token’s claims', jwt({ sub: '8', name: 'Al Bo' }), null, { id: '8', name: 'Al Bo' }],
      [
        'an unreadable token: the profile alone',
        'not-a-jwt',
        { userID: '9', name: 'Cy' },
        { id: '9', name: 'Cy' },
      ],
    ])('with %s', async (_case, token, profile, expected) => {
      jest
        .mocked(AuthenticationToken.getAuthenticationTokenIOS)
        .mockResolvedValueOnce({ authenticationToken: token } as never);
      jest.mocked(Profile.getCurrentProfile).mockResolvedValueOnce(profile as never);
      await expect(createPlatformSocialSignIn().facebook.limitedProfile()).resolves.toEqual(expected);
    });
  });

  it('asks the share dialog and reads its outcome', async () => {
    const { facebookShare } = createPlatformSocialSignIn();
    jest.mocked(ShareDialog.canShow).mockResolvedValueOnce(true);
    jest.mocked(ShareDialog.show).mockResolvedValueOnce({ isCancelled: true } as never);
    await expect(facebookShare.canShow(CONTENT)).resolves.toBe(true);
    await expect(facebookShare.show(CONTENT)).resolves.toEqual({ isCancelled: true });
    // This answer has no isCancelled at all, and the provider has to turn that into false.
    jest.mocked(ShareDialog.show).mockResolvedValueOnce({ postId: '1' } as never);
    await expect(facebookShare.show(CONTENT)).resolves.toEqual({ isCancelled: false });
    expect(ShareDialog.show).toHaveBeenCalledWith(CONTENT);
  });
});

describe('device Google sign-in', () => {
  it('configures the client and maps the signed-in account', async () => {
    const { google } = createPlatformSocialSignIn();
    // A spy without an implementation still calls the original, so the configuration also reaches
    // the library.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    google.configure({ webClientId: 'web-client', offlineAccess: false });
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client', offlineAccess: false });
    await expect(google.hasPlayServices()).resolves.toBe(true);
    // The expected values come from the library's own mock user, so no copy of them is kept here.
    await expect(google.signIn()).resolves.toEqual({
      id: mockUserInfo.user.id,
      email: mockUserInfo.user.email,
      name: mockUserInfo.user.name,
      givenName: mockUserInfo.user.givenName,
      familyName: mockUserInfo.user.familyName,
    });
    await expect(google.isSignedIn()).resolves.toBe(true);
  });

  // A cancel can arrive as a resolved answer or as a rejection with a code, and callers should see
  // the same error class for both. The rows hold functions so that the rejected promise is created
  // only when signIn runs; one created with the table would be rejected before anything handles
  // it.
  it.each([
    ['a cancelled answer', () => Promise.resolve({ type: 'cancelled' as const, data: null })],
    [
      'the cancelled status code',
      () => Promise.reject(Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' })),
    ],
  ])('turns %s into a cancelled sign-in', async (_case, answer) => {
    jest.spyOn(GoogleSignin, 'signIn').mockImplementationOnce(answer);
    await expect(createPlatformSocialSignIn().google.signIn()).rejects.toBeInstanceOf(SignInCancelledError);
  });

  it('passes other failures on', async () => {
    // The code is not the cancelled one, so the error must come through with its own message.
    jest
      .spyOn(GoogleSignin, 'signIn')
      .mockRejectedValueOnce(Object.assign(new Error('network'), { code: '7' }));
    await expect(createPlatformSocialSignIn().google.signIn()).rejects.toThrow('network');
  });
});
