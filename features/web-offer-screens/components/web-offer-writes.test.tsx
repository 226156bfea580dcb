/*
 * Checks that saving a filter, importing from the actions sheet and importing from the detail
 * screen each write one record, whether the button is pressed twice at once or the reply is lost.
 * Every write is a row of one table, which tells how to open its screen, where it posts, how to
 * count its records and how to know that it is done. Both suites run those rows and compare what
 * the agent is told with the test server's own data. The helpers share one query client, so the
 * setup has to run before any screen is opened.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RequestTimeoutError } from '@/core/api/timeout';
import { SEED_WEB_OFFER_IDS } from '@/devserver/areas/web-offers/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useWebOffersFilterStore } from '@/features/web-offers';
import { dialogsFake } from '@/platform/dialogs/fake';
import { json } from '@/testing/fetch';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { WebOfferDetailScreen } from '../screens/WebOfferDetailScreen';

import { SaveFilterDialog } from './SavedFilterDialogs';
import { WebOfferActionsSheet } from './WebOfferActionsSheet';

const FILTER_NAME = 'Тристайни в центъра';
const OFFER_ID = SEED_WEB_OFFER_IDS.fresh;

let queryClient: QueryClient;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new client for each test, so that no offer cached by an earlier test hides what the server
  // now holds.
  queryClient = createTestQueryClient();
  useWebOffersFilterStore.getState().resetToDefault();
  // Dialogs are answered with their first button, so no test has to press one; the callback needs
  // a dialog with at least one button.
  dialogsFake.respondWith((dialog) => dialog.buttons[0].text);
  await signInTestAgent();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * These helpers are functions because the server's data changes during a test: each call looks the
 * records up again.
 */
const savedNamed = () => testServer.data.webOfferSavedFilters.filter((entry) => entry.filterName === FILTER_NAME);
const offer = () => testServer.data.webOffers.find((entry) => entry.id === OFFER_ID)!;
const estatesOfOffer = () => offer().importedEstateIds;
/**
 * Has a value only after an import: before it there is no first id and the search gives undefined,
 * despite the "!".
 */
const madeEstate = () => testServer.data.estates.find((estate) => estate.id === estatesOfOffer()[0])!;
/**
 * Drops the dialogs titled "Телефон" and keeps title and message alone, so the comparisons below
 * do not depend on the buttons.
 */
const importDialogs = () => dialogsFake.shown.filter((dialog) => dialog.title !== 'Телефон').map(({ title, message }) => ({ title, message }));

function renderWithClient(element: React.ReactElement) {
  const Client = withQueryClient(queryClient);
  return renderWithKit(<Client>{element}</Client>);
}

async function openSaveDialog() {
  await renderWithClient(<SaveFilterDialog visible onClose={() => undefined} />);
  await fireEvent.changeText(screen.getByTestId('web-offer-save-name'), FILTER_NAME);
  return screen.getByTestId('web-offer-save-submit');
}

async function openSheet() {
  // The record handed in stays "not imported" even after the server has imported the offer, so a
  // repeat cannot learn the outcome from this prop.
  const sheetOffer = { id: OFFER_ID, estateTypeName: 'Тристаен', importedToEstates: false };
  await renderWithClient(<WebOfferActionsSheet visible offer={sheetOffer} onClose={() => undefined} />);
  return screen.findByTestId('web-offer-action-import');
}

async function openDetail() {
  await renderRouter(
    { 'web-offers/[id]': WebOfferDetailScreen, 'estates/[id]': () => <Text>Имот</Text> },
    { initialUrl: `/web-offers/${OFFER_ID}`, wrapper: withQueryClient(queryClient) },
  );
  // The screen is given no more than the id in the address, so the button has to be awaited, not
  // read at once.
  return screen.findByTestId('web-offer-detail-import');
}

interface Write {
  open: () => Promise<ReturnType<typeof screen.getByTestId>>;
  /** The write's request, as the stand-in sees it. */
  path: string;
  /** How many records the write made on the server. */
  made: () => number;
  /** What the agent is told once it is done. */
  done: () => Promise<void>;
}

/**
 * The estate is looked up inside waitFor: until the import exists, reading its code throws and
 * waitFor tries again. One matching dialog is enough, as a repeat has the unconfirmed notice
 * before it.
 */
const importTold = async () =>
  waitFor(() =>
    expect(importDialogs()).toContainEqual({ title: 'Импортирана', message: `Офертата е импортирана като имот № ${madeEstate().code}.` }),
  );

const WRITES: [string, Write][] = [
  [
    'a saved filter',
    {
      open: openSaveDialog,
      path: 'mobile/weboffer/saved-filters',
      made: () => savedNamed().length,
      // The emptied name field is the sign that the save went through.
      done: () => waitFor(() => expect(screen.getByTestId('web-offer-save-name').props.value).toBe('')),
    },
  ],
  ['the sheet’s import', { open: openSheet, path: 'mobile/weboffer/import', made: () => estatesOfOffer().length, done: importTold }],
  [
    'the detail’s import',
    {
      open: openDetail,
      path: 'mobile/weboffer/import',
      made: () => estatesOfOffer().length,
      done: () => waitFor(() => expect(screen.queryByTestId('web-offer-detail-import')).toBeNull()),
    },
  ],
];

describe('a quick double tap', () => {
  it.each(WRITES)('writes %s once', async (_name, write) => {
    const button = await write.open();
    await pressTwiceAtOnce(button);
    await write.done();
    expect(write.made()).toBe(1);
    // Counting records is not enough: a second POST that the server answered without writing would
    // still leave one record.
    expect(requestsTo(write.path).filter((request) => request.method === 'POST')).toHaveLength(1);
    // Dialogs titled "Импорт" carry the notices of an unconfirmed import, so a double tap must not
    // raise one.
    expect(importDialogs().filter((dialog) => dialog.title === 'Импорт')).toEqual([]);
  });
});

type Fault = 'a lost reply' | 'a 500 after the server acted' | 'a time-out';

/** The first write to `path` reaches the server, which acts on it; its reply never arrives as it was sent. */
function failFirstWrite(path: string, fault: Fault) {
  const inner = globalThis.fetch;
  let failed = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    // One POST to the path is spoiled; reads, other paths and the later repeat go through
    // untouched.
    if (failed || !url.endsWith(path) || init?.method !== 'POST') return inner(input, init);
    failed = true;
    // The real call is awaited and its response dropped, so the record is already on the server
    // when the fault is raised.
    await inner(input, init);
    if (fault === 'a 500 after the server acted') return json(502, { success: false, error: 'Bad Gateway' });
    if (fault === 'a time-out') throw new RequestTimeoutError();
    throw new TypeError('Network request failed');
  }) as typeof fetch;
}

const FAULTS: Fault[] = ['a lost reply', 'a 500 after the server acted', 'a time-out'];
/**
 * Pairs every write with every fault: 3 writes by 3 faults give 9 cases.
 */
const CASES = WRITES.flatMap(([name, write]) => FAULTS.map((fault): [string, Fault, Write] => [name, fault, write]));

describe('a repeat after the reply was lost', () => {
  it.each(CASES)('%s after %s is unconfirmed, and its repeat finds it instead of writing again', async (name, fault, write) => {
    failFirstWrite(write.path, fault);
    const button = await write.open();
    await fireEvent.press(button);
    if (name === 'a saved filter') {
      expect(await screen.findByTestId('web-offer-save-notice')).toHaveTextContent(/Няма потвърждение/);
    } else {
      // The whole list is compared, so a success or failure dialog beside the unconfirmed one
      // fails the test.
      await waitFor(() => expect(importDialogs()).toEqual([{ title: 'Импорт', message: expect.stringMatching(/^Няма потвърждение/) }]));
    }
    // The server holds the record although the agent has had no confirmation; this is the state
    // that the repeat starts from.
    expect(write.made()).toBe(1);

    if (name === 'the detail’s import') {
      // The detail reads the offer again after an unconfirmed import, and shows it imported.
      await write.done();
      // With the import button gone there is nothing left to press, so this case ends without a
      // repeat.
      return;
    }
    // Looks the button up again by its id, as the screen may have rendered anew since the first
    // press.
    await fireEvent.press(screen.getByTestId(button.props.testID));
    await write.done();
    // Still 1: a repeat that wrote blindly would make it 2.
    expect(write.made()).toBe(1);
    expect(importDialogs().map((dialog) => dialog.message)).not.toContain('Импортът не успя.');
  });
});
