/**
 * @jest-environment node
 */
// Which server origins a phone build may be made with.
import { checkServerOrigin, isReleaseBuild } from './withServerOrigin';

describe('the server origin of a phone build', () => {
  // The last column is the release flag. The http case passes only because it is false there.
  it.each([
    ['an https origin, in a release', 'https://pay.example.com', true],
    ['an https origin with a port, in a release', 'https://pay.example.com:8443', true],
    ['an http origin, in a development build', 'http://192.168.1.20:8080', false],
  ])('accepts %s', (_, origin, release) => {
    expect(() => checkServerOrigin(origin, release)).not.toThrow();
  });

  // The ftp row is refused even for a development build, because the scheme is checked before the
  // release rule. A bare host name fails earlier still: it does not parse as a URL.
  it.each([
    ['no origin', '', false, /is not set/],
    ['an http origin in a release', 'http://pay.example.com', true, /must be an https:\/\//],
    ['a path after the host', 'https://pay.example.com/api', true, /scheme and host only/],
    ['a query', 'https://pay.example.com?x=1', true, /scheme and host only/],
    ['credentials', 'https://user:pw@pay.example.com', true, /scheme and host only/],
    ['another scheme', 'ftp://pay.example.com', false, /scheme and host only/],
    ['no scheme', 'pay.example.com', false, /is not an origin/],
  ])('refuses %s, naming the variable', (_, origin, release, message) => {
    expect(() => checkServerOrigin(origin, release)).toThrow(message);
    // The patterns above leave out the variable's name, so it is checked separately for each
    // refusal.
    expect(() => checkServerOrigin(origin, release)).toThrow(/EXPO_PUBLIC_SERVER_ORIGIN/);
  });

  // Only the exact word "development" relaxes the rules; an unset or unknown variant counts as a
  // release.
  it.each([
    [{ APP_VARIANT: 'development' }, false],
    [{ APP_VARIANT: 'production' }, true],
    [{ APP_VARIANT: 'preview' }, true],
    [{}, true],
  ])('reads %j as a release build: %s', (env, release) => {
    expect(isReleaseBuild(env as NodeJS.ProcessEnv)).toBe(release);
  });
});
