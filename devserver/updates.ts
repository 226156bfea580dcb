import type { DevResponse } from './kit/envelope';

/**
 * The update manifest of the package channel, outside the API, as the product's web server serves
 * it. The browser build reports no build number (0), so the "installed" manifest names build 0 and
 * nothing is offered.
 */

export const UPDATES_MANIFEST_PATH = '/updates/latest.json';

/** What the manifest address answers: the installed build, a newer or mandatory one, a broken body, or a server error. */
export type UpdatesOffer = 'installed' | 'newer' | 'mandatory' | 'invalid' | 'http-error';

export interface UpdatesControl {
  offer: UpdatesOffer;
  /** The manifest of the newer build, for tests to read its version and size. */
  readonly newer: { versionCode: number; versionName: string; sizeBytes: number; releaseNotes: string };
  reset(): void;
}

const NEWER = { versionCode: 57, versionName: '1.4.2', sizeBytes: 26_738_688, releaseNotes: 'По-бързо търсене на имоти.' };

export function createUpdatesControl(): UpdatesControl {
  return {
    offer: 'installed',
    newer: NEWER,
    reset() {
      this.offer = 'installed';
    },
  };
}

const json = (body: unknown): DevResponse => ({
  status: 200,
  headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
  body: JSON.stringify(body),
});

/** The manifest for this offer; the package's address is on the server that was asked. */
export function updatesManifestResponse(control: UpdatesControl, origin: string): DevResponse {
  const apkUrl = `${origin}/updates/tervalo-${NEWER.versionCode}.apk`;
  switch (control.offer) {
    case 'installed':
      return json({ versionCode: 0, versionName: '0.0.0', apkUrl });
    case 'newer':
      return json({ ...NEWER, apkUrl });
    case 'mandatory':
      return json({ ...NEWER, apkUrl, mandatory: true });
    case 'invalid':
      return json({ versionCode: String(NEWER.versionCode), apkUrl });
    case 'http-error':
      return { status: 503, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Service unavailable' };
  }
}
