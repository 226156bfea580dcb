/*
 * Checks the build switches that choose the update path, and the reading of the manifest from a
 * scripted server. Each table row gives one input and either the value it must become or the
 * message it must fail with; those messages are what the Bulgarian error texts are matched
 * against, so their wording matters. Replies that never come are tested with fake timers, and the
 * address rules by changing the platform and the page's location.
 */
import { Platform } from 'react-native';

import { REQUEST_TIMEOUT_MS, RequestTimeoutError } from '@/core';
import type { BuildConfig } from '@/core/config';
import { setBuildConfig } from '@/testing/build-config';
import { json, scriptFetch } from '@/testing/fetch';

import { fetchManifest, getUpdateChannel, getUpdateManifestUrl, isApkAutoUpdateEnabled } from './manifest';

const MANIFEST_URL = 'https://updates.tervalo.example/latest.json';
const APK_URL = 'https://updates.tervalo.example/tervalo-57.apk';

/**
 * Returns a function, so that the Response is made when the request is answered; a Response's body
 * can be read only once.
 */
const text = (status: number, body: string) => () => new Response(body, { status });

afterEach(() => setBuildConfig({}));

describe('the build switches', () => {
  // Only the boolean true opens the path. The cast lets the table pass values that the type
  // forbids but a configuration file could hold.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['absent', undefined, false],
  ])('the package path given %s', (_name, value, expected) => {
    setBuildConfig({ apkAutoUpdateEnabled: value as BuildConfig['apkAutoUpdateEnabled'] });
    expect(isApkAutoUpdateEnabled()).toBe(expected);
  });

  // The match is exact and respects case: whatever is not "apk", including nothing at all, is the
  // store channel.
  it.each<[string | undefined, string]>([
    ['apk', 'apk'],
    ['APK', 'store'],
    ['store', 'store'],
    ['', 'store'],
    [undefined, 'store'],
  ])('the channel %p reads %p', (value, expected) => {
    setBuildConfig({ updateChannel: value });
    expect(getUpdateChannel()).toBe(expected);
  });

  // The product address ends in a slash and the expected one has no double slash, so the two parts
  // are joined with exactly one.
  it.each([
    ['an empty setting falls back to the product server', '', 'https://tervalo.example/pomdrel11/latest.json'],
    ['a given address is used', MANIFEST_URL, MANIFEST_URL],
  ])('the manifest address: %s', (_name, configured, expected) => {
    setBuildConfig({ updateManifestUrl: configured, productWebUrl: 'https://tervalo.example/' });
    expect(getUpdateManifestUrl()).toBe(expected);
  });
});

describe('fetchManifest', () => {
  // Exactly one header name is expected, so nothing that the API client would add goes to the
  // update server. The unknown field "extra" has to survive the reading.
  it('asks outside the API client, never from a cache, and returns the manifest unchanged', async () => {
    const manifest = { versionCode: 57, apkUrl: APK_URL, extra: { kept: true } };
    const { requests } = scriptFetch(() => json(200, manifest));
    await expect(fetchManifest(MANIFEST_URL)).resolves.toEqual(manifest);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ url: MANIFEST_URL, method: 'GET', headers: { Accept: 'application/json' } });
    expect(requests[0].headerNames).toEqual(['Accept']);
    expect((globalThis.fetch as jest.Mock).mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });

  // A null message means that the row must succeed. The status is judged before the body, so a 500
  // fails even with a valid manifest. null, an array and a number are valid JSON and so fail
  // later, as a payload, while an empty body and HTML fail as JSON. The byte-order mark has a row
  // because JSON.parse does not accept one.
  it.each([
    ['a byte-order mark and blank lines parse', text(200, `\uFEFF\n\n  {"versionCode": 57, "apkUrl": "${APK_URL}"}  \n\n`), null],
    ['only the required fields are enough', () => json(200, { versionCode: 57, apkUrl: APK_URL }), null],
    ['404', text(404, 'Not found'), 'Manifest HTTP 404'],
    ['500 with a valid body', () => json(500, { versionCode: 57, apkUrl: APK_URL }), 'Manifest HTTP 500'],
    ['an empty body', text(200, ''), 'Invalid update manifest JSON'],
    ['HTML', text(200, '<html></html>'), 'Invalid update manifest JSON'],
    ['versionCode "57"', () => json(200, { versionCode: '57', apkUrl: APK_URL }), 'Invalid update manifest payload'],
    ['no apkUrl', () => json(200, { versionCode: 57 }), 'Invalid update manifest payload'],
    ['null', text(200, 'null'), 'Invalid update manifest payload'],
    ['an array', text(200, '[{"versionCode":57}]'), 'Invalid update manifest payload'],
    ['a number', text(200, '57'), 'Invalid update manifest payload'],
    [
      'an apkUrl over plain http',
      () => json(200, { versionCode: 57, apkUrl: 'http://updates.tervalo.example/a.apk' }),
      'Invalid update manifest URL',
    ],
    ['an apkUrl of another scheme', () => json(200, { versionCode: 57, apkUrl: 'file:///sdcard/a.apk' }), 'Invalid update manifest URL'],
  ])('%s', async (_name, reply, message) => {
    scriptFetch(reply);
    const result = fetchManifest(MANIFEST_URL);
    if (message === null) await expect(result).resolves.toMatchObject({ versionCode: 57, apkUrl: APK_URL });
    else await expect(result).rejects.toThrow(message);
  });

  // An optional field of the wrong type costs only that field: it reads as undefined and the
  // update is still offered. A numeric version name is the exception and becomes text, 2 to "2". A
  // size must be a whole, positive and believable number of bytes, so -5, 0.5 and 1e30 are all
  // dropped.
  it.each([
    ['a version name that is an object', { versionName: { major: 1 } }, { versionName: undefined }],
    ['a version name that is a number', { versionName: 2 }, { versionName: '2' }],
    ['a size that is text', { sizeBytes: '25 MB' }, { sizeBytes: undefined }],
    ['a size of bytes', { sizeBytes: 26_738_688 }, { sizeBytes: 26_738_688 }],
    ['a negative size', { sizeBytes: -5 }, { sizeBytes: undefined }],
    ['a size of half a byte', { sizeBytes: 0.5 }, { sizeBytes: undefined }],
    ['a size past any package', { sizeBytes: 1e30 }, { sizeBytes: undefined }],
    ['release notes that are a list', { releaseNotes: ['По-бързо'] }, { releaseNotes: undefined }],
    ['a supported minimum that is text', { minSupportedVersionCode: '57' }, { minSupportedVersionCode: undefined }],
  ])('reads %s in the type it is shown in', async (_name, fields, expected) => {
    scriptFetch(() => json(200, { versionCode: 57, apkUrl: APK_URL, ...fields }));
    const manifest = await fetchManifest(MANIFEST_URL);
    expect(manifest).toMatchObject({ versionCode: 57, apkUrl: APK_URL });
    // Compared one by one, because toMatchObject with an expected undefined would demand that the
    // key be present, and here an absent key is just as good.
    for (const [name, value] of Object.entries(expected)) expect(manifest[name as keyof typeof manifest]).toBe(value);
  });

  // Only the manifest's own faults get the updater's messages; a network error has to keep its
  // own, by which it can be told apart later.
  it('passes a network failure on with its own message', async () => {
    scriptFetch(() => Promise.reject(new TypeError('Network request failed')));
    await expect(fetchManifest(MANIFEST_URL)).rejects.toThrow('Network request failed');
  });

  // Fake timers make the whole time limit pass at once. They are undone after each test, so that
  // the others run on real time.
  describe('a reply that never comes', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // In the second row the status arrives and the body does not, so the limit has to cover the
    // reading of the body and not just the wait for the reply.
    it.each<[string, () => Response | Promise<Response>]>([
      ['no reply at all', () => new Promise<Response>(() => undefined)],
      ['a body that never ends', () => ({ status: 200, text: () => new Promise<string>(() => undefined) }) as Response],
    ])("gives up %s after the API client's limit, aborting the request", async (_name, reply) => {
      const { requests } = scriptFetch(reply);
      // The rejection is turned into a value at once; otherwise it would be unhandled while the
      // clock is being moved.
      const outcome = fetchManifest(MANIFEST_URL).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      // The outcome stands first in the race and would win if it had already settled, so "still
      // waiting" proves that one millisecond before the limit nothing has happened.
      expect(await Promise.race([outcome, Promise.resolve('still waiting')])).toBe('still waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toBeInstanceOf(RequestTimeoutError);
      // Giving up has to end the request too, not merely stop waiting for it.
      expect(requests[0].signal?.aborted).toBe(true);
    });
  });

  describe('the manifest address on each platform', () => {
    beforeEach(() => {
      // Stands in for a browser page's address. It is configurable because afterEach could not
      // delete it otherwise.
      Object.defineProperty(globalThis, 'location', { value: { origin: 'http://127.0.0.1:8081' }, configurable: true });
    });
    afterEach(() => {
      delete (globalThis as { location?: unknown }).location;
    });

    // Each row ends with the address that must be fetched, or null for a refusal. Plain http
    // passes only to this machine. A path from the root has a meaning only on the web, where
    // "/updates/latest.json" is joined to the page's origin; a path without the leading slash is
    // refused even there.
    it.each<[string, string, string, string | null]>([
      ['android', 'http over the network', 'http://updates.tervalo.example/latest.json', null],
      ['android', 'http to this machine', 'http://127.0.0.1:8081/updates/latest.json', 'http://127.0.0.1:8081/updates/latest.json'],
      ['android', 'http to localhost', 'http://localhost:8081/latest.json', 'http://localhost:8081/latest.json'],
      ['android', 'a path from the root', '/updates/latest.json', null],
      ['android', 'a protocol-relative address', '//updates.tervalo.example/latest.json', null],
      ['android', 'an address with a user name', 'https://user@updates.tervalo.example/latest.json', null],
      ['web', 'a path from the root, read against the page', '/updates/latest.json', 'http://127.0.0.1:8081/updates/latest.json'],
      ['web', 'a relative path', 'updates/latest.json', null],
      ['web', 'http over the network', 'http://updates.tervalo.example/latest.json', null],
    ])('%s: %s', async (os, _name, address, fetched) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { requests } = scriptFetch(() => json(200, { versionCode: 57, apkUrl: APK_URL }));
      const result = fetchManifest(address);
      if (fetched === null) {
        await expect(result).rejects.toThrow('Invalid update manifest URL');
        // The refusal comes before any request, so a bad address is never contacted.
        expect(requests).toHaveLength(0);
      } else {
        await expect(result).resolves.toMatchObject({ versionCode: 57 });
        // Compares the full address that was requested, which for the path on the web is the
        // joined one and not the configured text.
        expect(requests.map((request) => request.url)).toEqual([fetched]);
      }
    });
  });
});
