import { errorTrackingFake } from '@/platform/error-tracking/fake';

import { readBuildConfig } from './config';
import {
  initErrorTracking,
  isErrorTrackingEnabled,
  setErrorTrackingConfigForTests,
  setErrorTrackingRoute,
  setErrorTrackingUser,
} from './error-tracking';

const KEY = 'https://key@errors.example/1';

describe('error tracking', () => {
  it('does nothing at all without a reporting key', () => {
    setErrorTrackingConfigForTests({ sentryDsn: '' });
    expect(isErrorTrackingEnabled()).toBe(false);
    initErrorTracking();
    setErrorTrackingUser({ id: 101, organizationId: 'org' });
    setErrorTrackingRoute('/estates');
    expect(errorTrackingFake.state).toEqual({ initialized: null, captures: [], breadcrumbs: [], user: null, tags: {} });
  });

  it.each([
    ['an empty channel', '', 'production', ''],
    ['no channel', undefined, 'production', 'unknown'],
    ['a named channel', 'beta', 'beta', 'beta'],
  ])('starts with %s', (_name, updateChannel, environment, tag) => {
    setErrorTrackingConfigForTests({ sentryDsn: KEY, updateChannel, appVersion: null });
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
    setErrorTrackingConfigForTests({ sentryDsn: KEY });
    setErrorTrackingUser({ id: 101, organizationId: 'org-1' });
    setErrorTrackingUser({ id: 102, organizationId: '' });
    expect(errorTrackingFake.state.user).toEqual({ id: '102' });
    expect(errorTrackingFake.state.tags.organizationId).toBe('org-1');
    setErrorTrackingRoute('');
    expect(errorTrackingFake.state.tags.route).toBe('unknown');
    setErrorTrackingUser(null);
    expect(errorTrackingFake.state.user).toBeNull();
    expect(errorTrackingFake.state.tags).not.toHaveProperty('organizationId');
  });

  it('names no user without a numeric id', () => {
    setErrorTrackingConfigForTests({ sentryDsn: KEY });
    setErrorTrackingUser({ id: 101 });
    setErrorTrackingUser({ id: null, organizationId: 'org-1' });
    expect(errorTrackingFake.state.user).toBeNull();
    expect(errorTrackingFake.state.tags.organizationId).toBe('org-1');
  });
});

describe('build configuration', () => {
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['nothing', undefined, false],
  ])('turns the voice-control beta on only for %s', (_name, value, expected) => {
    expect(readBuildConfig({ voiceControlBetaEnabled: value }).voiceControlBetaEnabled).toBe(expected);
  });

  it('fills the built-in addresses when the build names none', () => {
    const config = readBuildConfig(undefined);
    expect(config.productionApiUrl).toBe('https://api.tervalo.example/api/');
    expect(config.apiBaseUrl).toBe('');
    expect(config.sentryDsn).toBe('');
  });
});
