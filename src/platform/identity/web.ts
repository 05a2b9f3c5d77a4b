import type { PlatformIdentity } from './types';

/** Android release "10" unless VITE_PLATFORM is "ios" (release "17"); VITE_OS_RELEASE overrides the release. */
export function identityFromEnv(env: Record<string, string | undefined>): PlatformIdentity {
  const ios = env.VITE_PLATFORM?.trim().toLowerCase() === 'ios';
  const release = env.VITE_OS_RELEASE?.trim();
  return { os: ios ? 'ios' : 'android', release: release || (ios ? '17' : '10') };
}

export const webIdentity = Object.freeze(
  identityFromEnv(import.meta.env as Record<string, string | undefined>),
) satisfies PlatformIdentity;
