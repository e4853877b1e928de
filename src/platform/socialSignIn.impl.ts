import type { SocialSignInProviders } from './socialSignIn';

// The web signs in through no provider SDK: the in-process providers serve.
export const createPlatformSocialSignIn = (): SocialSignInProviders | null => null;
