import { Platform } from 'react-native';

import { buildConfig, REQUEST_TIMEOUT_MS, withTimeout } from '@/core';

/** The update manifest as served; only these fields are read, the optional ones as they come. */
export interface UpdateManifest {
  versionCode: number;
  apkUrl: string;
  versionName?: string;
  sizeBytes?: number;
  releaseNotes?: string;
  mandatory?: unknown;
  minSupportedVersionCode?: number;
  /** The package's SHA-256 digest in hexadecimal; the downloaded file is checked against it. */
  sha256?: unknown;
}

export type UpdateChannel = 'apk' | 'store';

const DEFAULT_MANIFEST_PATH = 'pomdrel11/latest.json';

/** The package path is on only when the build says exactly true. */
export function isApkAutoUpdateEnabled(): boolean {
  return buildConfig.apkAutoUpdateEnabled === true;
}

export function getUpdateChannel(): UpdateChannel {
  return buildConfig.updateChannel === 'apk' ? 'apk' : 'store';
}

export function getUpdateManifestUrl(): string {
  const configured = buildConfig.updateManifestUrl;
  return typeof configured === 'string' && configured !== '' ? configured : `${buildConfig.productWebUrl}${DEFAULT_MANIFEST_PATH}`;
}

const ABSOLUTE = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function pageOrigin(): string | null {
  const origin: unknown = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

/**
 * The address that an update may be fetched from: https, or http to this machine only (a stand-in
 * server); a path from the root only in the browser, read against the page's origin. Anything else
 * fails with "Invalid update manifest URL".
 */
export function updateAddress(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  const origin = Platform.OS === 'web' && /^\/(?!\/)/.test(text) ? pageOrigin() : null;
  const absolute = origin ? `${origin}${text}` : text;
  const match = ABSOLUTE.exec(absolute);
  if (!match || (match[1].toLowerCase() === 'http' && !LOOPBACK.test(match[2]))) throw new Error('Invalid update manifest URL');
  return absolute;
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fetches and checks the manifest, outside the API client but within its time limit; throws with
 * one of the English messages, or the client's `RequestTimeoutError` when no whole reply came in time.
 */
export async function fetchManifest(url: string): Promise<UpdateManifest> {
  const address = updateAddress(url);
  const text = await withTimeout(REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await fetch(address, { method: 'GET', cache: 'no-store', headers: { Accept: 'application/json' }, signal });
    if (response.status < 200 || response.status > 299) throw new Error(`Manifest HTTP ${response.status}`);
    return response.text();
  });
  const body = text.replace(/^\uFEFF/, '').trim();
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Error('Invalid update manifest JSON');
  }
  if (!isObject(parsed) || typeof parsed.versionCode !== 'number' || typeof parsed.apkUrl !== 'string') {
    throw new Error('Invalid update manifest payload');
  }
  updateAddress(parsed.apkUrl);
  return readShownFields(parsed as Record<string, unknown> & Pick<UpdateManifest, 'versionCode' | 'apkUrl'>);
}

const finiteNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

// No package comes near 4 GiB: a larger count is a slip of whoever wrote the manifest.
const LARGEST_PACKAGE_BYTES = 2 ** 32;

/** A package's size as a whole positive count of bytes; anything else reads as no size. */
const packageSize = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= LARGEST_PACKAGE_BYTES ? value : undefined;

/**
 * The manifest with the fields that screens show in their own types: a version name that is a
 * number reads as its text, a size that no package has and a field of another type as absent. The
 * other fields stay as served.
 */
function readShownFields(manifest: Record<string, unknown> & Pick<UpdateManifest, 'versionCode' | 'apkUrl'>): UpdateManifest {
  const { versionName, sizeBytes, releaseNotes, minSupportedVersionCode } = manifest;
  return {
    ...manifest,
    versionName: typeof versionName === 'string' ? versionName : finiteNumber(versionName)?.toString(),
    sizeBytes: packageSize(sizeBytes),
    releaseNotes: typeof releaseNotes === 'string' ? releaseNotes : undefined,
    minSupportedVersionCode: finiteNumber(minSupportedVersionCode),
  };
}
