/*
 * Runs the blank-files screen in a test router against the test server and drives it as an agent
 * would, by typing, submitting, tapping, refreshing and reaching the end of the list. The checks
 * look at both sides: the rows, chips and toasts shown, and the requests the server recorded with
 * their bodies. Tests of a later failure open the screen first and then change how fetch answers,
 * while tests of odd data put the reply in place before rendering.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { BLANK_FILES_NOTICE } from '@/devserver/areas/office';
import { blankFileBytes } from '@/devserver/areas/office/blank-files';
import { requestsTo, testServer } from '@/devserver/testing';
import { filesFake } from '@/platform/files/fake';
import { intentsFake } from '@/platform/intents/fake';
import { failRequestsTo, json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { useAppToastStore } from '@/ui/toast/store';

import { blankFilesKeys } from '../keys';

import { BlankFilesListScreen } from './BlankFilesListScreen';

const { Layout, queryClient, reset } = createRouterTestLayout();
const LIST = 'mobile/blank-files/list';
/**
 * The pattern asks for digits because the spinner's id, blank-file-downloading, starts the same
 * way as a row's; "blank-file-9003" gives 9003.
 */
const shownIds = () => screen.queryAllByTestId(/^blank-file-\d+$/).map((row) => Number(String(row.props.testID).slice('blank-file-'.length)));
const listBodies = () => requestsTo(LIST).map((request) => request.body as { folderId: number | null; search: string | null; skip: number });

/**
 * Returns only once the first list reply is drawn, so a failure or held reply set up afterwards
 * meets a later request, and the first list request is already counted.
 */
async function openScreen() {
  await renderRouter({ _layout: Layout, 'blank-files': BlankFilesListScreen }, { initialUrl: '/blank-files' });
  await waitFor(() => expect(screen.getByTestId('blank-files-notice')).toHaveTextContent(BLANK_FILES_NOTICE));
  await waitFor(() => expect(screen.getAllByTestId(/^blank-file-\d+$/).length).toBeGreaterThan(0));
}

/** The server's reply to every request of `path` replaced with this data. */
function answerWith(path: string, data: unknown) {
  // The fetch in place before is kept, so requests to other paths still go through it; those
  // answered here never reach it.
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) =>
    String(input).includes(path) ? json(200, { success: true, data }) : inner(input, init)) as typeof fetch;
}

beforeEach(() => signInTestAgent());
afterEach(() => reset());

it('applies a search when it is submitted, not while it is typed', async () => {
  await openScreen();
  await fireEvent.changeText(screen.getByTestId('blank-files-search'), '  наем ');
  // The one request is the load made by openScreen; a second would mean that typing alone had
  // searched.
  expect(listBodies()).toHaveLength(1);

  await fireEvent(screen.getByTestId('blank-files-search'), 'submitEditing');
  await waitFor(() => expect(listBodies().at(-1)).toEqual({ folderId: null, search: 'наем', skip: 0, take: 50 }));
  const named = (id: number) => testServer.data.blankFiles.find((file) => file.id === id)?.displayFileName ?? '';
  // The check with every() below passes on an empty list, so rows have to be there first.
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  expect(shownIds().every((id) => named(id).toLocaleLowerCase('bg-BG').includes('наем'))).toBe(true);
});

it('keeps the search field and the folders over a search that failed, and reads it again on a retry', async () => {
  await openScreen();
  failRequestsTo(LIST, 500, 'Сървърна грешка при търсене', 1);
  await fireEvent.changeText(screen.getByTestId('blank-files-search'), 'наем');
  await fireEvent(screen.getByTestId('blank-files-search'), 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('blank-files-error')).toHaveTextContent(/Сървърна грешка при търсене/));
  expect(screen.getByTestId('blank-files-search').props.value).toBe('наем');
  expect(screen.getByTestId('blank-folder-all')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Опитай отново'));
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  // The failed search is missing from this record because failRequestsTo answered in the server's
  // place; the second body is the retry, sent with the same text.
  expect(listBodies().map((body) => body.search)).toEqual([null, 'наем']);
  expect(screen.queryByTestId('blank-files-error')).toBeNull();
});

it('keeps the files listed when a refresh finds no connection', async () => {
  await openScreen();
  const listed = shownIds();
  const lost = loseReply(LIST, { serverActs: false });
  await act(async () => screen.getByTestId('blank-files-list').props.refreshControl.props.onRefresh());
  // Waits until the reply is lost and the query has turned to "error". Checked any earlier, the
  // rows would still be there simply because the refresh had not failed yet.
  await waitFor(() => expect([lost.lost(), queryClient().getQueryState(blankFilesKeys.list(null, ''))?.status]).toEqual([1, 'error']));
  // The agent goes on typing: the screen drawn again shows what the failed refresh left.
  await fireEvent.changeText(screen.getByTestId('blank-files-search'), 'наем');
  expect(shownIds()).toEqual(listed);
  expect(screen.queryByTestId('blank-files-error')).toBeNull();
});

it('asks for the next page once when the end is reached twice in a row', async () => {
  await openScreen();
  const list = screen.getByTestId('blank-files-list');
  // Both calls use props read before either fetch began and run in one act, so the second comes
  // before the screen can draw itself as loading. A guard that relied on a new render would let
  // both through.
  await act(async () => {
    list.props.onEndReached();
    list.props.onEndReached();
  });
  await waitFor(() => expect(listBodies().map((body) => body.skip)).toEqual([0, 50]));
  await waitFor(() => expect(list.props.data.length).toBeGreaterThan(50));
  // Counted again once the second page has arrived, when a late duplicate would have shown up.
  expect(listBodies()).toHaveLength(2);
});

it('lists the templates of a reply that holds a null row', async () => {
  answerWith(LIST, { files: [{ id: 9003, displayFileName: 'Бланка.pdf' }, null], totalCount: 2 });
  await renderRouter({ _layout: Layout, 'blank-files': BlankFilesListScreen }, { initialUrl: '/blank-files' });
  // The null row is dropped by the mapper, so one row is drawn although the total says 2.
  await waitFor(() => expect(shownIds()).toEqual([9003]));
});

it('shows the folders of a reply that holds a null folder, and one without a name as "Без име"', async () => {
  answerWith('mobile/blank-files/folders', {
    folders: [{ id: 1, name: 'Договори', fileCount: 2 }, null, { id: 2, fileCount: 1 }],
    unfolderedCount: 0,
  });
  await renderRouter({ _layout: Layout, 'blank-files': BlankFilesListScreen }, { initialUrl: '/blank-files' });
  await waitFor(() => expect(screen.getByTestId('blank-folder-2')).toHaveTextContent('Без име (1)'));
  // The test ids carry the chip keys, so this checks the order as well: the two fixed chips, then
  // the folders as the reply lists them, with nothing for the null entry.
  expect(screen.getAllByTestId(/^blank-folder-/).map((chip) => chip.props.testID)).toEqual([
    'blank-folder-all',
    'blank-folder-none',
    'blank-folder-1',
    'blank-folder-2',
  ]);
});

it('tells a download without a connection in Bulgarian', async () => {
  await openScreen();
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch rejects with a TypeError when the network fails, so throwing one imitates a lost
    // connection; a reply with an error status would be a server failure instead.
    if (String(input).includes('mobile/blank-files/download')) throw new TypeError('Failed to fetch');
    return inner(input, init);
  }) as typeof fetch;
  // A form no earlier test downloaded: the cache has none of it.
  await fireEvent.press(screen.getAllByTestId(/^blank-file-\d+$/).at(-1)!);
  await waitFor(() => expect(useAppToastStore.getState().message).toBe(NO_CONNECTION_MESSAGE));
});

it('tells a download answered 200 with a refusal, keeps nothing of it, and downloads the form on the next tap', async () => {
  await openScreen();
  const [id] = shownIds();
  const file = testServer.data.blankFiles.find((entry) => entry.id === id)!;
  const refused = holdFirstReply('mobile/blank-files/download', () => json(200, { success: false, error: 'Файлът не е намерен.' }));
  // Released before any tap, so nothing is actually held: holdFirstReply serves here only to swap
  // the first reply for a refusal, and the second tap gets the server's own answer.
  refused.release();
  await fireEvent.press(screen.getByTestId(`blank-file-${id}`));
  await waitFor(() => expect(useAppToastStore.getState().message).toBe('Файлът не е намерен.'));
  expect(intentsFake.state.viewed).toEqual([]);

  await fireEvent.press(screen.getByTestId(`blank-file-${id}`));
  await waitFor(() => expect(intentsFake.state.viewed).toHaveLength(1));
  // Two taps but one recorded download: the refusal never reached the server, and the second tap
  // had to fetch because nothing was cached.
  expect(requestsTo('mobile/blank-files/download')).toHaveLength(1);
  const cached = filesFake.paths().map((path) => filesFake.read(path));
  // Paths that read as null hold no bytes and are left out. What remains must be exactly the
  // form's bytes, which shows that the refusal's JSON was not stored as a file.
  expect(cached.filter((bytes) => bytes !== null)).toEqual([blankFileBytes(file)]);
});

it('downloads one template at a time, and a failed download leaves the list with a notice', async () => {
  await openScreen();
  const [first, second] = screen.getAllByTestId(/^blank-file-\d+$/);
  const held = holdFirstReply('mobile/blank-files/download');
  // Neither press is awaited, so the second falls while the first download is still waiting for
  // its held reply.
  void fireEvent.press(first);
  void fireEvent.press(second);
  // Makes sure the first download is really under way before its reply is let go.
  await held.requested;
  held.release();
  await waitFor(() => expect(intentsFake.state.viewed).toHaveLength(1));
  expect(requestsTo('mobile/blank-files/download')).toHaveLength(1);

  // This is the row whose press was ignored above, so the cache has no copy and the tap must ask
  // the server, where the template is removed on the next line.
  const gone = shownIds()[1];
  testServer.data.blankFiles = testServer.data.blankFiles.filter((file) => file.id !== gone);
  void fireEvent.press(screen.getByTestId(`blank-file-${gone}`));
  await waitFor(() => expect(useAppToastStore.getState().message).toBe('Файлът не е намерен.'));
  // The row stays although the server no longer has the template: a failed download does not
  // change the list.
  expect(screen.getByTestId(`blank-file-${gone}`)).toBeOnTheScreen();
});
