// The server origin a phone build is made for, checked when the native projects are made:
// a phone has no page origin to fall back on, and a release build talks to the server over
// https only (Android blocks cleartext outside debug builds, iOS blocks named http hosts).
// A development build may use http: the local merchant server speaks nothing else, so iOS
// gets an exception for that one named host.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const ORIGIN_VARIABLE = 'EXPO_PUBLIC_SERVER_ORIGIN';

/** A build is a release build unless APP_VARIANT says "development". */
function isReleaseBuild(env = process.env) {
  return env.APP_VARIANT !== 'development';
}

/** The origin's URL; throws, naming the variable, when the build may not use it. */
function checkServerOrigin(origin, release) {
  if (!origin) {
    throw new Error(
      `${ORIGIN_VARIABLE} is not set: a phone build needs the merchant server's origin`,
    );
  }
  let url;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`${ORIGIN_VARIABLE} is not an origin: ${origin}`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if (!['http:', 'https:'].includes(url.protocol) || !bare) {
    throw new Error(`${ORIGIN_VARIABLE} must be a scheme and host only: ${origin}`);
  }
  if (release && url.protocol !== 'https:') {
    throw new Error(
      `${ORIGIN_VARIABLE} must be an https:// origin in a release build (got ${origin}); ` +
        'set APP_VARIANT=development for a development build against an http server',
    );
  }
  return url;
}

// IP addresses and local names are outside iOS's transport rule already.
const isNamedHost = (host) =>
  !/^\d+\.\d+\.\d+\.\d+$/.test(host) && !host.startsWith('[') && host.includes('.');

const withServerOrigin = (config) => {
  const check = () =>
    checkServerOrigin(process.env[ORIGIN_VARIABLE]?.replace(/\/+$/, ''), isReleaseBuild());
  config = withAndroidManifest(config, (mod) => {
    check();
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const url = check();
    const ats = (mod.modResults.NSAppTransportSecurity ??= {});
    if (url.protocol === 'http:' && isNamedHost(url.hostname)) {
      ats.NSExceptionDomains = {
        ...ats.NSExceptionDomains,
        [url.hostname]: { NSExceptionAllowsInsecureHTTPLoads: true },
      };
    }
    return mod;
  });
};

module.exports = withServerOrigin;
module.exports.checkServerOrigin = checkServerOrigin;
module.exports.isReleaseBuild = isReleaseBuild;
