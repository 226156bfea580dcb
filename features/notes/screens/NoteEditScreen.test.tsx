import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { SEED_NOTE_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { useEventDraftStore } from '@/features/events';
import { useSelectionStore } from '@/features/selection';
import { dialogsFake } from '@/platform/dialogs/fake';
import { captureConsole } from '@/testing/console';
import { contactPickerStandIn, estatePickerStandIn } from '@/testing/estate-picker';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';

import { NoteEditScreen } from './NoteEditScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The editor is the one real screen here; the others are plain texts that show where navigation
 * ended. A test that needs a picker adds its route through openNote.
 */
const routes = {
  _layout: Layout,
  '(tabs)/notes': () => <Text>Live</Text>,
  notes: () => <Text>Списък на бележките</Text>,
  'notes/edit': NoteEditScreen,
  'events/meeting': () => <Text>Редактор на среща</Text>,
};

const SAVE_PATH = 'mobile/note/save';
const NOTE = SEED_NOTE_IDS.keysReminder;
const DETAIL_PATH = `mobile/note/detail/${NOTE}`;
const AI_PATH = 'mobile/voice-search/analyze-note-text';

/**
 * Looks the field up anew on each call, so an assertion sees the current render and not a node
 * kept from an earlier one.
 */
const textField = () => screen.getByTestId('note-text');
const saveBodies = () => requestsTo(SAVE_PATH).map(({ body }) => body as Record<string, unknown>);
/**
 * Reads the server's data at the moment of the call, so the same helper shows a note before a
 * save, after it, and as undefined once deleted.
 */
const storedNote = () => testServer.data.notes.find((note) => note.id === NOTE);

/** Answers the calls to `path` with `reply` and lets every other call reach the stand-in server. */
function answer(path: string, reply: () => Response) {
  // Taken before the spy is put in place. Read inside the mock, globalThis.fetch would be the mock
  // itself, and every call for another path would recurse.
  const serve = globalThis.fetch;
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => (String(input).includes(path) ? reply() : serve(input, init)));
}

async function openNote(id: number | string = NOTE, more: Record<string, ComponentType> = {}) {
  await renderRouter({ ...routes, ...more }, { initialUrl: `/notes/edit?id=${id}` });
  // The wait is tied to the number NOTE by strict equality. A test that expects the load to fail
  // passes the string '5701' instead: it opens the same address but skips a wait for text that
  // would not come.
  if (id === NOTE) await waitFor(() => expect(textField()).toHaveProp('value', 'Да взема ключовете от портиера преди огледа в 10:00.'));
}

const backOnList = async () => expect(await screen.findByText('Списък на бележките')).toBeOnTheScreen();

beforeEach(async () => {
  captureConsole();
  await signInTestAgent();
});

// Restoring the mocks takes out the fetch spy of answer(), so a canned reply does not carry over
// into the next test.
afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('saving a note', () => {
  it('sends the changed text, tag and category with the rest of the note as it was, and goes back', async () => {
    await openNote();
    await fireEvent.changeText(textField(), '  Ключовете са у портиера.  ');
    await fireEvent.press(screen.getByTestId('note-organization-toggle'));
    await fireEvent.press(screen.getByTestId('note-organization-category'));
    await fireEvent.press(await screen.findByTestId('note-category-2'));
    // A press toggles a tag. The saved list is 11 and 12, so this press took 14 off, the next one
    // added 12, and 11 stayed without being touched.
    await fireEvent.press(screen.getByTestId('note-tag-14'));
    await fireEvent.press(screen.getByTestId('note-tag-12'));
    await fireEvent.press(screen.getByTestId('note-save'));

    await backOnList();
    // The body is compared with the whole note, not just the edited fields: the title, pin, colour
    // and linked record must go along unchanged. The typed text had two blanks at each end, and
    // they are gone from what is sent.
    expect(saveBodies()).toEqual([
      expect.objectContaining({
        noteID: NOTE,
        title: 'Ключове за Лозенец',
        note: 'Ключовете са у портиера.',
        isPinned: true,
        color: '#fff9c4',
        categoryID: 2,
        tagIDs: [11, 12],
        systemObjectTypeID: 1,
      }),
    ]);
    // Checks the stored record too, as a correct request alone would not show that the server took
    // it.
    expect(storedNote()).toMatchObject({ description: 'Ключовете са у портиера.', categoryID: 2, tagIDs: [11, 12] });

    // Opened again, it shows the note as saved, not the copy that the first opening cached.
    await act(() => router.push(`/notes/edit?id=${NOTE}`));
    await waitFor(() => expect(textField()).toHaveProp('value', 'Ключовете са у портиера.'));
  });

  it('shows a note kept as markup by its lines, and saves it so', async () => {
    const markup = SEED_NOTE_IDS.markup;
    // One constant is both the expected field value and the expected body, so the save has to send
    // exactly what was shown: the lines stay lines and no markup is put back.
    const text = 'Търсят тристаен с гараж.\nБюджет&nbsp;до 180 000 €, близо до училище.';
    await openNote(markup);
    await waitFor(() => expect(textField()).toHaveProp('value', text));
    await fireEvent.press(screen.getByTestId('note-save'));

    await backOnList();
    expect(saveBodies()).toEqual([expect.objectContaining({ noteID: markup, note: text })]);
  });

  it('sends no reminder once it is removed, and a picked record only when it is not held yet', async () => {
    // The estate picker below returns this very record, which the note already holds as its
    // primary link. That makes the first pick a duplicate, while the contact is new.
    const estate = storedNote()!.systemObjectID;
    await openNote(NOTE, {
      'select/estate': estatePickerStandIn({ id: String(estate), code: estate, info: 'Пак същият имот' }),
      'select/contact': contactPickerStandIn({ id: 'c7d1', code: 3001, name: 'Иван Петров' }),
    });
    await fireEvent.press(screen.getByLabelText('Премахни напомняне'));
    for (const [kind, pick] of [
      ['estate', 'Избери имота'],
      ['contact', 'Избери контакта'],
    ]) {
      await fireEvent.press(screen.getByTestId('attached-items-add'));
      await fireEvent.press(await screen.findByTestId(`selection-type-${kind}`));
      await fireEvent.press(await screen.findByText(pick));
    }
    // Both picks have been taken up by the editor, so the shared store must not still announce one
    // that could be attached again.
    expect(useSelectionStore.getState().hasNewSelection).toBe(false);
    await fireEvent.press(screen.getByTestId('note-save'));

    await backOnList();
    // The estate stays the primary link and is not repeated. An array inside toMatchObject must
    // match in length, so the contact has to be the sole additional link.
    expect(saveBodies()[0]).toMatchObject({
      reminderDate: null,
      systemObjectTypeID: 1,
      systemObjectID: estate,
      additionalLinks: [expect.objectContaining({ systemObjectTypeID: 4, systemObjectID: 3001 })],
    });
  });

  it('keeps the form and says so when the server refuses the save', async () => {
    // The refusal comes with status 200 and is told by success alone, so a check of the HTTP
    // status would take it for a saved note.
    answer(SAVE_PATH, () => json(200, { success: false, error: 'Бележката е заключена.' }));
    await openNote();
    await fireEvent.changeText(textField(), 'Нов текст');
    await fireEvent.press(screen.getByTestId('note-save'));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Неуспешно запазване на бележката' }));
    expect(textField()).toHaveProp('value', 'Нов текст');
    expect(screen.queryByText('Списък на бележките')).toBeNull();
  });

  it('sends one save for a press of the footer and of the header while the first runs', async () => {
    const held = holdFirstReply(SAVE_PATH);
    await openNote();
    await fireEvent.press(screen.getByTestId('note-header-save'));
    // Waits until the first save has reached the server. The footer press that follows then falls
    // within the running save and not before it.
    await act(() => held.requested);
    expect(screen.queryByTestId('note-header-save')).toBeNull();
    await fireEvent.press(screen.getByTestId('note-save'));
    await act(async () => held.release());

    await backOnList();
    // Counted after the screen has gone back, when a second save would already have been sent.
    expect(requestsTo(SAVE_PATH)).toHaveLength(1);
  });

  // Without a reply function the held request gets the server's own answer, so the first row is a
  // save that succeeded and the second one that was refused for the ended session.
  it.each<[string, (() => Response) | undefined]>([
    ['the server saved it', undefined],
    ['the server refused the ended session', endedSessionRefusal],
  ])('tells the next agent nothing of a save that awaits a sign-out when %s, and stays', async (_name, reply) => {
    const held = holdFirstReply(SAVE_PATH, reply);
    await openNote();
    await fireEvent.changeText(textField(), 'Нов текст');
    await fireEvent.press(screen.getByTestId('note-save'));
    await handOverBeforeReply(held);

    // The footer is off while a save runs. Its return marks the end of the old save, and without
    // this wait the two checks below could pass before the reply had been handled.
    await waitFor(() => expect(screen.getByTestId('note-save')).toBeEnabled());
    expect(dialogsFake.shown).toEqual([]);
    expect(screen.queryByText('Списък на бележките')).toBeNull();
  });

  // An address without an id opens a new note, which has no menu and so no delete.
  it('refuses a note of blanks without a title: the footer is off and the header says why', async () => {
    await renderRouter(routes, { initialUrl: '/notes/edit' });
    expect(screen.queryByTestId('note-menu')).toBeNull();
    await fireEvent.changeText(textField(), '   ');
    expect(screen.getByTestId('note-save')).toBeDisabled();
    // The two save buttons differ on purpose of the test: the footer can't be pressed for an empty
    // note, while the header button still reacts and gives the reason in a dialog.
    await fireEvent.press(screen.getByTestId('note-header-save'));

    expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Моля въведете бележка' });
    await fireEvent.changeText(textField(), 'Първи ред\nвтори');
    await fireEvent.press(screen.getByTestId('note-save'));
    await backOnList();
    // A new note is sent with the id 0. No title was typed, so the first line of the text serves
    // as one, while the text keeps both lines.
    expect(saveBodies()).toEqual([expect.objectContaining({ noteID: 0, title: 'Първи ред', note: 'Първи ред\nвтори' })]);
  });
});

describe('attaching a record', () => {
  it('builds the choice of a record at the first press of adding one, with estates, inquiries and contacts', async () => {
    await openNote();
    // The modal is absent from the tree until it is wanted, not just hidden, so opening a note
    // does not pay for building it.
    expect(screen.queryByTestId('attach-kind-modal')).toBeNull();
    await fireEvent.press(screen.getByTestId('attached-items-add'));
    for (const kind of ['estate', 'inquiry', 'contact']) expect(screen.getByTestId(`selection-type-${kind}`)).toBeOnTheScreen();
  });
});

describe('loading a note', () => {
  it('offers no save while the note failed to load, and fills the form after a retry', async () => {
    // The server fails the detail request for the ids in this list; emptying it further down is
    // what lets the retry succeed.
    testServer.data.failingNoteDetails.push(NOTE);
    await openNote('5701');

    expect(await screen.findByText('Грешка при зареждане')).toBeOnTheScreen();
    // Saving from a form that was never filled could overwrite the stored note with blanks, so
    // neither save button may be there.
    expect(screen.queryByTestId('note-save')).toBeNull();
    expect(screen.queryByTestId('note-header-save')).toBeNull();
    testServer.data.failingNoteDetails.length = 0;
    await fireEvent.press(screen.getByTestId('note-load-retry'));
    await waitFor(() => expect(textField()).toHaveProp('value', 'Да взема ключовете от портиера преди огледа в 10:00.'));
    expect(screen.getByTestId('note-title-badge')).toHaveTextContent(/Ключове за Лозенец/);
  });

  it.each([
    ['a reply without a note', json(200, { success: true })],
    ['a refusal', json(200, { success: false, error: 'Няма такава бележка.' })],
  ])('shows the error for %s and offers no save', async (_name, reply) => {
    // A Response body can be read once, and the one in the table is built when the tests are
    // declared. A clone for each call keeps repeated requests for the note readable.
    answer(DETAIL_PATH, () => reply.clone());
    await openNote('5701');
    expect(await screen.findByText('Грешка при зареждане')).toBeOnTheScreen();
    expect(screen.queryByTestId('note-header-save')).toBeNull();
  });

  it('shows "not found" with a way back and no retry for an id that the server holds no note of', async () => {
    await openNote('999999');

    expect(await screen.findByText('Бележката не е намерена')).toBeOnTheScreen();
    // Asking again can't bring up a note that the server doesn't hold, so this case has no retry,
    // unlike a failed load.
    expect(screen.queryByTestId('note-load-retry')).toBeNull();
    expect(screen.queryByTestId('note-header-save')).toBeNull();
  });

  // The ids 5701abc and 1.5 matter most here: parseInt would read them as 5701 and 1, and a
  // mistyped address would open some other note. The whole text has to be a positive whole number.
  it.each(['abc', '-1', '5701abc', '1.5'])('shows "not found" for the id "%s" with a way back, and asks the server nothing', async (id) => {
    await openNote(id);

    expect(await screen.findByText('Бележката не е намерена')).toBeOnTheScreen();
    expect(screen.queryByTestId('note-load-retry')).toBeNull();
    expect(screen.queryByTestId('note-text')).toBeNull();
    expect(screen.queryByTestId('note-header-save')).toBeNull();
    // Matches by the start of the path, so a request for any id would be found, including one cut
    // out of the bad text.
    expect(testServer.requests.filter((request) => request.path.startsWith('mobile/note/detail'))).toHaveLength(0);
    await fireEvent.press(screen.getByText('Назад'));
    await backOnList();
  });
});

describe('leaving with unsaved changes', () => {
  /** The editor over the notes list, as a tap on a card opens it; `id` undefined opens a new note. */
  async function openFromList(id?: number) {
    // Starting at the list puts an entry beneath the editor, which gives router.back() somewhere
    // to go.
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push(id === undefined ? '/notes/edit' : `/notes/edit?id=${id}`));
    // The field of a new note is empty from the start, so its presence is enough. For a stored
    // note the test waits for text, because a change typed before the load could be overwritten by
    // it.
    if (id === undefined) await screen.findByTestId('note-text');
    else await waitFor(() => expect(textField().props.value).not.toBe(''));
  }
  // Filtered by title, since the fake also records the error dialogs and the delete question.
  const leaveQuestions = () => dialogsFake.shown.filter((dialog) => dialog.title === 'Отказ от промените?');

  // The changes are functions because the table is built before any screen exists; each runs after
  // its own test has opened the editor.
  it.each<[string, number | undefined, () => Promise<unknown>]>([
    ['a changed text', NOTE, () => fireEvent.changeText(textField(), 'Ключовете са у портиера.')],
    ['a removed reminder', NOTE, () => fireEvent.press(screen.getByLabelText('Премахни напомняне'))],
    ['the text of a new note', undefined, () => fireEvent.changeText(textField(), 'Оглед в 10')],
  ])('asks before %s is dropped: "Продължи редакцията" keeps it, "Откажи" leaves', async (_name, id, change) => {
    await openFromList(id);
    await change();
    const typed = textField().props.value;
    dialogsFake.respondWith('Продължи редакцията');

    await act(() => router.back());

    // The count comes first: the screen also stays when a back is ignored, so the kept text alone
    // would not prove that the question was asked.
    expect(leaveQuestions()).toHaveLength(1);
    expect(textField()).toHaveProp('value', typed);
    dialogsFake.respondWith('Откажи');
    await act(() => router.back());
    await backOnList();
    expect(requestsTo(SAVE_PATH)).toHaveLength(0);
  });

  // The stored markup differs from the text in the field, so a comparison with the raw note would
  // find a change that nobody made. The second case ends with two extra blanks, which don't count
  // as a change either, in line with the trimmed save.
  it.each<[string, number, () => Promise<unknown>]>([
    ['a note kept as markup, opened and left as it was', SEED_NOTE_IDS.markup, async () => undefined],
    [
      'a text changed and changed back',
      NOTE,
      async () => {
        await fireEvent.changeText(textField(), 'Друго');
        await fireEvent.changeText(textField(), 'Да взема ключовете от портиера преди огледа в 10:00.  ');
      },
    ],
  ])('leaves without asking for %s', async (_name, id, change) => {
    await openFromList(id);
    await change();

    await act(() => router.back());

    await backOnList();
    expect(leaveQuestions()).toEqual([]);
  });

  it('still asks after a refused save, and leaves without asking once saved', async () => {
    const refusal = answer(SAVE_PATH, () => json(200, { success: false, error: 'Бележката е заключена.' }));
    await openFromList(NOTE);
    await fireEvent.changeText(textField(), 'Нов текст');
    await fireEvent.press(screen.getByTestId('note-save'));
    await waitFor(() => expect(dialogsFake.last).toMatchObject({ message: 'Неуспешно запазване на бележката' }));
    dialogsFake.respondWith('Продължи редакцията');
    await act(() => router.back());
    // The failed save must not mark the typed text as saved, or this back would drop it without a
    // word.
    expect(leaveQuestions()).toHaveLength(1);

    refusal.mockRestore();
    await fireEvent.press(screen.getByTestId('note-save'));

    await backOnList();
    // The fake keeps all dialogs of the test, so one question in total means the one from before
    // the refusal was lifted and none after the successful save.
    expect(leaveQuestions()).toHaveLength(1);
  });

  it('holds a back without a question while the save runs, and leaves once when it ends', async () => {
    const held = holdFirstReply(SAVE_PATH);
    await openFromList(NOTE);
    await fireEvent.changeText(textField(), 'Нов текст');
    await fireEvent.press(screen.getByTestId('note-save'));
    // From here until the release the save is running, and both the back and the second save press
    // fall into that time.
    await act(() => held.requested);

    await act(() => router.back());
    await fireEvent.press(screen.getByTestId('note-save'));
    // While the save runs it is open whether the text will be kept, so the back is neither carried
    // out nor answered with a question.
    expect(leaveQuestions()).toEqual([]);
    expect(textField()).toHaveProp('value', 'Нов текст');

    await act(async () => held.release());
    await backOnList();
    expect(requestsTo(SAVE_PATH)).toHaveLength(1);
    expect(leaveQuestions()).toEqual([]);
  });
});

describe('deleting a note', () => {
  it('deletes after the confirmation and goes back without asking about the typed text; a refused delete keeps the screen', async () => {
    // Answers the delete question and returns nothing for other dialogs, so the error message and
    // a possible leave question get no button press from here.
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    const refusal = answer(`mobile/note/delete/${NOTE}`, () => json(200, { success: false, error: 'Не може.' }));
    await openNote();
    await fireEvent.changeText(textField(), 'Нов текст');
    await fireEvent.press(screen.getByTestId('note-menu'));
    await fireEvent.press(await screen.findByTestId('note-delete'));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: 'Неуспешно изтриване' }));
    expect(storedNote()).toBeDefined();
    expect(textField()).toBeOnTheScreen();

    refusal.mockRestore();
    await fireEvent.press(screen.getByTestId('note-menu'));
    await fireEvent.press(await screen.findByTestId('note-delete'));
    await backOnList();
    // The question was shown twice, once for the refused delete and once for this one; the first
    // is enough to check its wording and buttons.
    expect(dialogsFake.shown.filter((dialog) => dialog.title === 'Изтриване')[0]).toMatchObject({
      message: 'Сигурни ли сте, че искате да изтриете тази бележка?',
      buttons: [
        { text: 'Отказ', style: 'cancel' },
        { text: 'Изтрий', style: 'destructive' },
      ],
    });
    expect(storedNote()).toBeUndefined();
    // The typed text is still unsaved at this point, but the note it belongs to is gone, so the
    // leave question would make no sense.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).not.toContain('Отказ от промените?');
  });

  it('goes back when the reply of its delete was lost after the server deleted it, and says no failure', async () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Изтриване' ? 'Изтрий' : undefined));
    await openNote();
    // The server carries out the delete and its answer is lost on the way. To the app this looks
    // like a failed request, yet the note is gone, so an error here would be wrong.
    loseReply(`mobile/note/delete/${NOTE}`);
    await fireEvent.press(screen.getByTestId('note-menu'));
    await fireEvent.press(await screen.findByTestId('note-delete'));

    await backOnList();
    expect(storedNote()).toBeUndefined();
    expect(dialogsFake.shown.filter((dialog) => dialog.title === 'Грешка')).toHaveLength(0);
  });
});

describe('the AI polish', () => {
  it('asks nothing of four characters and says to write more', async () => {
    await renderRouter(routes, { initialUrl: '/notes/edit' });
    // Six characters are typed but four remain without the blanks, so the check has to count the
    // trimmed text.
    await fireEvent.changeText(textField(), ' абвг ');
    await fireEvent.press(screen.getByTestId('note-ai'));

    expect(await screen.findByText('Напишете малко повече текст преди AI анализ.')).toBeOnTheScreen();
    expect(requestsTo(AI_PATH)).toHaveLength(0);
  });

  it('sends title and text, and replaces the text and the title with the tidied ones', async () => {
    await openNote();
    await fireEvent.changeText(textField(), 'среща   за оглед утре в 11 часа');
    await fireEvent.press(screen.getByTestId('note-ai'));
    const sheet = await screen.findByTestId('note-ai-sheet');
    await fireEvent.press(within(sheet).getByText('Замени текста'));

    // The title goes first, then an empty line, then the text with its three blanks as typed:
    // tidying is left to the server.
    expect((requestsTo(AI_PATH)[0].body as { text: string }).text).toBe('Ключове за Лозенец\n\nсреща   за оглед утре в 11 часа');
    expect(textField()).toHaveProp('value', 'Ключове за Лозенец среща за оглед утре в 11 часа.');
    // The lookahead pins where the new title is cut: it holds the first five words of the tidied
    // text and must not go on with the sixth.
    expect(screen.getByTestId('note-title-badge')).toHaveTextContent(/Ключове за Лозенец среща за(?! оглед)/);
    expect(await screen.findByText('Текстът е изчистен.')).toBeOnTheScreen();
  });

  it('opens the meeting editor with the suggestion as its pending draft', async () => {
    await openNote();
    await fireEvent.changeText(textField(), 'Среща за оглед утре в 11 часа.');
    await fireEvent.press(screen.getByTestId('note-ai'));
    await fireEvent.press(await screen.findByText('Създай'));

    expect(await screen.findByText('Редактор на среща')).toBeOnTheScreen();
    // The suggestion travels through the draft store and not in the address, so the pending entry
    // is what the meeting editor has to work from.
    expect(useEventDraftStore.getState().pending).toMatchObject({
      type: 'meeting',
      source: 'note-ai',
      draft: { subject: expect.stringContaining('Среща за оглед') },
    });
  });

  it('creates every suggestion as an event with the note attached and tells how many', async () => {
    await openNote();
    // Two sentences with two different follow-ups, a meeting and a call, so that the count in the
    // message and the two event types can be told apart.
    await fireEvent.changeText(textField(), 'Среща за оглед утре в 11 часа. Да се обадя на купувача днес.');
    await fireEvent.press(screen.getByTestId('note-ai'));
    const before = testServer.data.events.length;
    await fireEvent.press(await screen.findByText('Създай всички'));

    expect(await screen.findByText('Създадени 2 действия.')).toBeOnTheScreen();
    expect(screen.queryByTestId('note-ai-sheet')).toBeNull();
    // The server already holds events, so the slice from the earlier length leaves those made by
    // the press.
    const made = testServer.data.events.slice(before);
    // Sorted because the order in which the two events are created is not part of what is tested.
    expect(made.map((event) => event.taskTypeID).sort()).toEqual([1, 2]);
    expect(made.every((event) => event.estateLID === storedNote()!.systemObjectID)).toBe(true);
  });

  it('says in an alert when no follow-up could be made, and keeps the sheet open', async () => {
    answer('mobile/event/save', () => json(400, { success: false, error: 'Невалидни данни.' }));
    await openNote();
    await fireEvent.changeText(textField(), 'Среща за оглед утре в 11 часа. Да се обадя на купувача днес.');
    await fireEvent.press(screen.getByTestId('note-ai'));
    await fireEvent.press(await screen.findByText('Създай всички'));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Създай всички', message: 'Неуспешно създаване на действията.' }));
    // The sheet still holds the suggestions, so they are not lost and can be tried again; in the
    // successful case above it closes.
    expect(screen.getByTestId('note-ai-sheet')).toBeOnTheScreen();
  });
});
