/*
 * Checks that nothing reaches the error-tracking client without a reporting key, what start-up,
 * user and route calls leave in it with one, and how raw build values become a configuration. The
 * tracking tests set the build configuration first, because the key is looked up on every call,
 * then go through the real module and read the fake client's state. The configuration tests pass
 * values straight to the readers and compare the results.
 */
import { errorTrackingFake } from '@/platform/error-tracking/fake';
import { setBuildConfig } from '@/testing/build-config';

import { parseRealtimeEndpoint, readBuildConfig } from './config';
import { initErrorTracking, isErrorTrackingEnabled, setErrorTrackingRoute, setErrorTrackingUser } from './error-tracking';

const KEY = 'https://key@errors.example/1';

describe('error tracking', () => {
  it('does nothing at all without a reporting key', () => {
    setBuildConfig({ sentryDsn: '' });
    expect(isErrorTrackingEnabled()).toBe(false);
    initErrorTracking();
    setErrorTrackingUser({ id: 101, organizationId: 'org' });
    setErrorTrackingRoute('/estates');
    // The whole state is compared, so a setter that skipped the key check would show up here as
    // user 101 or a route tag.
    expect(errorTrackingFake.state).toEqual({ initialized: null, captures: [], breadcrumbs: [], user: null, tags: {} });
  });

  // The environment falls back with || and the tag with ??. An empty channel therefore gives
  // "production" but keeps an empty tag, while an undefined one gives "production" and "unknown".
  it.each([
    ['an empty channel', '', 'production', ''],
    ['no channel', undefined, 'production', 'unknown'],
    ['a named channel', 'beta', 'beta', 'beta'],
  ])('starts with %s', (_name, updateChannel, environment, tag) => {
    setBuildConfig({ sentryDsn: KEY, updateChannel, appVersion: null });
    initErrorTracking();
    expect(errorTrackingFake.state.initialized).toMatchObject({
      dsn: KEY,
      environment,
      tracesSampleRate: 0.1,
      enableAutoSessionTracking: true,
      breadcrumbCategories: ['api'],
    });
    expect(errorTrackingFake.state.tags).toEqual({ platform: 'android', appVersion: 'unknown', updateChannel: tag });
  });

  it('names the user and the route, and forgets the user at sign-out', () => {
    setBuildConfig({ sentryDsn: KEY });
    setErrorTrackingUser({ id: 101, organizationId: 'org-1' });
    // The empty organization replaces the user but writes no tag, so "org-1" from the call before
    // stays.
    setErrorTrackingUser({ id: 102, organizationId: '' });
    expect(errorTrackingFake.state.user).toEqual({ id: '102' });
    expect(errorTrackingFake.state.tags.organizationId).toBe('org-1');
    setErrorTrackingRoute('');
    expect(errorTrackingFake.state.tags.route).toBe('unknown');
    // Only a null user clears the organization tag; the key itself has to be gone, not just
    // emptied.
    setErrorTrackingUser(null);
    expect(errorTrackingFake.state.user).toBeNull();
    expect(errorTrackingFake.state.tags).not.toHaveProperty('organizationId');
  });

  it('names no user without a numeric id', () => {
    setBuildConfig({ sentryDsn: KEY });
    setErrorTrackingUser({ id: 101 });
    // A null id drops user 101, yet the organization is still tagged, since the two are set
    // independently.
    setErrorTrackingUser({ id: null, organizationId: 'org-1' });
    expect(errorTrackingFake.state.user).toBeNull();
    expect(errorTrackingFake.state.tags.organizationId).toBe('org-1');
  });
});

describe('build configuration', () => {
  // Only the boolean counts: the text "true" leaves the beta off.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['nothing', undefined, false],
  ])('turns the voice-control beta on only for %s', (_name, value, expected) => {
    expect(readBuildConfig({ voiceControlBetaEnabled: value }).voiceControlBetaEnabled).toBe(expected);
  });

  // The host comes out in lower case, a lone trailing slash is accepted, and a missing port
  // follows the scheme: 443 for wss, 80 for ws. Port 70000 lies above the limit of 65535, so the
  // whole address is refused with null.
  it.each([
    ['the stand-in server of the demo', 'http://127.0.0.1:8081', { host: '127.0.0.1', port: 8081, tls: false }],
    ['a secure host with its default port', 'wss://Realtime.Agency.bg/', { host: 'realtime.agency.bg', port: 443, tls: true }],
    ['a plain host with its default port', 'ws://realtime.local', { host: 'realtime.local', port: 80, tls: false }],
    ['nothing', '', null],
    ['an address with a path', 'https://realtime.agency.bg/ably', null],
    ['another scheme', 'ftp://realtime.agency.bg', null],
    ['a port out of range', 'http://127.0.0.1:70000', null],
  ])('reads the realtime endpoint of %s', (_name, value, endpoint) => {
    expect(parseRealtimeEndpoint(value)).toEqual(endpoint);
    expect(readBuildConfig({ realtimeEndpoint: value }).realtimeEndpoint).toEqual(endpoint);
  });

  it.each([
    ['the origin of the page that the stand-in server serves', 'http://127.0.0.1:41234', { host: '127.0.0.1', port: 41234, tls: false }],
    ['no page, as on the phone', undefined, null],
  ])('reads "/" as %s', (_name, origin, endpoint) => {
    expect(parseRealtimeEndpoint('/', origin)).toEqual(endpoint);
  });

  // On Android only the boolean true counts as a key; on the web the missing value makes no
  // difference.
  it.each([
    ['a phone build given the maps key', 'android', true, true],
    ['a phone build without it', 'android', undefined, false],
    ['a phone build given the text "true"', 'android', 'true', false],
    ['the browser build, whose map needs no key', 'web', undefined, true],
  ])('counts the map as configured for %s', (_name, platform, value, expected) => {
    expect(readBuildConfig({ hasGoogleMapsApiKey: value }, {}, platform).hasGoogleMapsApiKey).toBe(expected);
  });

  it('fills the built-in addresses when the build names none', () => {
    const config = readBuildConfig(undefined);
    expect(config.productionApiUrl).toBe('https://api.tervalo.example/api/');
    expect(config.apiBaseUrl).toBe('');
    // An empty key means that reporting stays off unless the build names one.
    expect(config.sentryDsn).toBe('');
  });
});
