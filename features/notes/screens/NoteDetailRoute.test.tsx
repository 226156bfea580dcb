/*
 * Runs the real editor under the detail address, signed in and with seeded notes, and checks both
 * halves of the route's choice. A readable id must show the note without a change of address, and
 * anything else must leave the route, by going back or by landing on the notes list. The list and
 * the edit route are plain texts, so a test can tell where it ended.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_NOTE_IDS } from '@/devserver/seed';
import { captureConsole } from '@/testing/console';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { NoteDetailRoute } from './NoteDetailRoute';

const { Layout, reset } = createRouterTestLayout();

const routes = {
  _layout: Layout,
  '(tabs)/notes': () => <Text>Live</Text>,
  notes: () => <Text>Списък</Text>,
  'notes/detail': NoteDetailRoute,
  'notes/edit': () => <Text>Редакция</Text>,
};

const NOTE = SEED_NOTE_IDS.keysReminder;

beforeEach(async () => {
  captureConsole();
  await signInTestAgent();
});

afterEach(reset);

describe('NoteDetailRoute', () => {
  it('opens the note of the id in its editor at its own address, and goes back to where it was opened from', async () => {
    const app = renderRouter(routes, { initialUrl: '/notes' });
    await app;
    await act(() => router.push(`/notes/detail?id=${NOTE}`));
    // The field gets its value once the note has loaded, hence the wait before the address is
    // checked.
    await waitFor(() => expect(screen.getByTestId('note-text')).toHaveProp('value', 'Да взема ключовете от портиера преди огледа в 10:00.'));
    expect(app.getPathname()).toBe('/notes/detail');
    // The text of the separate edit route must be absent: the editor is drawn in place, not
    // reached by a move.
    expect(screen.queryByText('Редакция')).toBeNull();
    await act(() => router.back());
    expect(await screen.findByText('Списък')).toBeTruthy();
  });

  it.each([
    ['no id', '/notes/detail'],
    ['an id that is no number', '/notes/detail?id=../estates'],
    ['the id 0', '/notes/detail?id=0'],
  ])('only goes back for %s', async (_name, url) => {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push(url));
    expect(await screen.findByText('Списък')).toBeTruthy();
    expect(screen.queryByTestId('note-editor')).toBeNull();
  });

  it.each([
    ['an id that is no number', '/notes/detail?id=abc'],
    ['no id', '/notes/detail'],
  ])('opened by its address with %s, lands on the notes list, not under "Live"', async (_name, url) => {
    await renderRouter(routes, { initialUrl: url });
    expect(await screen.findByText('Списък')).toBeTruthy();
    expect(screen.queryByText('Live')).toBeNull();
  });
});
