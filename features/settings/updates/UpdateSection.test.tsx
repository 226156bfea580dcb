/*
 * Renders the settings block under each update path and reads its status line, its buttons and the
 * requests they cause. The package path runs on the real store with scripted replies and a fake
 * installer; the over-the-air path runs on its own store with a fake client. Both stores outlive a
 * test, so both are reset before each one, together with the installed version. The second group
 * then turns the package switch off on top of that setup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appInfoFake } from '@/platform/app-info/fake';
import { appUpdatesFake } from '@/platform/app-updates/fake';
import { keyValueStorage } from '@/platform/storage';
import { setBuildConfig } from '@/testing/build-config';
import { json, scriptFetch } from '@/testing/fetch';
import { renderWithKit } from '@/testing/ui';

import type { UpdateManifest } from './manifest';
import { useEasUpdateStore } from './ota-store';
import { useUpdateStore, type UpdateState } from './store';
import { UpdateSection } from './UpdateSection';

/**
 * One code above the installed build 56, so a check that gets this manifest ends in an offer.
 */
const NEWER: UpdateManifest = { versionCode: 57, versionName: '1.4.2', apkUrl: 'https://updates.tervalo.example/57.apk', sizeBytes: 26_738_688 };

/**
 * A function, because the element has to be looked up again after each change of state: different
 * kinds render different elements under this id.
 */
const status = () => screen.getByTestId('update-status');

beforeEach(() => {
  setBuildConfig({ apkAutoUpdateEnabled: true, updateManifestUrl: 'https://updates.tervalo.example/latest.json' });
  appInfoFake.set({ appVersion: '1.0.4', buildNumber: '56' });
  useUpdateStore.setState({ state: { kind: 'idle' } });
  useEasUpdateStore.setState({ status: 'idle', errorMessage: null });
});
afterEach(() => setBuildConfig({}));

describe('the package path', () => {
  // The postponement is made before the block opens. The silent check then ends before any request
  // and leaves the state "idle", whose hint is what the status shows.
  it('checks silently when opened in "idle", obeying a postponement', async () => {
    await useUpdateStore.getState().snooze();
    const { requests } = scriptFetch(() => json(200, NEWER));
    await renderWithKit(<UpdateSection />);
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
    expect(screen.getByText('1.0.4 (build 56)')).toBeTruthy();
    expect(status()).toHaveTextContent('Натисни „Провери ръчно", за да потърсиш нова версия.');
  });

  // Only "idle" leads to a check on opening. A result that is already known, even a failure, is
  // shown as it is until the agent asks again.
  it.each<UpdateState>([{ kind: 'upToDate' }, { kind: 'available', manifest: NEWER, mandatory: false }, { kind: 'error', message: 'x' }])(
    'starts no check when opened in %p',
    async (state) => {
      useUpdateStore.setState({ state });
      const { requests } = scriptFetch();
      await renderWithKit(<UpdateSection />);
      await act(async () => undefined);
      expect(requests).toHaveLength(0);
    },
  );

  // Starts in "upToDate" so that opening the block makes no request and both scripted replies are
  // left for the two presses.
  it('"Провери ръчно" checks through a postponement and shows a failure after "Грешка: "', async () => {
    useUpdateStore.setState({ state: { kind: 'upToDate' } });
    await useUpdateStore.getState().snooze();
    scriptFetch(
      () => new Response('', { status: 404 }),
      () => json(200, { ...NEWER, versionCode: 56 }),
    );
    await renderWithKit(<UpdateSection />);
    await fireEvent.press(screen.getByText('Провери ръчно'));
    // The store's text for "Manifest HTTP 404" is the Bulgarian sentence; the prefix is added by
    // the block.
    expect(status()).toHaveTextContent('Грешка: Сървърът за обновления отговори с грешка 404.');
    // The manual check removes the stored postponement even though the check itself failed.
    expect(await keyValueStorage.getItem('app_update.snooze_until')).toBeNull();
    // The second reply has code 56, equal to the installed build, and equal counts as up to date.
    await fireEvent.press(screen.getByText('Провери ръчно'));
    expect(status()).toHaveTextContent('Имаш най-новата версия.');
  });

  it('offers a newer version and downloads it to the install offer', async () => {
    useUpdateStore.setState({ state: { kind: 'available', manifest: { ...NEWER, releaseNotes: 'Бележки' }, mandatory: false } });
    await renderWithKit(<UpdateSection />);
    expect(status()).toHaveTextContent('Налична е версия 1.4.2 · 25.5 MB');
    expect(screen.getByText('Бележки')).toBeTruthy();
    // The fake's file is given the size that the manifest announces. The press then takes the
    // state from the offer through the download to the package that is ready.
    appUpdatesFake.state.nextDownload = { size: 26_738_688 };
    await fireEvent.press(screen.getByText('Обнови'));
    expect(status()).toHaveTextContent('Готово за инсталиране (1.4.2)');
    await fireEvent.press(screen.getByText('Инсталирай'));
    // One press hands exactly one package to the installer.
    expect(appUpdatesFake.state.installed).toHaveLength(1);
  });

  // 6,684,672 of 26,738,688 bytes is a quarter, in step with the progress of 0.25. The whole text
  // is compared, so empty brackets after a package without a name would fail the row.
  it.each<[string, UpdateState, string]>([
    ['a mandatory offer has only "Обнови"', { kind: 'available', manifest: NEWER, mandatory: true }, 'Налична е версия 1.4.2 · 25.5 MB'],
    [
      'a download shows its percentage',
      { kind: 'downloading', manifest: NEWER, progress: 0.25, downloadedBytes: 6_684_672, totalBytes: 26_738_688 },
      'Изтегляне 25%',
    ],
    [
      'a restored package has no version name',
      { kind: 'readyToInstall', manifest: { versionCode: 57, versionName: '', apkUrl: '' }, filePath: 'f' },
      'Готово за инсталиране',
    ],
  ])('%s', async (_name, state, text) => {
    useUpdateStore.setState({ state });
    await renderWithKit(<UpdateSection />);
    expect(status()).toHaveTextContent(text, { exact: true });
    expect(screen.queryByText('По-късно')).toBeNull();
  });

  // A second check during a download is barred, but with a package ready the agent may still look
  // for a newer one. The same mounted block is used for both states, so the button is seen to
  // follow the store.
  it('"Провери ръчно" is disabled while downloading and stays enabled with a package ready', async () => {
    useUpdateStore.setState({ state: { kind: 'downloading', manifest: NEWER, progress: 0, downloadedBytes: 0, totalBytes: null } });
    await renderWithKit(<UpdateSection />);
    expect(screen.getByTestId('update-check')).toBeDisabled();
    await act(async () => useUpdateStore.setState({ state: { kind: 'readyToInstall', manifest: NEWER, filePath: 'f' } }));
    expect(screen.getByTestId('update-check')).toBeEnabled();
  });
});

describe('without the package path', () => {
  // Runs after the outer beforeEach, which has turned the path on.
  beforeEach(() => setBuildConfig({ apkAutoUpdateEnabled: false }));

  // Unlike the package path, opening this block starts no check: the counter is still 0 and there
  // is no status row until the button is pressed.
  it('shows the over-the-air status and offers the restart once an update is ready', async () => {
    appUpdatesFake.state.ota.check = async () => ({ isAvailable: true });
    await renderWithKit(<UpdateSection />);
    expect(screen.queryByTestId('update-ota-status')).toBeNull();
    expect(appUpdatesFake.state.ota.checks).toBe(0);
    await fireEvent.press(screen.getByText('Провери за обновление'));
    // An available update is fetched within the same press, so the status goes on to "ready" and
    // the check button gives way to the restart.
    expect(screen.getByText('Налично е обновление — рестартирайте приложението.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Рестартирай за обновление'));
    expect(appUpdatesFake.state.ota.reloads).toBe(1);
  });

  // Neither path is open here. The installed version is unknown too, so the row falls back to the
  // build configuration's version, and without a build number the "(build …)" part is absent.
  it('without an over-the-air client the block is the version row alone', async () => {
    appUpdatesFake.state.ota.enabled = false;
    appInfoFake.set({ appVersion: null, buildNumber: null });
    setBuildConfig({ appVersion: '1.0.0' });
    await renderWithKit(<UpdateSection />);
    expect(screen.getByText('1.0.0')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
