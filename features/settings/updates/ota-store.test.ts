/*
 * Runs the over-the-air store against a fake update client and reads the status and message it
 * ends with. Each test scripts the fake's check, fetch or reload, or switches the client off,
 * calls a store action, then looks at the store or at the fake's call counts. The store is one
 * object shared by the whole module, so its two data fields are reset before each test.
 */
import { appUpdatesFake } from '@/platform/app-updates/fake';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import { useEasUpdateStore } from './ota-store';

const store = () => useEasUpdateStore.getState();
const ota = () => appUpdatesFake.state.ota;

beforeEach(() => useEasUpdateStore.setState({ status: 'idle', errorMessage: null }));

it('with the client disabled neither a check nor a reload changes anything', async () => {
  ota().enabled = false;
  // An earlier error is set first, so a check that got past the disabled client would show by
  // clearing it.
  useEasUpdateStore.setState({ status: 'error', errorMessage: 'earlier' });
  await store().checkForUpdate();
  await store().reload();
  expect(store()).toMatchObject({ status: 'error', errorMessage: 'earlier' });
  expect([ota().checks, ota().reloads]).toEqual([0, 0]);
});

it.each([
  ['nothing available ends idle', { isAvailable: false }, { isNew: true }, 'idle'],
  ['a new update is ready', { isAvailable: true }, { isNew: true }, 'ready'],
  ['an update that is not new ends idle, not ready', { isAvailable: true }, { isNew: false }, 'idle'],
])('%s', async (_name, checked, fetched, status) => {
  useEasUpdateStore.setState({ status: 'error', errorMessage: 'earlier' });
  ota().check = async () => checked;
  ota().fetch = async () => fetched;
  await store().checkForUpdate();
  expect(store()).toMatchObject({ status, errorMessage: null });
});

it('a check while downloading returns at once, without a second fetch', async () => {
  // Holds the resolver of the open fetch, so the test decides when the download ends.
  let finish: (result: { isNew: boolean }) => void = () => undefined;
  ota().check = async () => ({ isAvailable: true });
  ota().fetch = () => new Promise((resolve) => (finish = resolve));
  const first = store().checkForUpdate();
  // The store awaits the check before it moves to "downloading"; two turns of the microtask queue
  // let that happen while the fetch stays open.
  await Promise.resolve();
  await Promise.resolve();
  expect(store().status).toBe('downloading');
  await store().checkForUpdate();
  expect([ota().checks, ota().fetches]).toEqual([1, 1]);
  finish({ isNew: true });
  await first;
  expect(store().status).toBe('ready');
});

it.each([
  ["the library's English as the fallback text", new Error('Code signature verification failed'), 'Неуспешна проверка за обновление'],
  ['a Bulgarian message as it is', new Error('Няма място на телефона.'), 'Няма място на телефона.'],
  ['no connection', new TypeError('Network request failed'), NO_CONNECTION_MESSAGE],
  ['the fallback text for a non-error', 'boom', 'Неуспешна проверка за обновление'],
])('a failed check stores %s', async (_name, thrown, message) => {
  ota().check = () => Promise.reject(thrown);
  await store().checkForUpdate();
  expect(store()).toMatchObject({ status: 'error', errorMessage: message });
});

it('a failed restart stores its message, or the fallback text', async () => {
  // A rejection with a plain number carries no message, so the restart's own fallback text is
  // stored.
  ota().reload = () => Promise.reject(42);
  await store().reload();
  expect(store()).toMatchObject({ status: 'error', errorMessage: 'Неуспешен рестарт' });
});
