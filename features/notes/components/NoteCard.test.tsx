/*
 * Draws single cards from an awkward record and checks the fallback texts, the pairing of tags
 * with colours, the handling of markup and missing fields, and the id passed to a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flatStyle, renderWithKit, styledAncestor } from '@/testing/ui';

import type { NoteListItem } from '../records';

import { NoteCard } from './NoteCard';

/**
 * The description holds nothing but a non-breaking space in markup, the tag list has a gap and one
 * name more than there are colours, and the reminder lies in the past.
 */
const NOTE: NoteListItem = {
  id: 7,
  title: '',
  description: '<p>&nbsp;</p>',
  color: null,
  isPinned: false,
  categoryName: null,
  categoryColor: null,
  tagNames: 'a,,b,c',
  tagColors: '#f00,#0f0',
  reminderDate: '2020-01-01T08:00:00.000Z',
  date: '2026-03-05T10:00:00',
};

describe('NoteCard', () => {
  it('shows the fallbacks, two tags bordered by position, a past reminder and the date', async () => {
    await renderWithKit(<NoteCard note={NOTE} onPress={jest.fn()} />);
    expect(screen.getByText('Без заглавие')).toBeTruthy();
    expect(screen.getByText('Няма описание')).toBeTruthy();
    // The tag's colour sits on the pill around the text, so a wrapper with a border is looked up.
    const border = (text: string) => styledAncestor(screen.getByText(text), (style) => style.borderWidth === 1)!;
    expect([flatStyle(border('#a')).borderColor, flatStyle(border('#b')).borderColor]).toEqual(['#f00', '#0f0']);
    expect(screen.queryByText('#c')).toBeNull();
    expect(screen.getByTestId('note-card-reminder')).toBeTruthy();
    expect(screen.getByText('05 март 2026')).toBeTruthy();
  });

  it.each([
    ['a date that is no date', { date: 'вчера' }],
    [
      'fields the server left out',
      { date: undefined, title: undefined, description: undefined, tagNames: undefined } as unknown as Partial<NoteListItem>,
    ],
  ])('still draws for %s', async (_name, changes) => {
    // Drawing at all is the check: an error thrown in date or text handling would fail the render.
    await renderWithKit(<NoteCard note={{ ...NOTE, ...changes }} onPress={jest.fn()} />);
    expect(screen.getByText('Без заглавие')).toBeTruthy();
  });

  it('shows a note kept as markup by its lines, not run together', async () => {
    await renderWithKit(
      <NoteCard note={{ ...NOTE, description: '<div>Огледът е на улицата</div><div>Склад&nbsp;до входа<br>Мазе</div>' }} onPress={jest.fn()} />,
    );
    expect(screen.getByText('Огледът е на улицата\nСклад до входа\nМазе')).toBeTruthy();
  });

  it('hands the id to a tap, and a long press does nothing without its handler', async () => {
    const onPress = jest.fn();
    await renderWithKit(<NoteCard note={NOTE} onPress={onPress} />);
    // The card is drawn without `onLongPress`; the single call recorded comes from the tap.
    await fireEvent(screen.getByTestId('note-card-7'), 'longPress');
    await fireEvent.press(screen.getByTestId('note-card-7'));
    expect(onPress.mock.calls).toEqual([[7]]);
  });
});
