/*
 * Runs the same refusals against the browser implementation and against the fake scripted to
 * behave like it. Each row carries its own arrange step, which runs before each test: the fake
 * needs scripting, the browser needs nothing.
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { OtaClient, PackageFiles, PackageInstaller } from './types';

interface Implementation {
  packageFiles: PackageFiles;
  packageInstaller: PackageInstaller;
  otaClient: OtaClient;
}

// The fake plays the browser when its download fails, its installer refuses and its client is off.
const implementations: [string, Implementation, () => void][] = [
  [
    'the fake without packages',
    fake,
    () => {
      // One download uses this script up and clears it, so it has to be set again before each
      // test, while the two settings below stay until changed.
      fake.appUpdatesFake.state.nextDownload = { failure: new Error('Package downloads are not available in the browser') };
      fake.appUpdatesFake.state.installFailure = new Error('Package installation is not available in the browser');
      fake.appUpdatesFake.state.ota.enabled = false;
    },
  ],
  ['the browser', browser, () => undefined],
];

describe.each(implementations)('%s', (_name, { packageFiles, packageInstaller, otaClient }, arrange) => {
  beforeEach(arrange);

  it('refuses downloads and installs in English', async () => {
    const file = 'memory:///documents/updates/update-1.4.2-code57.apk';
    await expect(packageFiles.download('https://updates.tervalo.example/57.apk', file, () => undefined)).rejects.toThrow(
      'Package downloads are not available in the browser',
    );
    // The permission answers yes even where installing refuses, so a yes here does not mean that
    // an install will succeed.
    await expect(packageInstaller.canRequestPackageInstalls()).resolves.toBe(true);
    await expect(packageInstaller.install(file)).rejects.toThrow('Package installation is not available in the browser');
  });

  it('keeps the over-the-air client off', () => {
    expect(otaClient.isEnabled()).toBe(false);
  });
});
