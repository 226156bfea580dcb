/*
 * Holds the meeting, task and call task editors to the same behaviour by running each suite once
 * for every entry of one table. The suites cover ids that cannot be loaded, leaving with and
 * without changes, estates handed over by a picker, and saves that are refused, doubled, lost or
 * overtaken by a sign-out. Each test opens the editor on top of an index route, so the text
 * Програма shows whether it has closed. Drafts, feedback and selected estates pass through shared
 * stores, and the replies of the test server are held or replaced to fix the order of events.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { DETAIL_EVENT_IDS, SEED_EVENT_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { registerEventReminders, useEventDraftStore, useEventFeedbackStore } from '@/features/events';
import { useSelectionStore } from '@/features/selection';
import { dialogsFake } from '@/platform/dialogs/fake';
import { estatePickerStandIn } from '@/testing/estate-picker';
import { json } from '@/testing/fetch';
import { endedSessionRefusal, holdFirstReply } from '@/testing/hold';
import { loseReply } from '@/testing/lost-reply';
import { pressTwiceAtOnce } from '@/testing/press';
import { createRouterTestLayout } from '@/testing/router';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { confirmByVoice } from '@/testing/voice';
import { NO_CONNECTION_MESSAGE } from '@/ui/errors';

import { CallTaskCreateScreen } from './CallTaskCreateScreen';
import { MeetingCreateScreen } from './MeetingCreateScreen';
import { TaskCreateScreen } from './TaskCreateScreen';

const layout = createRouterTestLayout();
let unregister: () => void;
/**
 * One fake serves the whole file, so its calls are cleared before each test; otherwise an earlier
 * save would break the check that the sign-out tests make.
 */
const applyAfterSave = jest.fn(async () => {});

interface Editor {
  route: string;
  screen: ComponentType;
  notFound: string;
  save: string;
  /** What the list says after a new event of this kind is saved. */
  created: string;
  /** What a failed save says when the server gives no text of its own. */
  saveFailed: string;
  /**
   * The testID of the subject field, not a subject text.
   */
  subject: string;
  /** An event of the seed that the editor edits. */
  stored: number;
  /**
   * Serves both as the type under which a pending draft is stored and as the item_type that a
   * voice confirmation answers with.
   */
  draftType: 'meeting' | 'task' | 'call';
}

/**
 * A new event editor joins all the suites below by adding an entry here. Its stored id must exist
 * in the seed, since the edit tests wait for that event's subject.
 */
const EDITORS: [string, Editor][] = [
  [
    'meeting',
    {
      route: 'events/meeting',
      screen: MeetingCreateScreen,
      notFound: 'Срещата не беше намерена.',
      save: 'meeting-save',
      created: 'Срещата е създадена успешно',
      saveFailed: 'Възникна грешка при запазване на срещата',
      subject: 'meeting-subject',
      stored: 5300,
      draftType: 'meeting',
    },
  ],
  [
    'task',
    {
      route: 'events/task',
      screen: TaskCreateScreen,
      notFound: 'Задачата не беше намерена.',
      save: 'task-save',
      created: 'Задачата е създадена успешно',
      saveFailed: 'Възникна грешка при запазване на задачата',
      subject: 'task-subject',
      stored: SEED_EVENT_IDS.parkingOffer,
      draftType: 'task',
    },
  ],
  [
    'call task',
    {
      route: 'events/call',
      screen: CallTaskCreateScreen,
      notFound: 'Задачата за обаждане не беше намерена.',
      save: 'call-task-save',
      created: 'Задачата за обаждане е създадена успешно',
      saveFailed: 'Възникна грешка при запазване',
      subject: 'call-task-subject',
      stored: DETAIL_EVENT_IDS.pickedUpCall,
      draftType: 'call',
    },
  ],
];

const LEAVE_QUESTION = 'Отказ от промените?';
/**
 * Looked up at the time of the call, so it gives the subject that the test server holds then.
 */
const storedSubject = (id: number) => testServer.data.events.find((event) => event.id === id)?.subject ?? '';

/**
 * Extra routes can be added for screens that the editor itself opens, such as the estate picker.
 */
async function open(editor: Editor, query: string, routes: Record<string, ComponentType> = {}) {
  await renderRouter({ _layout: layout.Layout, index: () => <Text>Програма</Text>, [editor.route]: editor.screen, ...routes }, { initialUrl: '/' });
  await act(() => router.push(`/${editor.route}${query}`));
}

const SAVE_PATH = 'mobile/event/save';
const saveRequests = () => testServer.requests.filter((request) => request.path === SAVE_PATH);
const detailRequests = () => testServer.requests.filter((request) => request.path.startsWith('mobile/event/detail/'));

beforeEach(async () => {
  applyAfterSave.mockClear();
  // Registering returns the function that takes the fake reminders out again; afterEach calls it
  // so that they do not outlive the test.
  unregister = registerEventReminders({ applyAfterSave, cancel: async () => {} });
  await signInTestAgent();
});

afterEach(() => {
  unregister();
  layout.reset();
});

describe.each(EDITORS)('the %s editor', (_kind, editor) => {
  // An id has to be a whole positive number throughout. A lenient parse would turn 12abc into 12
  // and load a stranger's event, and an empty id is a failed lookup here, not a request for a new
  // event.
  it.each([
    ['letters', 'abc'],
    ['digits followed by letters', '12abc'],
    ['a negative number', '-4'],
    ['zero', '0'],
    ['a fraction', '1.5'],
    ['nothing', ''],
  ])('shows that nothing was found for an id of %s, asks the server nothing and offers no form', async (_name, id) => {
    await open(editor, `?id=${encodeURIComponent(id)}`);

    expect(await screen.findByText(editor.notFound)).toBeTruthy();
    expect(screen.getByText('Назад')).toBeTruthy();
    // Asking again cannot mend a malformed id, so going back is offered and a retry is not.
    expect(screen.queryByText('Опитай отново')).toBeNull();
    expect(screen.queryByTestId(editor.save)).toBeNull();
    expect(screen.queryByText('Заглавие *')).toBeNull();
    // The id is turned down before any detail is requested, so the not-found text does not depend
    // on an answer from the server.
    expect(detailRequests()).toEqual([]);
  });

  it('shows that nothing was found for an event the server does not know, without a retry that cannot help', async () => {
    // Unlike the cases above, this id is well formed, so the answer that nothing exists has to
    // come from the server.
    await open(editor, '?id=999999');

    expect(await screen.findByText(editor.notFound)).toBeTruthy();
    expect(screen.queryByText('Опитай отново')).toBeNull();
    expect(screen.queryByTestId(editor.save)).toBeNull();
  });
});

describe.each(EDITORS)('leaving the %s editor', (_kind, editor) => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(editor.subject), text);
  const back = () => act(() => router.back());
  // Counts just the leave question, so another dialog would not be mistaken for it.
  const questions = () => dialogsFake.shown.filter((dialog) => dialog.title === LEAVE_QUESTION);

  it('asks before Back drops a typed subject, and "Продължи редакцията" keeps it', async () => {
    // The answer is set up before Back is pressed, because the fake dialog needs it when the
    // question appears.
    dialogsFake.respondWith('Продължи редакцията');
    await open(editor, '');
    await type('Оглед в Бояна');

    await back();

    expect(questions()).toHaveLength(1);
    expect(screen.getByTestId(editor.subject)).toHaveProp('value', 'Оглед в Бояна');
    expect(screen.queryByText('Програма')).toBeNull();
  });

  // Each case gives a function that prepares the stores and returns the query, and optionally a
  // change to make once the form is open. What counts as unsaved is a difference from the form as
  // it was first filled: typing Оглед and then clearing it leaves no difference, and neither does
  // an untouched draft.
  it.each<[string, (editorOf: Editor) => string, (() => Promise<void>) | null]>([
    ['an empty form', () => '', null],
    [
      'a subject typed and taken back',
      () => '',
      async () => {
        await type('Оглед');
        await type('');
      },
    ],
    [
      'a form as a handed-over draft filled it',
      (editorOf) => {
        useEventDraftStore.getState().setPendingDraft(editorOf.draftType, { subject: 'Среща с купувача' });
        return '';
      },
      null,
    ],
    ['a stored event as it was loaded', (editorOf) => `?id=${editorOf.stored}`, null],
  ])('lets Back leave %s without asking', async (_name, queryOf, change) => {
    // Must run before open, because the draft case puts its draft into the store here and the
    // editor looks for it on opening.
    const query = queryOf(editor);
    await open(editor, query);
    // A stored event arrives after the screen does, so Back has to wait until its subject is in
    // the field; with an empty query there is nothing to load.
    if (query)
      await waitFor(() => expect(screen.getByTestId(editor.subject)).toHaveProp('value', expect.stringContaining(storedSubject(editor.stored))));
    await change?.();

    await back();

    await screen.findByText('Програма');
    expect(questions()).toEqual([]);
  });

  it('asks before Back drops a change to a stored event', async () => {
    // This answer gives the change up, so the editor closes after one question, whereas "Продължи
    // редакцията" keeps it open.
    dialogsFake.respondWith('Откажи');
    await open(editor, `?id=${editor.stored}`);
    await waitFor(() => expect(screen.getByTestId(editor.subject)).toHaveProp('value', expect.stringContaining(storedSubject(editor.stored))));
    await type('Друго заглавие');

    await back();

    await screen.findByText('Програма');
    expect(questions()).toHaveLength(1);
  });

  it('leaves without asking once the typed event is saved', async () => {
    await open(editor, '');
    await type('Оглед в Бояна');

    await fireEvent.press(screen.getByTestId(editor.save));

    // The form still differs from its empty start when the save closes the editor, so this shows
    // that a successful save lifts the leave question.
    await screen.findByText('Програма');
    expect(questions()).toEqual([]);
  });

  it('holds Back without a question while the save runs, and leaves once the event is saved', async () => {
    await open(editor, '');
    await type('Оглед в Бояна');
    const held = holdFirstReply('mobile/event/save');
    await fireEvent.press(screen.getByTestId(editor.save));
    // Back must come after the request has reached the server, or it would test a form that is not
    // yet saving.
    await act(() => held.requested);

    await back();
    // While the reply is held, Back does nothing visible: no question appears and the form stays
    // with its text. Leaving is then done by the save itself once the reply is released.
    expect(questions()).toEqual([]);
    expect(screen.getByTestId(editor.subject)).toHaveProp('value', 'Оглед в Бояна');

    await act(async () => held.release());
    await screen.findByText('Програма');
    expect(questions()).toEqual([]);
  });
});

describe.each(EDITORS)('an estate picked for the %s editor', (_kind, editor) => {
  const STRAY = { id: '7001', code: 7001, info: 'Тристаен' };
  const PICKED = { id: '7002', code: 7002, info: 'Мезонет' };

  const FORMS: [string, () => string][] = [
    ['a new event', () => ''],
    ['an edit', () => `?id=${editor.stored}`],
  ];

  /** The editor, with an estate picked beforehand in a picker that it did not open, as from a link. */
  async function openAfterStrayPick(query: string) {
    // The stray estate has to be in the store before the editor mounts, so that the editor meets a
    // selection already waiting there.
    useSelectionStore.getState().setSelectedEstate(STRAY);
    await open(editor, query, { 'select/estate': estatePickerStandIn(PICKED) });
    if (query)
      await waitFor(() => expect(screen.getByTestId(editor.subject)).toHaveProp('value', expect.stringContaining(storedSubject(editor.stored))));
    // The attached items must be on screen before a test looks for a missing estate; on a form not
    // yet drawn, that check would pass without proving anything.
    await screen.findByTestId('attached-items');
  }

  it.each(FORMS)('is not taken by %s from a picker that it did not open', async (_name, query) => {
    await openAfterStrayPick(query());

    expect(screen.queryByTestId(`attached-estate-${STRAY.id}`)).toBeNull();
  });

  it.each(FORMS)('is taken by %s from the picker that it opened', async (_name, query) => {
    await openAfterStrayPick(query());
    await fireEvent.press(screen.getByTestId('attached-items-add'));
    await fireEvent.press(await screen.findByTestId('selection-type-estate'));
    await fireEvent.press(await screen.findByText('Избери имота'));

    expect(await screen.findByTestId(`attached-estate-${PICKED.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`attached-estate-${STRAY.id}`)).toBeNull();
  });
});

describe.each(EDITORS)('a failed save of the %s editor', (_kind, editor) => {
  it('reads in Bulgarian when the server gives no text of its own', async () => {
    const serverFetch = globalThis.fetch;
    // An empty body with status 400 carries no message to show, so the editor has to fall back to
    // its own saveFailed text. Other requests still go to the test server.
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      String(url).includes('mobile/event/save') ? new Response('', { status: 400 }) : serverFetch(url, init)) as typeof fetch;
    await open(editor, '');
    await fireEvent.changeText(screen.getByTestId(editor.subject), 'Оглед в Бояна');

    await fireEvent.press(screen.getByTestId(editor.save));

    await waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Грешка', message: editor.saveFailed }));
  });
});

describe.each(EDITORS)('a double press and a voice confirmation during a save of the %s editor', (_kind, editor) => {
  /** Two presses at once start the save; the voice confirmation comes while its reply is held back. */
  async function saveThreeWays() {
    const held = holdFirstReply(SAVE_PATH);
    await open(editor, '');
    await fireEvent.changeText(screen.getByTestId(editor.subject), 'Оглед в Бояна');
    // Both presses land before the editor can redraw, so a button disabled by a render would come
    // too late to stop the second one.
    await pressTwiceAtOnce(screen.getByTestId(editor.save));
    await act(() => held.requested);
    // The release is passed in as a callback, so the voice confirmation can be under way before
    // the reply is let go.
    return confirmByVoice(() => held.release());
  }

  it('send one write, and all hear that it was saved', async () => {
    const answer = await saveThreeWays();

    // The voice confirmation made no write of its own, yet it reports the result of the save it
    // joined: three attempts, one request, one outcome.
    expect(answer).toEqual({ status: 'saved', item_type: editor.draftType });
    await screen.findByText('Програма');
    expect(saveRequests()).toHaveLength(1);
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe(editor.created);
  });

  it('send one write, and all hear that the server refused it', async () => {
    const serverFetch = globalThis.fetch;
    // The refusal comes with status 200 and success false, so it has to be recognised from the
    // body and not from the status.
    globalThis.fetch = (async (url: string, init?: RequestInit) =>
      String(url).includes(SAVE_PATH) ? json(200, { success: false, error: 'Залата е заета.' }) : serverFetch(url, init)) as typeof fetch;

    const answer = await saveThreeWays();

    expect(answer).toEqual({ status: 'rejected', error: 'Черновата не беше записана. Проверете задължителните полета.' });
    // One dialog for three attempts: the server's own text is shown once, while the voice answer
    // carries the general refusal.
    expect(dialogsFake.shown.map((dialog) => dialog.message)).toEqual(['Залата е заета.']);
    expect(screen.getByTestId(editor.subject)).toHaveProp('value', 'Оглед в Бояна');
    expect(screen.queryByText('Програма')).toBeNull();
  });
});

describe.each(EDITORS)('a voice confirmation of the %s editor whose save got no reply', (_kind, editor) => {
  const offline = () => {
    globalThis.fetch = (async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
  };

  // The two failures must not be answered alike. After a lost reply the event may already exist,
  // so saving again could create a second one and the answer asks for a check first; when offline
  // nothing was sent, and a plain rejection is enough.
  it.each([
    [
      'hears it unconfirmed when the reply was lost after the server saved',
      () => void loseReply(SAVE_PATH),
      { status: 'unconfirmed', item_type: editor.draftType, error: 'Няма потвърждение от сървъра. Проверете, преди да запишете отново.' },
    ],
    ['hears of no connection when offline', offline, { status: 'rejected', error: NO_CONNECTION_MESSAGE }],
  ])('%s', async (_name, arrange, expected) => {
    await open(editor, '');
    await fireEvent.changeText(screen.getByTestId(editor.subject), 'Оглед в Бояна');
    // The connection is broken only after the editor has opened and been filled, so the failure
    // falls on the save.
    arrange();

    expect(await confirmByVoice()).toEqual(expected);
    expect(screen.getByTestId(editor.subject)).toHaveProp('value', 'Оглед в Бояна');
  });
});

describe.each(EDITORS)('a sign-out while a save of the %s editor awaits', (_kind, editor) => {
  // Where no reply is given, the held one is the test server's own answer to the save. The
  // outcomes differ, but none may show a dialog, leave feedback or set reminders for the agent who
  // signs in next.
  it.each<[string, (() => Response) | undefined]>([
    ['the server saved it', undefined],
    ['the server declined it', () => json(200, { success: false, error: 'Залата е заета.' })],
    ['the server refused the ended session', endedSessionRefusal],
  ])('leaves nothing of it for the next agent when %s', async (_name, reply) => {
    const held = holdFirstReply(SAVE_PATH, reply);
    await open(editor, '');
    await fireEvent.changeText(screen.getByTestId(editor.subject), 'Оглед в Бояна');
    await fireEvent.press(screen.getByTestId(editor.save));
    // The reply arrives after the session has changed hands, so the editor learns the result under
    // another agent than the one who pressed save.
    await handOverBeforeReply(held);

    // An enabled button shows that the late reply has been dealt with. Without this wait, the
    // checks below that nothing happened could pass before anything had the chance to.
    await waitFor(() => expect(screen.getByTestId(editor.save)).toBeEnabled());
    expect(dialogsFake.shown).toEqual([]);
    expect(useEventFeedbackStore.getState().consumeListFeedback()).toBeNull();
    expect(applyAfterSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Програма')).toBeNull();
  });
});
