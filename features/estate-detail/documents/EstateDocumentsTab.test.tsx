/*
 * Drives the documents tab against a test server whose data the tests read and change directly,
 * with fakes standing in for the device's pickers, dialogs, files and intents. Each test starts
 * with a new query client and a signed-in agent, renders the tab, presses its controls by test id,
 * and then compares the toast, the request log and the stored documents. Faults, held replies and
 * dialog answers are set before the press that needs them. Checks that something did not happen
 * come after a wait for a visible result, so that they don't pass merely because the work is still
 * running.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type AuthUser } from '@/core';
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { documentPickerFake } from '@/platform/document-picker/fake';
import { filesFake } from '@/platform/files/fake';
import { intentsFake } from '@/platform/intents/fake';
import { photoSourceFake } from '@/platform/photo-source/fake';
import { holdFirstReply } from '@/testing/hold';
import { failAfterActing, faultAfterActing, loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';
import { useAppToastStore } from '@/ui/toast/store';

import { EstateDocumentsTab } from './EstateDocumentsTab';

let queryClient: QueryClient;
let agent: AuthUser;

/**
 * Reads the store on each call, so a waitFor around it sees the newest message at every try.
 */
const toast = () => useAppToastStore.getState().message;
/**
 * Filters the server's current data on each call and returns the server's own objects: a later
 * call sees what an action changed, and editing an entry edits what the server holds.
 */
const estateDocuments = (estateId: number) => testServer.data.estateDocuments.filter((entry) => entry.estateId === estateId);

/** An estate of the seed with documents: one with a type and hidden, one visible. */
function seededEstate() {
  // The first seeded document picks the estate, which must hold both kinds of document; the
  // non-null assertions below rest on that.
  const estateId = testServer.data.estateDocuments[0].estateId;
  // One search asks for a hidden document and the other for a visible one, so the two are
  // different records.
  const [typed, visible] = [
    estateDocuments(estateId).find((d) => d.fileTypeId && !d.fileVisibility)!,
    estateDocuments(estateId).find((d) => d.fileVisibility)!,
  ];
  return { estateId, typed, visible };
}

async function renderTab(estateId: number) {
  await renderWithKit(
    <QueryClientProvider client={queryClient}>
      <EstateDocumentsTab estateId={estateId} />
    </QueryClientProvider>,
  );
  // Waits for the first row before a test goes on. An estate without documents gives the id
  // undefined, so that search runs out and the empty-state text is awaited instead.
  await screen.findByTestId(`estate-document-${estateDocuments(estateId)[0]?.id}`).catch(() => screen.findByText('Няма документи'));
}

/**
 * The item is the key of a menu entry, such as 'type' or 'delete', which ends the test id. The row
 * must already be on screen, since neither lookup waits.
 */
async function openMenu(documentId: number, item: string) {
  await fireEvent.press(screen.getByTestId(`estate-document-actions-${documentId}`));
  await fireEvent.press(screen.getByTestId(`estate-document-action-${item}`));
}

async function pickFile(file: { name: string; size?: number; mimeType?: string }) {
  // Set before the presses, since choosing the file source is what starts the pick.
  documentPickerFake.state.next = { uri: `file:///cache/${file.name}`, ...file };
  await fireEvent.press(screen.getByTestId('estate-documents-upload'));
  await fireEvent.press(screen.getByTestId('estate-documents-source-file'));
}

beforeEach(async () => {
  queryClient = createTestQueryClient();
  agent = await signInTestAgent();
});

// Drops the cached queries, so that no list from one test is left for the next.
afterEach(() => queryClient.clear());

describe('EstateDocumentsTab uploads', () => {
  it("draws the type dialog with a dialog's corner, not the theme's card rounding that makes a tall box an oval", async () => {
    await renderTab(seededEstate().estateId);
    await pickFile({ name: 'Договор.pdf', size: 1200, mimeType: 'application/pdf' });

    const surface = await screen.findByTestId('estate-document-type-dialog-surface');

    // Flattening merges nested style arrays, so the check sees the radius that wins in the end and
    // not one layer of it.
    expect(StyleSheet.flatten(surface.props.style).borderRadius).toBe(28);
  });

  // The choice is the radio value and storedType is what the server must keep: '2' arrives as the
  // number 2, while '0' is stored as null and not as a type 0.
  it.each([
    ['with a chosen type, sending it', '2', 2, 'Скица'],
    ['with "Без вид", sending no type at all', '0', null, ''],
  ])('uploads a picked file %s, and lists it', async (_name, choice, storedType, typeName) => {
    const { estateId } = seededEstate();
    await renderTab(estateId);
    await pickFile({ name: 'Договор.pdf', size: 1200, mimeType: 'application/pdf' });
    await screen.findByTestId('estate-document-type-dialog');
    expect(screen.getByText('Договор.pdf')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`estate-document-type-${choice}`));
    await fireEvent.press(screen.getByTestId('estate-document-type-confirm'));

    // The toast comes after the server has answered, so the stored record can be looked up right
    // below without another wait.
    await waitFor(() => expect(toast()).toBe('Документът е качен.'));
    const stored = estateDocuments(estateId).find((entry) => entry.fileName === 'Договор.pdf');
    expect(stored?.fileTypeId).toBe(storedType);
    // The id was given by the server, so a row carrying it shows that the list has taken in the
    // new record.
    await screen.findByTestId(`estate-document-${stored!.id}`);
    if (typeName) expect(screen.getAllByText(typeName).length).toBeGreaterThan(0);
  });

  // 25 MB is 25 × 1024 × 1024 = 26,214,400 bytes, so the first file is one byte over. Neither file
  // brings a MIME type, so its type is worked out from the name.
  it.each([
    ['too large', { name: 'a.pdf', size: 26_214_401 }, 'Файлът е по-голям от 25 MB.'],
    ['of an unsupported format', { name: 'a.exe', size: 10 }, 'Неподдържан формат. Разрешени: PDF, снимки, Word, Excel.'],
  ])('refuses a file %s with a toast, opening no dialog and sending nothing', async (_name, file, message) => {
    const { estateId } = seededEstate();
    await renderTab(estateId);
    await pickFile(file);
    // Awaiting the refusal first gives the two absence checks below their meaning.
    await waitFor(() => expect(toast()).toBe(message));
    expect(screen.queryByTestId('estate-document-type-dialog')).toBeNull();
    expect(requestsTo('mobile/estate/documents/upload')).toEqual([]);
  });

  // The permission error shows its own message, while the text 'boom' of an ordinary failure is
  // replaced by a general one.
  it.each([
    ['a refused gallery permission', 'gallery', () => (photoSourceFake.state.permission = false), 'Необходим е достъп до галерията.'],
    ['a broken picker', 'file', () => (documentPickerFake.state.failure = new Error('boom')), 'Файлът не може да бъде избран.'],
  ])('reports %s', async (_name, source, arrange, message) => {
    // Runs inside the test and not while the table is built, so each case sets only its own fault.
    arrange();
    await renderTab(seededEstate().estateId);
    await fireEvent.press(screen.getByTestId('estate-documents-upload'));
    await fireEvent.press(screen.getByTestId(`estate-documents-source-${source}`));
    await waitFor(() => expect(toast()).toBe(message));
  });

  it('sends one upload for a double press, shows its progress, and keeps the list on a refused upload', async () => {
    const { estateId } = seededEstate();
    await renderTab(estateId);
    const before = estateDocuments(estateId).length;
    // With the signed-in agent's id in the estate's lock list, the server turns the upload down
    // with the no-rights message awaited below.
    testServer.data.estateEditLocks = { [estateId]: [agent.userLID ?? 0] };
    // Keeps the upload pending, which leaves time to look at the progress label and the disabled
    // menus.
    const held = holdFirstReply('documents/upload');
    await pickFile({ name: 'Скица.png', size: 10 });
    await screen.findByTestId('estate-document-type-dialog');
    // The second press comes before the first has finished, so the guard against a double upload
    // has to work at once and not wait for the button to be redrawn as disabled.
    await pressTwiceAtOnce(screen.getByTestId('estate-document-type-confirm'));
    // Makes sure the request has reached the server before the pending state is checked.
    await held.requested;
    expect(await screen.findByText('Качване…')).toBeTruthy();
    // The row menus follow the same busy flag as the upload button, so no other change can be
    // started from them during an upload.
    expect(screen.getByTestId(`estate-document-actions-${seededEstate().typed.id}`)).toBeDisabled();
    await act(async () => held.release());

    await waitFor(() => expect(toast()).toBe('Нямате права да редактирате този имот.'));
    expect(requestsTo('mobile/estate/documents/upload')).toHaveLength(1);
    expect(estateDocuments(estateId)).toHaveLength(before);
  });
});

describe('EstateDocumentsTab uploads after a reply that never came', () => {
  // Both attempts use the same name, size and type, as when an agent picks the same file again.
  const FILE = { name: 'Нотариален акт.pdf', size: 1200, mimeType: 'application/pdf' };

  // Goes through the whole path from the picker to the confirm button, so the second call is a new
  // pick and not a repeat of a kept request.
  async function uploadWithoutType() {
    await pickFile(FILE);
    await screen.findByTestId('estate-document-type-dialog');
    await fireEvent.press(screen.getByTestId('estate-document-type-0'));
    await fireEvent.press(screen.getByTestId('estate-document-type-confirm'));
  }

  // Returns a function, so the fault is set when the case calls it after rendering and not when
  // the table is built.
  const lose = (serverActs: boolean) => () => void loseReply('mobile/estate/documents/upload', { serverActs });
  // The last column counts the files of that name stored beforehand. The case with an older file
  // checks that the retry doesn't take that file for its own lost upload and skip sending.
  it.each([
    ['the server took the file', lose(true), 0],
    ['the server never got it', lose(false), 0],
    ['the server never got it, and the estate has an older file of that name', lose(false), 1],
    ['the server took the file and a gateway answered 502', () => failAfterActing('mobile/estate/documents/upload'), 0],
  ])('tells it as unconfirmed, and the same file picked again is stored once when %s', async (_name, fault, older) => {
    const { estateId } = seededEstate();
    const named = () => estateDocuments(estateId).filter((entry) => entry.fileName === FILE.name);
    // One above the highest id of all estates, so the added copy collides with no other document.
    const id = Math.max(...testServer.data.estateDocuments.map((entry) => entry.id)) + 1;
    // Added before the render, so the tab's first list already holds the older file.
    if (older > 0) testServer.data.estateDocuments.push({ ...estateDocuments(estateId)[0], id, fileName: FILE.name });
    await renderTab(estateId);
    fault();

    await uploadWithoutType();
    await waitFor(() => expect(toast()).toBe(UNCONFIRMED_WRITE_TEXT));
    await act(async () => useAppToastStore.getState().hide());
    await uploadWithoutType();

    await waitFor(() => expect(toast()).toBe('Документът е качен.'));
    // Exactly one file is added over both attempts: none older ends at 1 and one older at 2. When
    // the server had stored the first attempt, the second must add nothing; when it had not, the
    // second must add the file.
    expect(named()).toHaveLength(older + 1);
    await waitFor(() => expect(screen.getAllByText(FILE.name)).toHaveLength(older + 1));
  });
});

describe('EstateDocumentsTab changes', () => {
  it('presets the type of a typed document and saves a new one', async () => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    await openMenu(typed.id, 'type');
    await screen.findByTestId('estate-document-type-dialog');
    // A saved document can be given another type but not put back to none, so the no-type option
    // is missing in this mode.
    expect(screen.queryByTestId('estate-document-type-0')).toBeNull();
    // Enabled before any press, because the document's present type is already chosen.
    expect(screen.getByTestId('estate-document-type-confirm')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('estate-document-type-3'));
    await fireEvent.press(screen.getByTestId('estate-document-type-confirm'));
    await waitFor(() => expect(toast()).toBe('Видът на документа е сменен.'));
    // The radio value '3' is sent as the number 3, and the request leaves the visibility out.
    expect(requestsTo('mobile/estate/documents/update').map((request) => request.body)).toEqual([{ id: typed.id, fileTypeId: 3, estateId }]);
  });

  it('starts a document without a type with nothing chosen and "Запази" disabled', async () => {
    const { estateId } = seededEstate();
    // Falls back to the first document when the seed has none without a type. The next line clears
    // the type on the server's own record, which has to happen before the list is loaded.
    const untyped = estateDocuments(estateId).find((entry) => !entry.fileTypeId) ?? estateDocuments(estateId)[0];
    untyped.fileTypeId = null;
    await renderTab(estateId);
    await openMenu(untyped.id, 'type');
    await screen.findByTestId('estate-document-type-dialog');
    // The preset for a missing type is NO_TYPE, which the dialog doesn't accept as a choice here.
    expect(screen.getByTestId('estate-document-type-confirm')).toBeDisabled();
  });

  // The second column names a field of seededEstate, and "as const" keeps it narrow enough to
  // index the result. The last column is the stored flag after the press, so hiding ends in false.
  it.each([
    ['hides a visible document', 'visible' as const, 'Документът е скрит от клиенти.', false],
    ['shows a hidden document', 'typed' as const, 'Документът е видим за клиенти.', true],
  ])('%s, naming the state after the change', async (_name, which, message, after) => {
    const estate = seededEstate();
    const document = estate[which];
    await renderTab(estate.estateId);
    await openMenu(document.id, 'visibility');
    await waitFor(() => expect(toast()).toBe(message));
    // Looks the record up again by id, so the check holds even if the server replaces the object.
    expect(estateDocuments(estate.estateId).find((entry) => entry.id === document.id)?.fileVisibility).toBe(after);
  });

  it('deletes a document only once the agent confirms', async () => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    // The answer is set before the menu press, because that press opens the question.
    dialogsFake.respondWith('Отказ');
    await openMenu(typed.id, 'delete');
    // Seeing the question's text proves that it was asked, so the empty request log below means
    // that the refusal stopped the delete.
    await waitFor(() => expect(dialogsFake.last?.message).toBe(`„${typed.fileName}“ ще бъде изтрит от имота.`));
    expect(requestsTo('mobile/estate/documents/delete')).toEqual([]);

    dialogsFake.respondWith('Изтрий');
    await openMenu(typed.id, 'delete');
    await waitFor(() => expect(toast()).toBe('Документът е изтрит.'));
    // The row goes away only when the list is updated, which may be later than the toast.
    await waitFor(() => expect(screen.queryByTestId(`estate-document-${typed.id}`)).toBeNull());
  });

  it('counts a delete as done when the document is already gone, as after a reply that never came', async () => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    dialogsFake.respondWith('Изтрий');
    // The server still carries out the delete and only its reply is lost, as the check of the
    // stored data below shows.
    loseReply('mobile/estate/documents/delete');

    await openMenu(typed.id, 'delete');
    await waitFor(() => expect(toast()).toBe(NO_CONNECTION_MESSAGE));
    expect(estateDocuments(estateId).some((entry) => entry.id === typed.id)).toBe(false);
    // The row is still on screen although the server has dropped the document, so this second
    // delete is for a record that is already gone and must count as a success.
    await openMenu(typed.id, 'delete');

    await waitFor(() => expect(toast()).toBe('Документът е изтрит.'));
    await waitFor(() => expect(screen.queryByTestId(`estate-document-${typed.id}`)).toBeNull());
  });
});

describe('EstateDocumentsTab changes whose reply never came', () => {
  // Counts the list requests so far; a higher number later shows that the list was read again.
  const listReads = () => requestsTo('mobile/estate/documents/list').length;

  it.each([
    ['a visibility change', 'visibility', 'mobile/estate/documents/update'],
    ['a delete', 'delete', 'mobile/estate/documents/delete'],
  ])('tells %s that the server made as unconfirmed, and reads the list back', async (_name, item, path) => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    dialogsFake.respondWith('Изтрий');
    // The server makes the change and then the reply times out, so the app can't tell whether the
    // write took place.
    faultAfterActing(path, 'timeout');
    // Taken after the first load and before the change, so only a read that follows the change
    // raises the count.
    const reads = listReads();

    await openMenu(typed.id, item);
    await waitFor(() => expect(toast()).toBe('Няма потвърждение за записа. Проверете връзката и опитайте отново.'));
    await waitFor(() => expect(listReads()).toBeGreaterThan(reads));
    // After the delete, the list that is read back no longer has the document, so its row goes
    // even though the write was reported as unconfirmed.
    if (item === 'delete') await waitFor(() => expect(screen.queryByTestId(`estate-document-${typed.id}`)).toBeNull());
  });
});

describe('EstateDocumentsTab opens files', () => {
  it('opens a tapped document once while it downloads, then from the cache', async () => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    // Holds the download open, so the second tap falls while the first is still running.
    const held = holdFirstReply('documents/download');
    await fireEvent.press(screen.getByText(typed.fileName));
    await held.requested;
    await fireEvent.press(screen.getByText(typed.fileName));
    // The spinner takes the place of the row's menu button while its document is being fetched.
    expect(screen.getByTestId('estate-document-opening')).toBeTruthy();
    await act(async () => held.release());
    // Two taps lead to one view, since the second is ignored during the download.
    await waitFor(() => expect(intentsFake.state.viewed).toHaveLength(1));
    expect(intentsFake.state.viewed[0].mimeType).toBe('application/pdf');

    await openMenu(typed.id, 'share');
    await waitFor(() => expect(filesFake.state.shared).toHaveLength(1));
    // Still one request after opening and sharing, so the share was served from the cached file.
    expect(requestsTo('mobile/estate/documents/download')).toHaveLength(1);
  });

  it('reports a download that fails', async () => {
    const { estateId, typed } = seededEstate();
    await renderTab(estateId);
    // Removed after the list was drawn, so the row can still be tapped while the server no longer
    // knows the document.
    testServer.data.estateDocuments = testServer.data.estateDocuments.filter((entry) => entry.id !== typed.id);
    await fireEvent.press(screen.getByText(typed.fileName));
    await waitFor(() => expect(toast()).toBe('Документът не е намерен.'));
    // A failed download must clear the opening state too, or the row would keep its spinner in
    // place of its menu.
    expect(screen.queryByTestId('estate-document-opening')).toBeNull();
  });
});

it('lists a document whose name and author are records among the others', async () => {
  const { estateId, typed, visible } = seededEstate();
  // Puts objects where the list expects text, before the first load. One such record must not stop
  // the others from being drawn, so the typed row is looked up by id and the other by its name.
  Object.assign(typed, { fileName: { name: 'x' }, createdByName: { a: 1 } });
  await renderTab(estateId);

  expect(screen.getByTestId(`estate-document-${typed.id}`)).toBeTruthy();
  expect(screen.getByText(visible.fileName)).toBeTruthy();
});

it('shows a failed load with a retry that loads the list', async () => {
  const { estateId } = seededEstate();
  const held = testServer.data.estates.find((entry) => entry.id === estateId)!;
  const realId = held.id;
  // Hides the estate from the server's lookup while the tab asks for the real id. The tab is
  // rendered directly here, because renderTab waits for a row or the empty text and a failed load
  // shows neither.
  held.id = -1;
  await renderWithKit(
    <QueryClientProvider client={queryClient}>
      <EstateDocumentsTab estateId={estateId} />
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Документите не могат да се заредят')).toBeTruthy();
  // The server's own reason is shown and not the tab's general advice to try again.
  expect(screen.getByText('Имотът не е намерен.')).toBeTruthy();
  // The same object gets its id back, so the retry finds the estate.
  held.id = realId;
  await fireEvent.press(screen.getByText('Опитай отново'));
  expect(await screen.findByTestId(`estate-document-${estateDocuments(estateId)[0].id}`)).toBeTruthy();
});
