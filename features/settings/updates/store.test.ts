/*
 * Takes the package update store through its whole course: check, offer, postponement, download,
 * installation and the return to the app. Manifests come from a scripted fetch, while files,
 * downloads, the installer and the installed build number come from fakes. What must outlive a
 * restart sits in key-value storage under two keys, one for the postponement and one for the
 * downloaded package, and the tests read and write these keys directly. The visible outcome is the
 * store's single state object, whose kind says which stage the update has reached. A download
 * needs an offer first, so the later tests run a check before they start one.
 */
import { REQUEST_TIMEOUT_MS } from '@/core';
import { appInfoFake } from '@/platform/app-info/fake';
import { appUpdatesFake } from '@/platform/app-updates/fake';
import { filesFake } from '@/platform/files/fake';
import { keyValueStorage } from '@/platform/storage';
import { storageFake } from '@/platform/storage/fake';
import { setBuildConfig } from '@/testing/build-config';
import { logEveryLine } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { DOWNLOAD_FAILED } from './errors';
import type { UpdateManifest } from './manifest';
import { updatesFolder } from './package-files';
import { useUpdateStore } from './store';

const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const SNOOZE = 'app_update.snooze_until';
const PENDING = 'app_update.pending_install';
const FOLDER = updatesFolder();
const NEWER: UpdateManifest = { versionCode: 57, versionName: '1.4.2', apkUrl: 'https://updates.tervalo.example/57.apk', sizeBytes: 2048 };
const FILE = `${FOLDER}update-1.4.2-code57.apk`;

const store = () => useUpdateStore.getState();
const kind = () => store().state.kind;
/**
 * Scripts one reply only; a test that expects a second request scripts its replies itself.
 */
const offer = (manifest: object) => scriptFetch(() => json(200, manifest));

let warn: jest.SpyInstance;

beforeEach(() => {
  // The clock stands at NOW, so stored postponement times can be compared to the millisecond and
  // time limits pass only when a test advances them.
  jest.useFakeTimers({ now: NOW });
  setBuildConfig({ apkAutoUpdateEnabled: true, updateManifestUrl: 'https://updates.tervalo.example/latest.json' });
  appInfoFake.set({ appVersion: '1.4.1', buildNumber: '56' });
  // The store outlives each test, so a state left by the one before would otherwise decide what a
  // check or a resume does.
  useUpdateStore.setState({ state: { kind: 'idle' } });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  logEveryLine();
});

afterEach(() => {
  jest.useRealTimers();
  setBuildConfig({});
});

// The installed build is 56 in nearly all these cases. A minimum of 57 puts it below the supported
// range and makes the offer mandatory, while a minimum of 56 does not, so the minimum itself is
// still supported. The mandatory field goes by truthiness: the text "no" counts as yes, 0 as no.
describe('checks', () => {
  it.each<[string, object, string | null, object]>([
    ['a newer build is offered', NEWER, '56', { kind: 'available', mandatory: false }],
    ['the same build is up to date', { ...NEWER, versionCode: 56 }, '56', { kind: 'upToDate' }],
    ['without a readable build number any build above 0 is offered', { ...NEWER, versionCode: 1 }, 'abc', { kind: 'available' }],
    ['a loose "mandatory" makes it mandatory', { ...NEWER, mandatory: 'no' }, '56', { kind: 'available', mandatory: true }],
    ['mandatory 0 does not', { ...NEWER, mandatory: 0 }, '56', { kind: 'available', mandatory: false }],
    ['a build below the supported minimum must update', { ...NEWER, minSupportedVersionCode: 57 }, '56', { kind: 'available', mandatory: true }],
    ['a build at the supported minimum need not', { ...NEWER, minSupportedVersionCode: 56 }, '56', { kind: 'available', mandatory: false }],
  ])('%s', async (_name, manifest, buildNumber, expected) => {
    appInfoFake.set({ buildNumber });
    offer(manifest);
    await store().checkForUpdate();
    expect(store().state).toMatchObject(expected);
  });

  it('a silent failure only logs and leaves idle; a prompted one shows the message', async () => {
    // Starting from "upToDate" shows that a silent failure really moves the state to idle and does
    // not just leave it alone.
    useUpdateStore.setState({ state: { kind: 'upToDate' } });
    scriptFetch(
      () => new Response('', { status: 503 }),
      () => new Response('', { status: 503 }),
    );
    await store().checkForUpdate();
    expect(store().state).toEqual({ kind: 'idle' });
    expect(warn).toHaveBeenCalledWith('[update] check failed:', 'Manifest HTTP 503');
    await store().checkForUpdate({ silent: false });
    expect(store().state).toEqual({ kind: 'error', message: 'Сървърът за обновления отговори с грешка 503.' });
  });

  it('does nothing with the package path off', async () => {
    setBuildConfig({ apkAutoUpdateEnabled: false });
    const { requests } = offer(NEWER);
    // Both options are set to their most insistent values, so only the build switch can be what
    // stops the check.
    await store().checkForUpdate({ silent: false, ignoreSnooze: true });
    await store().onAppResumed();
    expect(requests).toHaveLength(0);
    expect(kind()).toBe('idle');
  });

  it.each<[string, boolean, object]>([
    ['a silent check leaves idle', true, { kind: 'idle' }],
    ['a prompted check shows no connection', false, { kind: 'error', message: NO_CONNECTION_MESSAGE }],
  ])('a manifest that never answers ends the check in time: %s, and the next check asks again', async (_name, silent, expected) => {
    // The first reply is a promise that does not settle, so nothing but the time limit can end
    // that check; the second serves the check that follows.
    const { requests } = scriptFetch(
      () => new Promise<Response>(() => undefined),
      () => json(200, NEWER),
    );
    // The check is not awaited yet: under fake timers it could not finish until the clock is moved
    // past the limit.
    const check = store().checkForUpdate({ silent });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await check;
    expect(store().state).toEqual(expected);
    // A second request proves that the timed-out check no longer counts as running and blocking
    // new ones.
    await store().onAppResumed();
    expect(requests).toHaveLength(2);
    expect(kind()).toBe('available');
  });

  it('of two checks started together only the first asks', async () => {
    const { requests } = offer(NEWER);
    // Both calls start before any reply can arrive, so the second has to be turned away by the
    // first still being under way.
    await Promise.all([store().checkForUpdate(), store().checkForUpdate()]);
    expect(requests).toHaveLength(1);
    expect(kind()).toBe('available');
  });
});

describe('postponing', () => {
  it('snooze(2) stores two hours ahead; silent checks then wait, a manual check ends it for good', async () => {
    offer(NEWER);
    await store().checkForUpdate();
    await store().snooze(2);
    // 2 × 3,600,000 ms = 7,200,000 ms after the fixed clock.
    expect(await keyValueStorage.getItem(SNOOZE)).toBe(String(NOW + 7_200_000));
    expect(kind()).toBe('idle');

    // Fetch is scripted anew, so this count leaves out the request that made the first offer.
    const { requests } = scriptFetch(
      () => json(200, NEWER),
      () => json(200, NEWER),
    );
    await store().onAppResumed();
    expect(requests).toHaveLength(0);
    expect(kind()).toBe('idle');

    // A manual check does more than pass over the postponement: it removes the stored time, which
    // is why the silent check after it asks the server too and brings the count to 2.
    await store().checkForUpdate({ silent: false, ignoreSnooze: true });
    expect(await keyValueStorage.getItem(SNOOZE)).toBeNull();
    expect(kind()).toBe('available');
    await store().checkForUpdate();
    expect(requests).toHaveLength(2);
  });

  it('checks again once the postponement has passed', async () => {
    await store().snooze(2);
    // One millisecond past the stored time. The comparison is strict, so the postponement would
    // already be over at exactly 7,200,000 ms.
    jest.setSystemTime(NOW + 7_200_001);
    offer(NEWER);
    await store().checkForUpdate();
    expect(kind()).toBe('available');
  });

  // Text that is no number, such as "soon", converts to NaN, which getSnoozeUntil turns into 0, a
  // time long past.
  it.each([
    ['garbage', 'soon'],
    ['empty', ''],
  ])('a stored postponement that is %s does not postpone', async (_name, stored) => {
    await keyValueStorage.setItem(SNOOZE, stored);
    offer(NEWER);
    await store().checkForUpdate();
    expect(kind()).toBe('available');
  });

  it('a mandatory offer ignores snooze and dismiss, though snooze still stores its time', async () => {
    offer({ ...NEWER, mandatory: true });
    await store().checkForUpdate();
    // Without an argument the postponement is 24 hours. The time is stored even though the
    // mandatory offer stays on screen.
    await store().snooze();
    expect(await keyValueStorage.getItem(SNOOZE)).toBe(String(NOW + 24 * 3_600_000));
    // The key is cleared by hand, so finding it empty at the end shows that dismissing a mandatory
    // offer stores nothing.
    await keyValueStorage.removeItem(SNOOZE);
    await store().dismissUpdatePrompt();
    expect(store().state).toMatchObject({ kind: 'available', mandatory: true });
    expect(await keyValueStorage.getItem(SNOOZE)).toBeNull();
  });

  it('dismissing an error closes it without postponing', async () => {
    useUpdateStore.setState({ state: { kind: 'error', message: 'Download failed' } });
    await store().dismissUpdatePrompt();
    expect(kind()).toBe('idle');
    expect(await keyValueStorage.getItem(SNOOZE)).toBeNull();
  });
});

describe('download and install', () => {
  // Brings the store to an offer the way the app does, through a check, so that startDownload has
  // a manifest to work from.
  async function offered(manifest: UpdateManifest = NEWER) {
    offer(manifest);
    await store().checkForUpdate();
  }

  it('downloads with progress, records the package and waits for the installer', async () => {
    await offered({ ...NEWER, mandatory: true });
    const seen: unknown[] = [];
    // Subscribing only after the offer keeps the check's own states out of the list, which then
    // starts with the download.
    const unsubscribe = useUpdateStore.subscribe(({ state }) => seen.push(state));
    appUpdatesFake.state.nextDownload = { size: 2048, events: [{ bytesWritten: 1024, totalBytes: 2048 }] };
    await store().startDownload();
    unsubscribe();
    // The state opens at 0 of 2048 before the one scripted report arrives; that report gives 1024
    // / 2048 = 0.5.
    expect(seen).toEqual([
      expect.objectContaining({ kind: 'downloading', progress: 0, downloadedBytes: 0, totalBytes: 2048 }),
      expect.objectContaining({ kind: 'downloading', progress: 0.5, downloadedBytes: 1024, totalBytes: 2048 }),
      expect.objectContaining({ kind: 'readyToInstall', filePath: FILE }),
    ]);
    // The manifest names no digest, so the record has no sha256 field. It is written as soon as
    // the package is ready, which lets a later start of the app find the file.
    expect(JSON.parse((await keyValueStorage.getItem(PENDING)) ?? 'null')).toEqual({ versionCode: 57, filePath: FILE });
    // Downloading does not start the installer; that takes a separate call to installReadyUpdate.
    expect(appUpdatesFake.state.installed).toEqual([]);

    // Once downloaded, a mandatory update can be put off like any other.
    await store().dismissUpdatePrompt();
    expect(kind()).toBe('idle');
    expect(await keyValueStorage.getItem(PENDING)).not.toBeNull();
  });

  it('a failed download ends in "error" with its message', async () => {
    await offered();
    appUpdatesFake.state.nextDownload = { failure: new Error('Network request failed') };
    await store().startDownload();
    expect(store().state).toEqual({ kind: 'error', message: DOWNLOAD_FAILED });
    expect(await keyValueStorage.getItem(PENDING)).toBeNull();
  });

  // An ordinary offer gives way to the "error" state, which can be dismissed. A mandatory one
  // stays "available" and carries the message in its error field, so the failure opens no way
  // round the update and the download can be started again from there.
  it('a mandatory update whose download fails goes on blocking, with the error, and a repeat downloads again', async () => {
    await offered({ ...NEWER, mandatory: true });
    appUpdatesFake.state.nextDownload = { failure: new Error('Network request failed') };
    await store().startDownload();
    expect(store().state).toMatchObject({ kind: 'available', mandatory: true, error: DOWNLOAD_FAILED });
    await store().dismissUpdatePrompt();
    expect(store().state).toMatchObject({ kind: 'available', mandatory: true });

    await store().startDownload();
    expect(kind()).toBe('readyToInstall');
    // The failed attempt is counted as well, so two entries mean that the repeat really went to
    // the downloader.
    expect(appUpdatesFake.state.downloads).toHaveLength(2);
  });

  // The digest is compared before the record is written, so aa11 against bb22 leaves neither a
  // file nor a record for a later resume to pick up.
  it('a package that does not match its digest is deleted and never recorded', async () => {
    await offered({ ...NEWER, sha256: 'aa11' });
    appUpdatesFake.state.nextDownload = { sha256: 'bb22' };
    await store().startDownload();
    expect(store().state).toEqual({ kind: 'error', message: 'Изтегленият файл не съвпада с новата версия и е изтрит. Опитайте отново.' });
    expect(filesFake.read(FILE)).toBeNull();
    expect(await keyValueStorage.getItem(PENDING)).toBeNull();
  });

  it('hands the package to the installer, or opens the permission screen without the right', async () => {
    await offered();
    await store().startDownload();
    appUpdatesFake.state.canInstall = false;
    // Without the right to install, the call only opens the settings screen. The package stays
    // ready, so the same call works once the right is given.
    await store().installReadyUpdate();
    expect(appUpdatesFake.state).toMatchObject({ permissionScreensOpened: 1, installed: [] });
    appUpdatesFake.state.canInstall = true;
    await store().installReadyUpdate();
    expect(appUpdatesFake.state.installed).toEqual([FILE]);
    // Handing over the file does not finish the update: the state stays "readyToInstall", so the
    // installer can be started again if the user leaves it.
    expect(kind()).toBe('readyToInstall');
  });

  it('checks the digest again before the installer starts: a changed file is deleted with its record', async () => {
    await offered({ ...NEWER, sha256: 'aa11' });
    appUpdatesFake.state.nextDownload = { sha256: 'aa11' };
    await store().startDownload();
    // The file passed its check after the download and is replaced only now, so only a second
    // check just before installing can notice the change.
    await appUpdatesFake.putFile(FILE, 2048, 'tampered');
    await store().installReadyUpdate();
    expect(store().state).toEqual({ kind: 'error', message: 'Изтегленият файл не съвпада с новата версия и е изтрит. Опитайте отново.' });
    expect(appUpdatesFake.state.installed).toEqual([]);
    expect(filesFake.read(FILE)).toBeNull();
    expect(await keyValueStorage.getItem(PENDING)).toBeNull();
  });

  it('an installer that cannot start ends in "error"', async () => {
    await offered();
    await store().startDownload();
    appUpdatesFake.state.installFailure = new Error('No activity found');
    await store().installReadyUpdate();
    expect(store().state).toEqual({ kind: 'error', message: 'Инсталирането не може да започне.' });
  });
});

describe('coming back to the app', () => {
  // Writes the record straight to storage, as an earlier run of the app would have left it. An
  // undefined sha256 drops out of the JSON, which gives a record without a digest.
  const record = (versionCode: number, sha256?: string) => keyValueStorage.setItem(PENDING, JSON.stringify({ versionCode, filePath: FILE, sha256 }));

  it('restores a downloaded package as "code 57", without a check, also while postponed', async () => {
    await record(57);
    await appUpdatesFake.putFile(FILE, 2048);
    await store().snooze();
    const { requests } = offer(NEWER);
    await store().onAppResumed();
    // The record keeps no version name or package address, so the restored manifest can identify
    // the update by its build number only.
    expect(store().state).toEqual({ kind: 'readyToInstall', filePath: FILE, manifest: { versionCode: 57, versionName: '', apkUrl: '' } });
    // A waiting package comes before everything else: it is restored despite the postponement, and
    // no manifest is requested.
    expect(requests).toHaveLength(0);
  });

  it('removes the record and the file once that build is installed, then checks', async () => {
    await record(57);
    await appUpdatesFake.putFile(FILE, 2048);
    // The installed build now equals the recorded 57, which means the package has done its work,
    // and both the file and the record can go.
    appInfoFake.set({ buildNumber: '57' });
    offer({ ...NEWER, versionCode: 57 });
    await store().onAppResumed();
    expect(await keyValueStorage.getItem(PENDING)).toBeNull();
    expect(filesFake.read(FILE)).toBeNull();
    expect(kind()).toBe('upToDate');
  });

  it('removes a record whose file is gone, then checks', async () => {
    // No file is put in place, so the record points at nothing and must not lead to
    // "readyToInstall".
    await record(57);
    offer(NEWER);
    await store().onAppResumed();
    expect(await keyValueStorage.getItem(PENDING)).toBeNull();
    expect(kind()).toBe('available');
  });

  // The parse error is caught inside getPendingInstall, which gives null, so the resume goes on to
  // an ordinary check.
  it('a record that is not JSON counts as none', async () => {
    await keyValueStorage.setItem(PENDING, '{broken');
    offer(NEWER);
    await store().onAppResumed();
    expect(kind()).toBe('available');
  });

  // The recorded aa11 differs from the bb22 on disk. The restored package still reaches
  // "readyToInstall", and the mismatch comes to light only when installation is asked for.
  it('a restored package keeps its digest for the check before installing', async () => {
    await record(57, 'aa11');
    await appUpdatesFake.putFile(FILE, 2048, 'bb22');
    await store().onAppResumed();
    await store().installReadyUpdate();
    expect(store().state).toEqual({ kind: 'error', message: 'Изтегленият файл не съвпада с новата версия и е изтрит. Опитайте отново.' });
    expect(appUpdatesFake.state.installed).toEqual([]);
  });
});

it('a storage failure while restoring is logged and the check still runs', async () => {
  await keyValueStorage.setItem(PENDING, JSON.stringify({ versionCode: 57, filePath: FILE }));
  // The recorded file does not exist, so the resume tries to remove the record, and it is this
  // removal that fails. The error stays within the restoring step, and the new build is still
  // offered.
  storageFake.fail('removeItem');
  offer(NEWER);
  await store().onAppResumed();
  expect(warn).toHaveBeenCalledWith('[update] resume restore failed:', expect.any(Error));
  expect(kind()).toBe('available');
});
