/*
 * Exercises the sign-in slots as the app uses them, with fakes installed in their place. Each test
 * sets the answers through the fake and makes its calls through the slot's current provider.
 * Configured answers and sign-in state stay in the fakes, so they are installed anew before each
 * test and taken out after it.
 */
import { facebookLogin, facebookShareDialog, googleSignIn, SignInCancelledError } from './socialSignIn';
import { installFakeSocialSignIn } from '../test-utils/fakeSocialSignIn';

const PROFILE = { id: '1', name: 'Ada Lovelace', email: 'ada@example.test' };
const ACCOUNT = {
  id: 'g1',
  email: 'ada@example.test',
  name: 'Ada Lovelace',
  givenName: 'Ada',
  familyName: 'Lovelace',
};

describe('in-process social sign-in', () => {
  let fake: ReturnType<typeof installFakeSocialSignIn>;
  beforeEach(() => {
    fake = installFakeSocialSignIn();
  });
  afterEach(() => fake.restore());

  it('Facebook: a configured profile logs in and answers the Graph request', async () => {
    fake.facebook.configure({ profile: PROFILE });
    await expect(facebookLogin.current.logIn(['email'])).resolves.toEqual({ isCancelled: false });
    const token = await facebookLogin.current.getCurrentAccessToken();
    // The token and field list in the path do not affect the answer: the whole configured profile
    // comes back.
    await expect(
      facebookLogin.current.graphRequest(`/me?fields=id,name,email&access_token=${token}`),
    ).resolves.toEqual(PROFILE);
    // A login entry becomes its permissions and a Graph entry its path up to the question mark, so
    // the check does not depend on the token.
    expect(fake.facebook.requests.map((r) => r.permissions ?? r.path?.split('?')[0])).toEqual([
      ['email'],
      '/me',
    ]);
  });

  // The empty setup leaves the profile at null, which cancels. The second row sets a profile too,
  // showing that the login error wins over it.
  it.each([
    ['no profile cancels', {}, { isCancelled: true }],
    ['a login error fails', { profile: PROFILE, loginError: new Error('network') }, 'network'],
  ])('Facebook: %s', async (_name, setup, outcome) => {
    fake.facebook.configure(setup);
    const login = facebookLogin.current.logIn(['email']);
    // A text outcome is the message of an expected rejection; an object is the resolved answer.
    if (typeof outcome === 'string') await expect(login).rejects.toThrow(outcome);
    else await expect(login).resolves.toEqual(outcome);
    // Neither a cancelled nor a failed login sets a token.
    await expect(facebookLogin.current.getCurrentAccessToken()).resolves.toBeNull();
  });

  it('Facebook: a Graph error fails the request', async () => {
    // The Graph error leaves the login alone, so the login below succeeds and only the request
    // fails.
    fake.facebook.configure({ profile: PROFILE, graphError: new Error('graph down') });
    await facebookLogin.current.logIn(['email']);
    await expect(facebookLogin.current.graphRequest('/me')).rejects.toThrow('graph down');
  });

  it('Google: the chooser gives the configured account, or cancels without one', async () => {
    await expect(googleSignIn.current.signIn()).rejects.toBeInstanceOf(SignInCancelledError);
    fake.google.configureAccount({ account: ACCOUNT });
    googleSignIn.current.configure({ webClientId: 'id.apps.test', offlineAccess: true });
    await expect(googleSignIn.current.signIn()).resolves.toEqual(ACCOUNT);
    await expect(googleSignIn.current.isSignedIn()).resolves.toBe(true);
    await googleSignIn.current.revokeAccess();
    await googleSignIn.current.signOut();
    await expect(googleSignIn.current.isSignedIn()).resolves.toBe(false);
    // Signing out does not clear the configuration.
    expect(fake.google.configuration).toEqual({ webClientId: 'id.apps.test', offlineAccess: true });
    expect(fake.google.revokeCount).toBe(1);
    // Only this field changes; toThrow with a text then matches part of the message.
    fake.google.configureAccount({ playServices: false });
    await expect(googleSignIn.current.hasPlayServices()).rejects.toThrow('Play services');
  });

  it('Facebook share dialog: cannot show until configured, then answers as set', async () => {
    const content = { contentType: 'link', contentUrl: 'https://s.test/p' } as const;
    await expect(facebookShareDialog.current.canShow(content)).resolves.toBe(false);
    fake.facebookShare.configure({ canShow: true, outcome: 'shared' });
    await expect(facebookShareDialog.current.show(content)).resolves.toEqual({ isCancelled: false });
    fake.facebookShare.configure({ outcome: new Error('dialog failed') });
    await expect(facebookShareDialog.current.show(content)).rejects.toThrow('dialog failed');
    // Two entries: the failed show is recorded as well, while canShow adds nothing.
    expect(fake.facebookShare.shown).toEqual([content, content]);
  });
});
