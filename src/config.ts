// Deployment settings, read from EXPO_PUBLIC_* variables at bundle time.
function webOrigin(): string {
  // The web build is served by the merchant server itself; phones have no location.
  if (typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return '';
}

function trimSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

export const Config = {
  /** Scheme and host of the merchant server, without a trailing "/". The web build defaults to its own origin. */
  get serverOrigin(): string {
    return trimSlash(process.env.EXPO_PUBLIC_SERVER_ORIGIN || webOrigin());
  },
  /** Push service application key (24 lowercase hex digits). */
  get pushAppKey(): string {
    return process.env.EXPO_PUBLIC_PUSH_APP_KEY ?? '';
  },
  /** iOS key of the map and location service (32 lowercase hex digits). */
  get mapIosKey(): string {
    return process.env.EXPO_PUBLIC_MAP_IOS_KEY ?? '';
  },
};
