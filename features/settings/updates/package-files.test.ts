/*
 * Checks how a package is named, downloaded, verified and cleaned up, with fakes for the file
 * system and the downloader. The download tests put files in place or script the next download,
 * run downloadApk through one helper, then compare the reports, the recorded downloads or the
 * files left. Version name and build fix the target path, so a file put there beforehand counts as
 * an earlier download of the same package.
 */
import { appUpdatesFake } from '@/platform/app-updates/fake';
import { filesFake, getInfo, listDirectory } from '@/platform/files/fake';
import { logEveryLine } from '@/testing/console';

import { formatBytes } from './format';
import type { UpdateManifest } from './manifest';
import { downloadApk, packageFileName, updatesFolder, type DownloadProgress } from './package-files';

const FOLDER = updatesFolder();
const MANIFEST: UpdateManifest = { versionCode: 57, versionName: '1.4.2', apkUrl: 'https://updates.tervalo.example/57.apk', sizeBytes: 2048 };
const TARGET = `${FOLDER}update-1.4.2-code57.apk`;

function download(manifest: UpdateManifest = MANIFEST) {
  const reports: DownloadProgress[] = [];
  return downloadApk(manifest, (report) => reports.push(report)).then((path) => ({ path, reports }));
}

// Each character outside the permitted set becomes one underscore: the space and the opening
// bracket after 1.4.2 give two, the closing bracket one more. Slashes go the same way, so a
// version name cannot add a folder to the path.
it.each([
  ['1.4.2 (beta)', 57, 'update-1.4.2__beta_-code57.apk'],
  [undefined, 57, 'update-unknown-code57.apk'],
  ['', 3, 'update-unknown-code3.apk'],
  ['2.0/../x', 60, 'update-2.0_.._x-code60.apk'],
])('the package of version %p build %p is %s', (versionName, versionCode, expected) => {
  expect(packageFileName({ versionName, versionCode })).toBe(expected);
});

// 26,738,688 / 1,048,576 = 25.5, so a megabyte here is 1024 × 1024 bytes.
it.each([
  [26_738_688, '25.5 MB'],
  [0, '0.0 MB'],
  [undefined, ''],
  [null, ''],
])('%p bytes read %p', (bytes, expected) => {
  expect(formatBytes(bytes)).toBe(expected);
});

describe('downloadApk', () => {
  it('reuses a complete package of the same size with one report and no download', async () => {
    await appUpdatesFake.putFile(TARGET, 2048);
    const { path, reports } = await download();
    expect(path).toBe(TARGET);
    expect(reports).toEqual([{ downloadedBytes: 2048, totalBytes: 2048, progress: 1 }]);
    expect(appUpdatesFake.state.downloads).toEqual([]);
  });

  // Reuse needs a nonzero size in the manifest that equals the size on disk: 2048 against 999
  // fails, and so does a 2048-byte file when the manifest gives no size or 0.
  it.each([
    ['of another size', 2048, 999],
    ['when the manifest gives no size', undefined, 2048],
    ['when the manifest gives 0', 0, 2048],
  ])('downloads again over a package of the same name %s', async (_name, sizeBytes, onDisk) => {
    await appUpdatesFake.putFile(TARGET, onDisk);
    appUpdatesFake.state.nextDownload = { size: 2048 };
    await download({ ...MANIFEST, sizeBytes });
    expect(appUpdatesFake.state.downloads).toEqual([{ url: MANIFEST.apkUrl, to: TARGET }]);
  });

  // The manifest's own 2048 does not fill in for the missing length: totals of -1 and 0 are both
  // reported as null.
  it('passes every report on; without an announced length the total is null and the progress 0', async () => {
    appUpdatesFake.state.nextDownload = {
      size: 300,
      events: [
        { bytesWritten: 100, totalBytes: -1 },
        { bytesWritten: 300, totalBytes: 0 },
      ],
    };
    const { reports } = await download();
    expect(reports).toEqual([
      { downloadedBytes: 100, totalBytes: null, progress: 0 },
      { downloadedBytes: 300, totalBytes: null, progress: 0 },
    ]);
  });

  // 3000 / 2048 is about 1.46, which is cut to 1, while the byte counts pass through unchanged.
  it('holds the progress at 1 when more arrives than was announced', async () => {
    appUpdatesFake.state.nextDownload = { events: [{ bytesWritten: 3000, totalBytes: 2048 }] };
    const { reports } = await download();
    expect(reports).toEqual([{ downloadedBytes: 3000, totalBytes: 2048, progress: 1 }]);
  });

  it('leaves only the current package in the folder once done, and files that are no package', async () => {
    await appUpdatesFake.putFile(`${FOLDER}update-1.4.1-code56.apk`, 10);
    await appUpdatesFake.putFile(`${FOLDER}notes.txt`, 10);
    await download();
    expect((await listDirectory(FOLDER)).sort()).toEqual(['notes.txt', 'update-1.4.2-code57.apk']);
  });

  // Clean-up comes after the download and the digest check, so a failure leaves the older package
  // in place.
  it('keeps older packages when the download fails', async () => {
    const older = `${FOLDER}update-1.4.1-code56.apk`;
    await appUpdatesFake.putFile(older, 10);
    appUpdatesFake.state.nextDownload = { failure: new Error('Network request failed') };
    await expect(download()).rejects.toThrow('Network request failed');
    expect(filesFake.read(older)).not.toBeNull();
  });

  it('fails when the download leaves no file', async () => {
    appUpdatesFake.state.nextDownload = { noFile: true };
    await expect(download()).rejects.toThrow('Download did not produce a file');
  });

  it('still succeeds when the folder cannot be listed for the clean-up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logEveryLine();
    // The clean-up catches and logs this error itself, so the finished download still gives its
    // path.
    filesFake.state.listFailure = new Error('EACCES');
    await expect(download()).resolves.toMatchObject({ path: TARGET });
    expect(warn).toHaveBeenCalledWith('[update] cleanup failed:', filesFake.state.listFailure);
  });

  it.each([
    ['matches in any case', 'ABC123', 'abc123', true],
    ['differs', 'abc123', 'fff000', false],
  ])('with a digest in the manifest that %s', async (_name, named, actual, kept) => {
    appUpdatesFake.state.nextDownload = { sha256: actual };
    const result = download({ ...MANIFEST, sha256: named });
    if (kept) await expect(result).resolves.toMatchObject({ path: TARGET });
    else await expect(result).rejects.toThrow('Update package checksum mismatch');
    // A mismatch deletes the file before the error is thrown, so the next attempt has to download
    // again.
    expect((await getInfo(TARGET)).exists).toBe(kept);
  });
});
