/*
 * Holds the fake and the browser's app info to one contract, then checks that the fake can be set
 * to give the browser's exact answers. The contract tests read the fake with its defaults, because
 * its values are changed only in the last test. That state lives in the fake's module, shared by
 * everything that imports it.
 */
import { appInfo as fake, appInfoFake } from './fake';
import { appInfo as browser } from './index.web';
import type { AppInfo } from './types';

const implementations: [string, AppInfo][] = [
  ['the fake', fake],
  ['the browser', browser],
];

describe.each(implementations)('%s keeps the contract', (_, info) => {
  it('gives a version and a build number that are absent rather than empty', () => {
    for (const value of [info.getAppVersion(), info.getBuildNumber(), info.getDeviceModel(), info.getOsVersion()]) {
      // An empty or blank string fails here, so callers need to test for null alone.
      expect(value === null || (typeof value === 'string' && value.trim() !== '')).toBe(true);
    }
  });

  it('gives an API level that is absent or a positive whole number, and a yes or no for a device', () => {
    const level = info.getAndroidApiLevel();
    expect(level === null || (Number.isInteger(level) && level > 0)).toBe(true);
    expect(typeof info.isPhysicalDevice()).toBe('boolean');
  });
});

describe('the browser implementation', () => {
  it('is neither an installed package nor a phone, as the fake plays it', () => {
    appInfoFake.set({ appVersion: null, buildNumber: null, androidApiLevel: null, deviceModel: null, osVersion: null, isPhysicalDevice: false });
    const read = (info: AppInfo) => [
      info.getAppVersion(),
      info.getBuildNumber(),
      info.getAndroidApiLevel(),
      info.getDeviceModel(),
      info.getOsVersion(),
      info.isPhysicalDevice(),
    ];
    expect(read(browser)).toEqual([null, null, null, null, null, false]);
    // Matching the browser's own answers ties the two together: a change to either one alone
    // fails.
    expect(read(fake)).toEqual(read(browser));
  });
});
