import type { SocialProvider } from '../data/records';

/** What a provider token vouches for. */
export type SocialProfile = {
  provider: SocialProvider;
  subject: string;
  email: string;
  name: string;
};

const PREFIX = 'test-social';

export const isSocialProvider = (value: string): value is SocialProvider =>
  value === 'Facebook' || value === 'Google';

/**
 * Builds a test token `test-social:<provider>:<subject>:<email>:<name>`. The development service
 * cannot ask Facebook or Google, so it accepts tokens of this form in their place.
 */
export function testSocialToken(
  provider: SocialProvider,
  subject: string,
  email: string,
  name: string,
): string {
  if ([subject, email].some((part) => part.includes(':') || !part)) {
    throw new Error(
      'The subject and the e-mail of a test social token must be non-empty, without ":"',
    );
  }
  return [PREFIX, provider, subject, email, name].join(':');
}

/** The profile a test token stands for, or null when the token is not of that form. */
export function readTestSocialToken(token: string): SocialProfile | null {
  const [prefix, provider, subject, email, ...nameParts] = token.split(':');
  if (prefix !== PREFIX || !provider || !isSocialProvider(provider) || !subject || !email) {
    return null;
  }
  return { provider, subject, email, name: nameParts.join(':') };
}
