import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent, signOutTestAgent } from '@/testing/session';

import { NoteDetailScreen } from './NoteDetailScreen';

const { Layout, reset } = createRouterTestLayout();
const routes = { _layout: Layout, notes: () => <Text>Списък</Text>, 'notes/detail': NoteDetailScreen, 'notes/edit': () => <Text>Редакция</Text> };
/**
 * Hands out the record inside the server's data, not a copy, so a change made to it before
 * rendering is what the screen then loads.
 */
const note = (id: number) => testServer.data.notes.find((entry) => entry.id === id)!;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => {
  reset();
  jest.restoreAllMocks();
});

describe('NoteDetailScreen', () => {
  it('shows the fallbacks: no title, the text without markup, only the date, the primary link alone, a bare link by its id', async () => {
    Object.assign(note(5702), { title: '', lDate: null, categoryID: null, links: [] });
    Object.assign(note(5702), { contactName: null, staticInfo: null });
    await renderRouter(routes, { initialUrl: '/notes/detail?id=5702' });
    expect(await screen.findByText('Без заглавие')).toBeTruthy();
    expect(screen.getByTestId('note-detail-text')).toHaveTextContent('Търсят тристаен с гараж.\nБюджет до 180 000 €, близо до училище.');
    expect(screen.queryByTestId('note-detail-changed')).toBeNull();
    expect(screen.queryByTestId('note-detail-category')).toBeNull();
    // With no further links, no contact name and no static info, the label falls through to the
    // number sign and the id. The closing dollar sign anchors the match, so nothing may follow
    // that id.
    expect(screen.getByTestId('note-detail-links')).toHaveTextContent(new RegExp(`#${note(5702).systemObjectID}$`));
  });

  it('lists the further links in place of the primary one', async () => {
    const { links, contactName } = note(5707);
    await renderRouter(routes, { initialUrl: '/notes/detail?id=5707' });
    const section = await screen.findByTestId('note-detail-links');
    expect(section).not.toHaveTextContent(new RegExp(contactName!));
    // Reads the label in the order the screen does: the contact name first, then the static info.
    for (const link of links) expect(section).toHaveTextContent(new RegExp(link.contactName || link.staticInfo!));
  });

  it('has no related section for a note without links', async () => {
    await renderRouter(routes, { initialUrl: '/notes/detail?id=5703' });
    await screen.findByTestId('note-detail');
    expect(screen.queryByTestId('note-detail-links')).toBeNull();
  });

  it('deletes after the confirmation and goes back; a cancel keeps the note', async () => {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push('/notes/detail?id=5703'));
    await screen.findByTestId('note-detail');
    // The answer is set before the press, so it is ready when the dialog opens.
    dialogsFake.respondWith('Отказ');
    await fireEvent.press(screen.getByRole('button', { name: 'Изтрий' }));
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Изтриване'));
    // The dialog has been shown by now, so a delete sent ahead of the answer would be counted
    // here.
    expect(requestsTo('mobile/note/delete/5703')).toHaveLength(0);

    dialogsFake.respondWith('Изтрий');
    await fireEvent.press(screen.getByRole('button', { name: 'Изтрий' }));
    expect(await screen.findByText('Списък')).toBeTruthy();
    expect(testServer.data.notes.some((entry) => entry.id === 5703)).toBe(false);
  });

  it('sends no delete when the session ended while the question was open, even once an agent has signed in again', async () => {
    await renderRouter(routes, { initialUrl: '/notes' });
    await act(() => router.push('/notes/detail?id=5703'));
    await fireEvent.press(await screen.findByTestId('note-detail-delete'));
    await waitFor(() => expect(dialogsFake.last?.title).toBe('Изтриване'));
    await signOutTestAgent();
    await signInTestAgent();

    // No answer was prepared, so the question is still open after the change of session. Its
    // button is pressed by hand to show that a confirmation given in the old session deletes
    // nothing in the new one.
    await act(async () => dialogsFake.last!.press('Изтрий'));
    expect(requestsTo('mobile/note/delete/5703')).toHaveLength(0);
    expect(testServer.data.notes.some((entry) => entry.id === 5703)).toBe(true);
    // The one title in the list also rules out an error dialog about the dropped delete.
    expect(dialogsFake.shown.map((dialog) => dialog.title)).toEqual(['Изтриване']);
  });

  // The two ids reach the same message by different ways: 99999 is a readable id that the server
  // has no note for, while abc is turned into 0 by the screen.
  it.each([
    ['a note that does not exist', '99999'],
    ['an id that is no number', 'abc'],
  ])('shows the load error for %s', async (_name, id) => {
    await renderRouter(routes, { initialUrl: `/notes/detail?id=${id}` });
    expect(await screen.findByText('Грешка при зареждане')).toBeTruthy();
  });
});
