/*
 * Drives the note screen through a real router against the test server, and checks what was sent,
 * which dialogs appeared and which screen is showing. Each test signs in, sets up any held or
 * failing reply, opens a URL on top of a plain start page, then acts by press or by voice. Seeing
 * the start page's text again is the proof that the screen was left. The request log, the server's
 * data and the recorded dialogs are shared through module objects, so the setup and teardown hooks
 * must run around each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { estatePickerStandIn } from '@/testing/estate-picker';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { faultAfterActing, FAULT_KINDS } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { confirmByVoice } from '@/testing/voice';

import type { NoteSaveInput } from '../records';

import { NoteCreateScreen } from './NoteCreateScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * `index` is the page underneath: its text shows on screen again only when the note screen has
 * gone back.
 */
const routes = {
  _layout: Layout,
  index: () => <Text>Програма</Text>,
  'events/note': NoteCreateScreen,
};

/**
 * Starts at "/" and pushes the URL, so that there is a page to go back to; opening the URL
 * directly would leave the stack without one.
 */
async function open(url: string, more: Record<string, ComponentType> = {}) {
  await renderRouter({ ...routes, ...more }, { initialUrl: '/' });
  await act(() => router.push(url as never));
}

const noteSaves = () => requestsTo('mobile/note/save').map((request) => request.body as NoteSaveInput);
const eventSaves = () => requestsTo('mobile/event/save').map((request) => request.body);
const textField = () => screen.getByTestId('note-text');
const press = () => fireEvent.press(screen.getByTestId('note-save'));
/**
 * Title and message of each dialog in the order shown, so one comparison also proves that no
 * further dialog appeared.
 */
const dialogs = () => dialogsFake.shown.map((dialog) => [dialog.title, dialog.message]);

/** A note event of the signed-in agent, as the stand-in server seeds it. */
const ownNoteEvent = () => testServer.data.events.find((event) => event.taskTypeID === 701 && event.brokerIds.includes(101))!;

/**
 * Replaces the reply for URLs ending in `path` and passes other requests to the fetch that was in
 * place at the call. `reply` is a function because a Response body can be read only once. The spy
 * is undone by `restoreAllMocks` after the test.
 */
function failWith(path: string, reply: () => Response) {
  const serve = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => (String(input).endsWith(path) ? reply() : serve(input, init)));
}

beforeEach(async () => {
  // Keeps the errors that failing saves report out of the test output; `restoreAllMocks` brings
  // the real console back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('a new note', () => {
  it('is saved with the record of the link and live voice’s reminder, which rings on the phone, and "OK" goes back', async () => {
    dialogsFake.respondWith((dialog) => (dialog.title === 'Успех' ? 'OK' : undefined));
    const reminder = '2027-01-05T08:30:00.000Z';
    // `%232031` decodes to "#2031"; a bare "#" would start the URL's fragment and cut the name
    // off.
    await open(`/events/note?voiceText=Ключовете%20са%20при%20съседа&voicePinned=1&voiceReminderAt=${reminder}&inquiryId=314&inquiryName=%232031`);
    expect(textField()).toHaveProp('value', 'Ключовете са при съседа');

    await press();

    await screen.findByText('Програма');
    // The link carries no title, so the text serves as both `title` and `note`. The inquiry
    // becomes the primary link, type 2 with id 314, and `additionalLinks` stays empty.
    expect(noteSaves()).toEqual([
      {
        noteID: 0,
        title: 'Ключовете са при съседа',
        note: 'Ключовете са при съседа',
        systemObjectTypeID: 2,
        systemObjectID: 314,
        categoryID: null,
        color: null,
        isPinned: true,
        reminderDate: reminder,
        tagIDs: [],
        additionalLinks: [],
      },
    ]);
    expect(dialogs()).toEqual([['Успех', 'Бележката е създадена успешно']]);
    const id = testServer.data.notes.at(-1)!.id;
    // The phone's reminder is named after the id the server gave the new note, the last one in its
    // data, so it can be scheduled only after the reply.
    await waitFor(() => expect(notificationsFake.scheduledIds()).toEqual([`note_${id}`]));
  });

  it('refuses a title without text by a press and by voice, and asks the server nothing', async () => {
    await open('/events/note?voiceTitle=Ключове');
    expect(screen.getByTestId('note-save')).toBeDisabled();

    await press();
    const answer = await confirmByVoice();

    expect(answer).toEqual({ status: 'rejected', error: 'Черновата не беше записана. Проверете задължителните полета.' });
    // One dialog for two attempts: the press on the disabled button does nothing, so this one
    // comes from the voice confirmation, which reaches the blank-text check in `submit`.
    expect(dialogs()).toEqual([['Грешка', 'Моля въведете бележка']]);
    expect(noteSaves()).toEqual([]);
  });

  it.each([
    ['a second press', () => press()],
    ['a voice confirmation', () => confirmByVoice()],
  ])('sends one save when %s comes while the first runs', async (_name, second) => {
    const held = holdFirstReply('mobile/note/save');
    await open('/events/note');
    await fireEvent.changeText(textField(), 'Оглед в 10');

    await press();
    // Waits until the first save has reached the server, so that the second attempt really meets a
    // running save and not one that is yet to start.
    await act(() => held.requested);
    // Not awaited before the release: a voice confirmation answers with the outcome of the save it
    // joins, so awaiting it here would hang the test.
    const joined = second();
    await act(async () => held.release());
    await joined;

    expect(noteSaves()).toHaveLength(1);
    expect(dialogs()).toEqual([['Успех', 'Бележката е създадена успешно']]);
  });

  // No dialog answer is set up, so "Успех" stays open. The confirmation must still resolve, which
  // holds only while `save` doesn't await the dialog.
  it('answers a voice confirmation that the note is saved before the agent presses "OK"', async () => {
    await open('/events/note');
    await fireEvent.changeText(textField(), 'Оглед в 10');

    const answer = await confirmByVoice();

    expect(answer).toEqual({ status: 'saved', item_type: 'note' });
    expect(screen.getByTestId('note-create')).toBeTruthy();
    dialogsFake.last!.press('OK');
    await screen.findByText('Програма');
  });

  // Each row gives the reply, the dialog's message and the status voice hears. A 400 is a plain
  // refusal, but after a 500 the note may be stored, so it counts as unconfirmed. The last two
  // rows differ in path: a refusal without text throws and gets the fallback of the `catch`, while
  // id 0 arrives as a normal result and fails the `id > 0` check.
  it.each<[string, () => Response, string, string]>([
    ['the server refuses it', () => json(400, { success: false, error: 'Базата е заета' }), 'Базата е заета', 'rejected'],
    [
      'the server fails after it may have stored it',
      () => json(500, { success: false, error: 'Базата е заета' }),
      UNCONFIRMED_WRITE_TEXT,
      'unconfirmed',
    ],
    ['the server refuses it without a word', () => json(200, { success: false }), 'Възникна грешка при запазване на бележката', 'rejected'],
    ['the server answers no id', () => json(200, { success: true, data: 0 }), 'Възникна грешка при запазване', 'rejected'],
  ])('keeps the form and says so when %s', async (_name, reply, message, status) => {
    failWith('mobile/note/save', reply);
    await open('/events/note');
    await fireEvent.changeText(textField(), 'Оглед в 10');

    const answer = await confirmByVoice();

    expect(answer).toMatchObject({ status });
    expect(dialogs()).toEqual([['Грешка', message]]);
    expect(textField()).toHaveProp('value', 'Оглед в 10');
    expect(screen.queryByText('Програма')).toBeNull();
  });

  // Here the server does store the note and only the reply is spoiled, so neither "saved" nor
  // "rejected" would be true for the agent.
  it.each(FAULT_KINDS)('tells a voice confirmation the note is unconfirmed when the server saved it and the save got a %s', async (fault) => {
    await open('/events/note');
    await fireEvent.changeText(textField(), 'Оглед в 10');
    faultAfterActing('mobile/note/save', fault);

    const answer = await confirmByVoice();

    expect(answer).toEqual({ status: 'unconfirmed', item_type: 'note', error: UNCONFIRMED_WRITE_TEXT });
    // Exactly one stored note shows that the lost reply did not lead to a second create.
    expect(testServer.data.notes.filter((note) => note.description === 'Оглед в 10')).toHaveLength(1);
    expect(textField()).toHaveProp('value', 'Оглед в 10');
  });

  it('has AI read the text without the title, and asks for more than four characters', async () => {
    await open('/events/note?voiceTitle=Ключове&voiceText=%20Оглед%20утре%20');

    await fireEvent.press(screen.getByTestId('note-ai'));
    await screen.findByTestId('note-ai-sheet');
    // Six characters with the spaces but four once trimmed, so it falls just short of the "more
    // than four" limit.
    await fireEvent.changeText(textField(), ' Огле ');
    await fireEvent.press(screen.getByTestId('note-ai'));

    expect(await screen.findByText('Напишете малко повече текст преди AI анализ.')).toBeTruthy();
    // One request for two presses: the short text was stopped before sending. The text sent is
    // trimmed and leaves out the title "Ключове".
    expect(requestsTo('mobile/voice-search/analyze-note-text').map((request) => (request.body as { text: string }).text)).toEqual(['Оглед утре']);
  });
});

describe('a sign-out while the save awaits', () => {
  // The URLs are functions because the table is built while the file loads, whereas the note event
  // has to be looked up when the test runs. A row with `undefined` lets the server's own reply
  // through.
  it.each<[string, () => string, string, (() => Response) | undefined]>([
    ['a new note the server saved', () => '/events/note', 'mobile/note/save', undefined],
    ['a new note the server refused for the ended session', () => '/events/note', 'mobile/note/save', endedSessionRefusal],
    ['a note event the server saved', () => `/events/note?id=${ownNoteEvent().id}`, 'mobile/event/save', undefined],
    ['a note event the server refused for the ended session', () => `/events/note?id=${ownNoteEvent().id}`, 'mobile/event/save', endedSessionRefusal],
  ])('tells the next agent nothing of %s and stays', async (_name, url, path, reply) => {
    const held = holdFirstReply(path, reply);
    await open(url());
    await fireEvent.changeText(await screen.findByTestId('note-text'), 'Оглед в 10');
    await press();
    await handOverBeforeReply(held);

    // The button is enabled again only once the save has ended. Without this wait the empty dialog
    // list would pass simply because the late reply had not been handled yet.
    await waitFor(() => expect(screen.getByTestId('note-save')).toBeEnabled());
    expect(dialogs()).toEqual([]);
    expect(screen.queryByText('Програма')).toBeNull();
  });
});

describe('leaving the screen', () => {
  const VOICE_NOTE = '/events/note?voiceText=Ключовете%20са%20при%20съседа&voicePinned=1';
  const eventNote = () => `/events/note?id=${ownNoteEvent().id}`;
  const typeText = () => fireEvent.changeText(textField(), 'Оглед в 10');

  const asIs = async () => undefined;

  // Each row gives the URL, a change to make and whether leaving asks. What counts is a difference
  // from the form as it opened: a prefilled text or record alone doesn't ask, but unpinning a note
  // that came pinned does.
  it.each<[string, () => string, () => Promise<unknown>, boolean]>([
    ['asks before a typed note is dropped', () => '/events/note', typeText, true],
    ['leaves a note opened from a record’s detail, as it came, without asking', () => '/events/note?estateId=106&estateName=Двустаен', asIs, false],
    ['leaves live voice’s note, as it was said, without asking', () => VOICE_NOTE, asIs, false],
    ['asks before live voice’s note, unpinned, is dropped', () => VOICE_NOTE, () => fireEvent.press(screen.getByTestId('note-meta-pin')), true],
    ['leaves a note event, as it loaded, without asking', eventNote, asIs, false],
    ['asks before a note event with a changed text is dropped', eventNote, typeText, true],
  ])('%s', async (_name, url, change, asks) => {
    // In this dialog "Откажи" is the answer that drops the input, which is why the rows that ask
    // also end on the start page.
    dialogsFake.respondWith('Откажи');
    await open(url());
    await screen.findByTestId('note-text');
    // For an event, the change must come after the event's own text is in the field, so that it is
    // measured against the loaded form.
    if (url() === eventNote()) await waitFor(() => expect(textField()).toHaveProp('value', ownNoteEvent().description));
    await change();

    await act(() => router.back());

    await screen.findByText('Програма');
    expect(dialogs()).toEqual(asks ? [['Отказ от промените?', 'Въведените данни няма да бъдат запазени.']] : []);
    expect([...noteSaves(), ...eventSaves()]).toEqual([]);
  });

  it('holds a back without a question while the save runs; the save then tells its success once and "OK" goes back', async () => {
    const held = holdFirstReply('mobile/note/save');
    await open('/events/note');
    await typeText();
    await press();
    await act(() => held.requested);

    // This back must neither leave nor ask: the note may already be stored, so offering to drop it
    // would mislead.
    await act(() => router.back());
    await press();
    expect(dialogs()).toEqual([]);
    expect(textField()).toHaveProp('value', 'Оглед в 10');

    // Set only now, after the check that no dialog appeared during the save, so the answer can
    // belong only to the success message.
    dialogsFake.respondWith('OK');
    await act(async () => held.release());
    await screen.findByText('Програма');
    expect(dialogs()).toEqual([['Успех', 'Бележката е създадена успешно']]);
    expect(noteSaves()).toHaveLength(1);
  });
});

describe('a note event', () => {
  // "12abc" is here because `parseInt` would read it as 12 and open someone's event; the id must
  // be a whole number throughout.
  it.each(['abc', '-1', '12abc'])('is not found for the id "%s": no form, no request, nothing to confirm by voice', async (id) => {
    // The `voiceText` would fill the field if a bad id fell back to a new note, so the missing
    // form below proves that it doesn't.
    await open(`/events/note?id=${id}&voiceText=Оглед`);

    expect(await screen.findByText('Бележката не е намерена')).toBeTruthy();
    expect(screen.queryByTestId('note-create-load-retry')).toBeNull();
    expect(screen.queryByTestId('note-text')).toBeNull();
    // The confirmation rejects because the screen registers no voice draft for a bad id; the
    // `catch` turns the error into its message for comparison.
    expect(await confirmByVoice().catch((error: Error) => error.message)).toBe('no draft controller registered');
    expect(testServer.requests.filter((request) => /^mobile\/(event|note)\/(detail|save)/.test(request.path))).toEqual([]);
    await fireEvent.press(screen.getByText('Назад'));
    await screen.findByText('Програма');
  });

  it('shows only what the event keeps and saves through the event API', async () => {
    dialogsFake.respondWith('OK');
    const event = ownNoteEvent();
    // The link's `voiceText` must lose to the event: the field is expected to show the event's
    // description, not "Друго".
    await open(`/events/note?id=${event.id}&voiceText=Друго`);

    await waitFor(() => expect(textField()).toHaveProp('value', event.description));
    expect(screen.getByTestId('note-title-badge')).toHaveTextContent(event.subject, { exact: false });
    expect(screen.queryByTestId('note-meta-color')).toBeNull();
    expect(screen.queryByTestId('note-organization-toggle')).toBeNull();
    expect(screen.getByTestId('note-save')).toHaveTextContent('Запази промените');
    await fireEvent.press(screen.getByTestId('attached-items-add'));
    // An event offers no contact to attach, since the overlays get `contacts={!eventMode}`.
    expect(screen.queryByTestId('selection-type-contact')).toBeNull();

    await fireEvent.changeText(textField(), 'Да добавим и гаражите.');
    await press();

    await screen.findByText('Програма');
    // The save keeps the event's type and subject and changes only the description the agent
    // typed.
    expect(eventSaves()).toEqual([
      expect.objectContaining({ ID: event.id, TaskTypeID1: 701, Subject: event.subject, Description: 'Да добавим и гаражите.' }),
    ]);
    expect(noteSaves()).toEqual([]);
    expect(dialogs()).toEqual([['Успех', 'Бележката е обновена успешно']]);
    expect(testServer.data.events.find((held) => held.id === event.id)?.description).toBe('Да добавим и гаражите.');
  });

  it('holds one estate: a pick replaces the event’s, and only that one is saved', async () => {
    dialogsFake.respondWith('OK');
    const event = ownNoteEvent();
    const [held, picked] = testServer.data.estates;
    // Gives the event an estate before it is loaded, so that the pick has something to replace.
    event.estateLID = held.id;
    // The fake picker returns `picked` when its button is pressed, in place of the real selection
    // screen.
    await open(`/events/note?id=${event.id}`, {
      'select/estate': estatePickerStandIn({ id: String(picked.id), code: picked.id, info: 'Друг имот' }),
    });
    await screen.findByTestId(`attached-estate-${held.id}`);

    await fireEvent.press(screen.getByTestId('attached-items-add'));
    await fireEvent.press(await screen.findByTestId('selection-type-estate'));
    await fireEvent.press(await screen.findByText('Избери имота'));

    expect(await screen.findByTestId(`attached-estate-${picked.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`attached-estate-${held.id}`)).toBeNull();
    await press();
    await screen.findByText('Програма');
    expect(eventSaves()).toEqual([expect.objectContaining({ ID: event.id, EstateLID: picked.id })]);
  });

  // The two rows reach the same error by different ways: in one the request itself fails, in the
  // other an event loads but `isNoteEvent` turns it down. `arrange` runs inside the test, sets up
  // any failure and returns the id.
  it.each<[string, () => string]>([
    [
      'its detail fails',
      () => {
        failWith(`mobile/event/detail/${ownNoteEvent().id}`, () => json(500, { success: false, error: 'Грешка' }));
        return String(ownNoteEvent().id);
      },
    ],
    [
      'the id is not a note event',
      () => String(testServer.data.events.find((event) => event.taskTypeID !== 701 && event.brokerIds.includes(101))!.id),
    ],
  ])('offers no save when %s', async (_name, arrange) => {
    await open(`/events/note?id=${arrange()}`);

    expect(await screen.findByText('Грешка при зареждане')).toBeTruthy();
    expect(screen.getByTestId('note-create-load-retry')).toBeTruthy();
    expect(screen.queryByTestId('note-save')).toBeNull();
    // While the event isn't loaded, voice must find nothing to save either; the empty list below
    // confirms that no request went out.
    expect(await confirmByVoice().catch((error: Error) => error.message)).toBe('no draft controller registered');
    expect(eventSaves()).toEqual([]);
  });
});
