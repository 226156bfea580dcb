import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_NOTE_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { useSelectionStore } from '@/features/selection';
import { estatePickerStandIn } from '@/testing/estate-picker';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { NoteCreateScreen } from './NoteCreateScreen';
import { NoteDetailScreen } from './NoteDetailScreen';
import { NoteEditScreen } from './NoteEditScreen';

const { Layout, reset } = createRouterTestLayout();

/**
 * The two estates differ in id, so the test id of an attached estate tells which pick was taken.
 */
const STRAY = { id: '7001', code: 7001, info: 'Тристаен' };
const PICKED = { id: '7002', code: 7002, info: 'Мезонет' };

const routes = {
  _layout: Layout,
  // The starting route, so that the editors are pushed on top of another screen.
  index: () => <Text>Програма</Text>,
  'events/note': NoteCreateScreen,
  'notes/detail': NoteDetailScreen,
  'notes/edit': NoteEditScreen,
  'select/estate': estatePickerStandIn(PICKED),
};

/** A note event of the signed-in agent, as the stand-in server seeds it. */
const ownNoteEvent = () => testServer.data.events.find((event) => event.taskTypeID === 701 && event.brokerIds.includes(101))!;

const NOTE = SEED_NOTE_IDS.keysReminder;

interface Form {
  url: string;
  /** The text that the editor shows once ready. */
  text: string;
  /** A screen read before: the note's detail leaves the note in the cache, so the editor has it at once. */
  before?: string;
}

/**
 * The forms are functions because the event's id and text are read from the server's data, which
 * should happen when a test runs and not while the module loads.
 */
const FORMS: [string, () => Form][] = [
  ['a new note', () => ({ url: '/events/note', text: '' })],
  ['a note event’s edit', () => ({ url: `/events/note?id=${ownNoteEvent().id}`, text: ownNoteEvent().description ?? '' })],
  ['a new note of the notes', () => ({ url: '/notes/edit', text: '' })],
  [
    'a note’s edit from its detail',
    () => ({ before: `/notes/detail?id=${NOTE}`, url: `/notes/edit?id=${NOTE}`, text: 'Да взема ключовете от портиера преди огледа в 10:00.' }),
  ],
];

/** The editor, with an estate picked beforehand in a picker that it did not open, as from a link. */
async function openAfterStrayPick(form: () => Form) {
  const { url, text, before } = form();
  await renderRouter(routes, { initialUrl: '/' });
  if (before) {
    await act(() => router.push(before as never));
    // The delete button shows that the detail has loaded its note, so the editor opened next meets
    // a filled cache.
    await screen.findByTestId('note-detail-delete');
  }
  // The order is the point: the pick must already be in the store when the editor mounts.
  useSelectionStore.getState().setSelectedEstate(STRAY);
  await act(() => router.push(url as never));
  // Once its text is in place the editor has set itself up, so an estate missing after this was
  // really left out and is not merely late.
  await waitFor(() => expect(screen.getByTestId('note-text')).toHaveProp('value', text));
}

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('an estate picked for a note', () => {
  it.each(FORMS)('is not taken by %s from a picker that it did not open', async (_name, form) => {
    await openAfterStrayPick(form);

    expect(screen.queryByTestId(`attached-estate-${STRAY.id}`)).toBeNull();
  });

  it.each(FORMS)('is taken by %s from the picker that it opened', async (_name, form) => {
    await openAfterStrayPick(form);
    // The stray pick was put in the store before this, so the editor must tell it from the new one
    // when its own picker opens.
    await fireEvent.press(screen.getByTestId('attached-items-add'));
    await fireEvent.press(await screen.findByTestId('selection-type-estate'));
    await fireEvent.press(await screen.findByText('Избери имота'));

    // Waiting for the picked estate first gives the next check its meaning: by then the selection
    // has been handled.
    expect(await screen.findByTestId(`attached-estate-${PICKED.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`attached-estate-${STRAY.id}`)).toBeNull();
  });
});
