/*
 * Renders the redirect in a small route table and checks which screen navigation ends on. A
 * readable id swaps the redirect for the editor, while a missing or unreadable one leads back, or
 * to the notes list when the stack has nothing behind it. Pushing and opening by address are
 * tested apart because they leave different stacks.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NoteDetailRedirect } from './NoteDetailRedirect';

function Edit() {
  return <Text>{`Редакция ${useLocalSearchParams<{ id: string }>().id}`}</Text>;
}

/**
 * A group name in parentheses is no part of the address, so the first two screens both answer to
 * /notes and their texts tell them apart.
 */
const routes = {
  '(tabs)/notes': () => <Text>Live</Text>,
  notes: () => <Text>Списък</Text>,
  'notes/detail': NoteDetailRedirect,
  'notes/edit': Edit,
};

describe('NoteDetailRedirect', () => {
  it('puts the editor of the id in its own place', async () => {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push('/notes/detail?id=5701'));
    expect(await screen.findByText('Редакция 5701')).toBeTruthy();
    // One back reaches the list because the redirect replaced its own entry; a pushed editor would
    // leave the redirect beneath it.
    await act(() => router.back());
    expect(await screen.findByText('Списък')).toBeTruthy();
  });

  it.each([
    ['no id', '/notes/detail'],
    ['an id that is no number', '/notes/detail?id=../estates'],
  ])('only goes back for %s', async (_name, url) => {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push(url));
    expect(await screen.findByText('Списък')).toBeTruthy();
    expect(screen.queryByText(/Редакция/)).toBeNull();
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
