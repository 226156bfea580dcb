import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { SEED_NOTE_IDS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { NoteDetailScreen } from '@/features/notes/screens/NoteDetailScreen';
import { NoteEditScreen } from '@/features/notes/screens/NoteEditScreen';

import { createRouterTestLayout } from './router';

const NOTE = SEED_NOTE_IDS.keysReminder;

/** The note screens over the list they go back to, and what each test puts back first. */
export function noteScreensTest() {
  const { Layout, reset } = createRouterTestLayout();
  const routes = { _layout: Layout, notes: () => <Text>Списък на бележките</Text>, 'notes/detail': NoteDetailScreen, 'notes/edit': NoteEditScreen };
  /** Opens the screen from the list, so that a delete goes back to it. */
  async function open(path: 'detail' | 'edit') {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push(`/notes/${path}?id=${NOTE}`));
  }
  return {
    reset,
    /** The delete on the note's detail, ready to press. */
    async openDetailDelete() {
      await open('detail');
      return screen.findByTestId('note-detail-delete');
    },
    /** The delete in the editor's menu, opened, ready to press. */
    async openEditorDelete() {
      await open('edit');
      await fireEvent.press(await screen.findByTestId('note-menu'));
      return screen.findByTestId('note-delete');
    },
    backOnList: async () => expect(await screen.findByText('Списък на бележките')).toBeOnTheScreen(),
    deletes: () => requestsTo(`mobile/note/delete/${NOTE}`).length,
    stored: () => testServer.data.notes.some((note) => note.id === NOTE),
  };
}
