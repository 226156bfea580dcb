/*
 * Drives the update card through the real store. Some tests mount the root against scripted server
 * replies, so that a check runs from the request to the card; the others write a state into the
 * store by hand and read what the card makes of it. The store outlives a test, so each one begins
 * by putting it back to "idle". The installed build is 56 and the sample manifest carries 57, so a
 * check that finds the sample ends in an offer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appInfoFake } from '@/platform/app-info/fake';
import { appStateFake } from '@/platform/app-state/fake';
import { setBuildConfig } from '@/testing/build-config';
import { json, scriptFetch } from '@/testing/fetch';
import { renderWithKit } from '@/testing/ui';

import { ApkAutoUpdateRoot } from './ApkAutoUpdateRoot';
import type { UpdateManifest } from './manifest';
import { useUpdateStore, type UpdateState } from './store';
import { UpdateBanner } from './UpdateBanner';

/**
 * The size is 25.5 × 1,048,576 bytes, so the one decimal that the card shows is exact.
 */
const NEWER: UpdateManifest = { versionCode: 57, versionName: '1.4.2', apkUrl: 'https://updates.tervalo.example/57.apk', sizeBytes: 26_738_688 };

/**
 * The state is merged into the store, whose actions stay in place; the awaited act lets the
 * subscribed card render before the next expectation.
 */
const show = (state: UpdateState) => act(async () => useUpdateStore.setState({ state }));

// The switch has to be set before rendering, because both the root and the banner ask for it while
// they render.
beforeEach(() => {
  setBuildConfig({ apkAutoUpdateEnabled: true, updateManifestUrl: 'https://updates.tervalo.example/latest.json' });
  useUpdateStore.setState({ state: { kind: 'idle' } });
  appInfoFake.set({ buildNumber: '56' });
});
afterEach(() => setBuildConfig({}));

it('with the package path off it checks nothing and listens to nothing', async () => {
  // Overrides the switch that beforeEach turned on. The root then passes null to the foreground
  // hook, which is why no listener may be counted.
  setBuildConfig({ apkAutoUpdateEnabled: false });
  const { requests } = scriptFetch();
  await renderWithKit(<ApkAutoUpdateRoot />);
  expect(requests).toHaveLength(0);
  expect(appStateFake.listenerCount).toBe(0);
});

it('checks when mounted and again on each return to the foreground, and offers what it found', async () => {
  // The first reply has code 1, below the installed 56, and ends in "upToDate"; the second has 57
  // and becomes the offer.
  const { requests } = scriptFetch(
    () => json(200, { ...NEWER, versionCode: 1 }),
    () => json(200, { ...NEWER, releaseNotes: 'По-бързо търсене.' }),
  );
  await renderWithKit(<ApkAutoUpdateRoot />);
  // The root starts the check without awaiting it, so an empty act gives the pending reply time to
  // reach the store.
  await act(async () => undefined);
  expect(useUpdateStore.getState().state.kind).toBe('upToDate');
  expect(screen.queryByTestId('update-banner')).toBeNull();

  // Becoming "active" without having left is no return: the count stays at the one request made on
  // mounting. The pair "background" then "active" below adds the second.
  await act(async () => appStateFake.set('active'));
  expect(requests).toHaveLength(1);
  await act(async () => appStateFake.set('background'));
  await act(async () => appStateFake.set('active'));
  expect(requests).toHaveLength(2);
  expect(screen.getByText('Налична е нова версия')).toBeTruthy();
  expect(screen.getByTestId('update-banner-version')).toHaveTextContent('Версия 1.4.2 · 25.5 MB');
  expect(screen.getByText('По-бързо търсене.')).toBeTruthy();

  // The press starts the postponement and does not wait for it, hence the empty act before the
  // card is looked for.
  await fireEvent.press(screen.getByText('По-късно'));
  await act(async () => undefined);
  expect(screen.queryByTestId('update-banner')).toBeNull();
});

// Here the banner is rendered without the root, so no check runs and the state comes from the test
// alone.
it('a mandatory offer blocks the screen with neither "По-късно" nor a close button', async () => {
  await renderWithKit(<UpdateBanner />);
  await show({ kind: 'available', manifest: NEWER, mandatory: true });
  expect(screen.getByTestId('update-banner-block')).toBeTruthy();
  expect(screen.getByText('Задължително обновяване')).toBeTruthy();
  expect(screen.queryByText('По-късно')).toBeNull();
  expect(screen.queryByLabelText('Затвори')).toBeNull();
});

// A failed download is again an offer, with an error text in it. Blocking depends on the kind and
// the mandatory flag, so the error changes only the extra line and the button's label.
it('a mandatory offer whose download failed goes on blocking with the error and "Опитай отново"', async () => {
  await renderWithKit(<UpdateBanner />);
  await show({ kind: 'available', manifest: NEWER, mandatory: true, error: 'Новата версия не може да се изтегли.' });
  expect(screen.getByTestId('update-banner-block')).toBeTruthy();
  expect(screen.getByTestId('update-banner-error')).toHaveTextContent('Новата версия не може да се изтегли.');
  expect(screen.getByTestId('update-banner-update')).toHaveTextContent('Опитай отново');
});

// The percentage comes from the progress field, not from the byte counts: 0.456 gives 46%, while
// 12.0 of 25.5 MB would give 47%. With a null total the "от …" part is left out. A restored
// package has an empty version name and is called by its code instead.
it.each<[string, UpdateState, string]>([
  [
    'the download of a server that announces no length',
    { kind: 'downloading', manifest: NEWER, progress: 0, downloadedBytes: 1_048_576, totalBytes: null },
    '1.0 MB · 0%',
  ],
  [
    'the download with its total',
    { kind: 'downloading', manifest: NEWER, progress: 0.456, downloadedBytes: 12_582_912, totalBytes: 26_738_688 },
    '12.0 MB от 25.5 MB · 46%',
  ],
  [
    'a restored package, named by its build',
    { kind: 'readyToInstall', manifest: { versionCode: 57, versionName: '', apkUrl: '' }, filePath: 'file:///p.apk' },
    'Стартирай инсталацията за версия code 57.',
  ],
  [
    'a downloaded package, named by its version',
    { kind: 'readyToInstall', manifest: NEWER, filePath: 'file:///p.apk' },
    'Стартирай инсталацията за версия 1.4.2.',
  ],
  ['an offer without a version name', { kind: 'available', manifest: { versionCode: 57, apkUrl: NEWER.apkUrl }, mandatory: false }, 'Версия '],
])('shows %s', async (_name, state, line) => {
  await renderWithKit(<UpdateBanner />);
  await show(state);
  expect(screen.getByText(line)).toBeTruthy();
  // No row is a mandatory offer, so the download is the one state here that must lack the close
  // button.
  expect(screen.queryByLabelText('Затвори') === null).toBe(state.kind === 'downloading');
});

// These kinds are outside the three that the card is drawn for; a failed check is not announced
// over the screens.
it.each<UpdateState>([{ kind: 'checking' }, { kind: 'error', message: 'Download failed' }])('shows no card in %p', async (state) => {
  await renderWithKit(<UpdateBanner />);
  await show(state);
  expect(screen.queryByTestId('update-banner')).toBeNull();
});

// The notes of a release after months of work: 60 lines.
const LONG_NOTES = Array.from({ length: 60 }, (_, index) => `• Подобрение ${index + 1}: по-бързо зареждане на списъка с имоти.`).join('\n');

// Both kinds of offer are tried because they are laid out differently, one in a modal and one
// floating, around the same card.
it.each<[string, boolean]>([
  ['a mandatory offer', true],
  ['an offer that may wait', false],
])('%s keeps long release notes in a scroll of bounded height, with "Обнови сега" outside it', async (_name, mandatory) => {
  await renderWithKit(<UpdateBanner />);
  await show({ kind: 'available', manifest: { ...NEWER, releaseNotes: LONG_NOTES }, mandatory });
  const notes = screen.getByTestId('update-banner-notes');
  expect(notes.type).toBe('RCTScrollView');
  // Any number will do, so the limit can be changed without touching the test; what matters is
  // that there is one. Without it 60 lines would stretch the card and push the buttons away.
  expect(StyleSheet.flatten(notes.props.style)).toMatchObject({ maxHeight: expect.any(Number) });
  expect(within(notes).getByText(LONG_NOTES)).toBeTruthy();
  // The button must be on the screen but not inside the scroll, where the agent would first have
  // to scroll to it.
  expect(within(notes).queryByText('Обнови сега')).toBeNull();
  expect(screen.getByText('Обнови сега')).toBeTruthy();
});
