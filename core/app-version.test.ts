/*
 * Checks which version text is shown when the platform's version, the build number or the
 * configured version is missing or blank.
 */
import { setBuildConfig } from '@/testing/build-config';

import { appVersionText } from './app-version';

afterEach(() => setBuildConfig({}));

describe('appVersionText', () => {
  it.each<[string, string | null, string | null, string | null, string]>([
    ['a version and a build', '2.3.0', '41', '1.0.0', '2.3.0 (build 41)'],
    ['a version only', '2.3.0', null, '1.0.0', '2.3.0'],
    ['a blank build', '2.3.0', '  ', '1.0.0', '2.3.0'],
    ["no version: the build's configured one", null, null, '1.0.0', '1.0.0'],
    ['no version anywhere', '', null, null, '0.0.0'],
  ])('%s', (_name, version, build, configured, expected) => {
    setBuildConfig({ appVersion: configured });
    // An explicit null does not set off the default arguments, so the platform is not asked here.
    expect(appVersionText(version, build)).toBe(expected);
  });
});
