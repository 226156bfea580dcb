/*
 * Runs one scenario over several writes: the server stores the record, its reply is lost, the
 * agent is told that the write is unconfirmed, and a second press must finish it without a
 * duplicate. Each entry of WRITES supplies the steps that differ, from filling in the screen to
 * counting the stored records, and the test at the end plays them in a fixed order. Counts are
 * read straight from the test server's data, so they show what was stored and not what the screen
 * claims.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { CALL_LOG_IDS, SEED_NOTE_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { CallTaskCreateScreen } from '@/features/event-screens/screens/CallTaskCreateScreen';
import { MeetingCreateScreen } from '@/features/event-screens/screens/MeetingCreateScreen';
import { TaskCreateScreen } from '@/features/event-screens/screens/TaskCreateScreen';
import { registerEventReminders, useEventFeedbackStore } from '@/features/events';
import { dialogsFake } from '@/platform/dialogs/fake';
import { captureConsole } from '@/testing/console';
import { loseReply } from '@/testing/lost-reply';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { NoteCreateScreen } from './NoteCreateScreen';
import { NoteEditScreen } from './NoteEditScreen';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  // Stands in for the events list. An editor that goes back lands here, so its text proves that
  // the editor has closed.
  index: () => <Text>Програма</Text>,
  'events/meeting': MeetingCreateScreen,
  'events/task': TaskCreateScreen,
  'events/call': CallTaskCreateScreen,
  'events/note': NoteCreateScreen,
  'notes/edit': NoteEditScreen,
};

/**
 * The seed data must not hold this subject or the note text below, since the counts expect exactly
 * one match after the write.
 */
const SUBJECT = 'Оглед с архитекта в Бояна';
const NOTE_TEXT = 'Да взема ключовете от съседа на третия етаж.';
/**
 * Two sentences, which become two events whose subjects are the sentences without their full
 * stops.
 */
const FOLLOW_UPS = 'Среща за оглед утре в 11 часа. Да се обадя на купувача днес.';

async function open(url: string) {
  // Starting at the index and pushing the editor gives it a screen to go back to after saving.
  await renderRouter(routes, { initialUrl: '/' });
  await act(() => router.push(url as never));
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits for the field, as some screens load their data before they show it.
 */
const type = async (testID: string, text: string) => fireEvent.changeText(await screen.findByTestId(testID), text);
const eventsNamed = (subject: string) => testServer.data.events.filter((event) => event.subject === subject);
const notesHolding = (text: string) => testServer.data.notes.filter((note) => note.description === text);
const backOnList = async () => expect(await screen.findByText('Програма')).toBeOnTheScreen();

/** Each editor saves its event, and goes back with the message that the events list shows. */
const editorSaved = (message: string) => async () => {
  await backOnList();
  // The index route here is a bare text that does not read the feedback, so the message is still
  // in the store for the test to take.
  expect(useEventFeedbackStore.getState().consumeListFeedback()).toBe(message);
};

interface Write {
  /** Opens the screen with the input typed. */
  prepare: () => Promise<void>;
  /** The press that writes. */
  write: () => Promise<unknown>;
  /** The request whose reply is lost, after the server acted on it. */
  path: string;
  /** Which of the requests to it, counting from 0. */
  turn?: number;
  /** How many records of the write the server holds. */
  stored: () => number;
  expected: number;
  /** What the agent sees once the repeat is known to be saved. */
  saved: () => Promise<void>;
}

/**
 * An entry pairs the name used in the test title with its steps. Those saved by an event editor
 * expect the return to the list and its message; the others state their own sign of success.
 */
const WRITES: [string, Write][] = [
  [
    'a new meeting',
    {
      prepare: async () => {
        await open('/events/meeting');
        await type('meeting-subject', SUBJECT);
      },
      write: () => press('meeting-save'),
      path: '/mobile/event/save',
      stored: () => eventsNamed(SUBJECT).length,
      expected: 1,
      saved: editorSaved('Срещата е създадена успешно'),
    },
  ],
  [
    'a new task',
    {
      prepare: async () => {
        await open('/events/task');
        await type('task-subject', SUBJECT);
      },
      write: () => press('task-save'),
      path: '/mobile/event/save',
      stored: () => eventsNamed(SUBJECT).length,
      expected: 1,
      saved: editorSaved('Задачата е създадена успешно'),
    },
  ],
  [
    'a new call task',
    {
      prepare: async () => {
        await open('/events/call');
        await type('call-task-subject', SUBJECT);
      },
      write: () => press('call-task-save'),
      path: '/mobile/event/save',
      stored: () => eventsNamed(SUBJECT).length,
      expected: 1,
      saved: editorSaved('Задачата за обаждане е създадена успешно'),
    },
  ],
  [
    'the comment of a logged call',
    {
      prepare: async () => {
        await open(`/events/call?callLogId=${CALL_LOG_IDS.phoneSystemCall}`);
        await type('call-log-comment', NOTE_TEXT);
      },
      write: () => press('call-log-save'),
      path: '/mobile/calllog/add-note',
      // The comment is stored with the call log and not as an event, so it is counted there.
      stored: () => testServer.data.callLogNotes.filter((entry) => entry.note === NOTE_TEXT).length,
      expected: 1,
      saved: backOnList,
    },
  ],
  [
    'a new note',
    {
      prepare: async () => {
        await open('/events/note');
        await type('note-text', NOTE_TEXT);
      },
      write: () => press('note-save'),
      path: '/mobile/note/save',
      stored: () => notesHolding(NOTE_TEXT).length,
      expected: 1,
      // A new note reports success in a dialog, so this looks at the last dialog instead of the
      // list.
      saved: () => waitFor(() => expect(dialogsFake.last).toMatchObject({ title: 'Успех', message: 'Бележката е създадена успешно' })),
    },
  ],
  [
    'a changed note',
    {
      prepare: async () => {
        await open(`/notes/edit?id=${SEED_NOTE_IDS.keysReminder}`);
        // The stored text must have arrived before the new one is typed; typing sooner would race
        // with the loading.
        await waitFor(() => expect(screen.getByTestId('note-text')).toHaveProp('value', expect.stringContaining('портиера')));
        await type('note-text', NOTE_TEXT);
      },
      write: () => press('note-save'),
      path: '/mobile/note/save',
      // The note is looked up by its new text, so a count of 1 means that the change was stored
      // and that no second note was made from it.
      stored: () => notesHolding(NOTE_TEXT).length,
      expected: 1,
      saved: backOnList,
    },
  ],
  [
    'the follow-ups of a note, all at once',
    {
      prepare: async () => {
        await open('/events/note');
        await type('note-text', FOLLOW_UPS);
        await press('note-ai');
        // The button to create them all appears once the follow-ups have been found in the text.
        await screen.findByText('Създай всички');
      },
      write: () => fireEvent.press(screen.getByText('Създай всички')),
      path: '/mobile/event/save',
      turn: 1,
      // With turn 1 the first event's reply arrives and the second's is lost, though both are
      // stored: 1 + 1 = 2. The repeat must therefore duplicate neither the confirmed event nor the
      // unconfirmed one, as either would make it 3.
      stored: () => eventsNamed('Среща за оглед утре в 11 часа').length + eventsNamed('Да се обадя на купувача днес').length,
      expected: 2,
      saved: async () => expect(await screen.findByText('Създадени 2 действия.')).toBeOnTheScreen(),
    },
  ],
];

let unregister: () => void;

beforeEach(async () => {
  captureConsole();
  // Reminder handlers that do nothing, so that saving an event has no reminder work to wait for or
  // fail on. The returned function removes them again after the test.
  unregister = registerEventReminders({ applyAfterSave: async () => {}, cancel: async () => {} });
  await signInTestAgent();
});

afterEach(() => {
  unregister();
  reset();
});

describe.each(WRITES)('%s whose reply was lost after the server stored it', (_name, { prepare, write, path, turn, stored, expected, saved }) => {
  it('is told as unconfirmed, and pressed again it is saved without a second record', async () => {
    await prepare();
    // Set up after the preparation, so the requests that load and fill the screen keep their
    // replies.
    loseReply(path, { turn });

    await write();

    await waitFor(() => expect(dialogsFake.last?.message).toBe(UNCONFIRMED_WRITE_TEXT));
    // The record is already there although the agent was told otherwise. Without this check, the
    // second press might be an ordinary first save and the test would prove nothing.
    expect(stored()).toBe(expected);

    // The same press on the same screen, with the input still as typed, since an unconfirmed write
    // leaves the editor open.
    await write();

    await saved();
    // Counted after the success is shown, when the repeat has run its course, so a duplicate would
    // be visible by now.
    expect(stored()).toBe(expected);
  });
});
