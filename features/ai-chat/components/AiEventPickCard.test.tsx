/*
 * Checks the event pick card with one meeting and one phone event: the caption, the icon by kind,
 * the match handed to each callback, and that a card being submitted takes no choice.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EventPick } from '@/features/ai';
import { queryIcon, renderWithKit } from '@/testing/ui';

import { AiEventPickCard } from './AiEventPickCard';

/**
 * The kinds differ so that each row needs its own icon, and only the first event has a date and a
 * type to build a caption from.
 */
const EVENTS: EventPick = {
  operation: 'update_event',
  queryLabel: 'огледа',
  eventMatches: [
    { id: 4, subject: 'Оглед в Лозенец', eventKind: 'meeting', dateTime: '10.03.2025 14:00', typeLabel: 'Оглед' },
    { id: 5, subject: 'Обаждане на Иван', eventKind: 'phone' },
  ],
  totalCount: 2,
  draftArgs: {},
};
describe('AiEventPickCard', () => {
  it('shows each event by its kind and caption, and hands the chosen one on', async () => {
    const onSelect = jest.fn();
    const onOpen = jest.fn();
    await renderWithKit(<AiEventPickCard eventPick={EVENTS} onSelect={onSelect} onOpen={onOpen} />);
    expect(screen.getByText('10.03.2025 14:00 · Оглед')).toBeTruthy();
    // Both icons must be there at once; a single icon used for every kind would leave one of the
    // lookups empty.
    expect([queryIcon('calendar'), queryIcon('phone')].every(Boolean)).toBe(true);
    // The buttons pressed belong to different rows, so the expectations below also prove that each
    // handler is bound to its own match.
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Оглед в Лозенец' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Отвори Обаждане на Иван' }));
    expect(onSelect).toHaveBeenCalledWith(EVENTS.eventMatches[0]);
    expect(onOpen).toHaveBeenCalledWith(EVENTS.eventMatches[1]);
  });

  it('takes no choice while the draft is prepared', async () => {
    const onSelect = jest.fn();
    // `onOpen` is left out here, which the card allows: only the choosing button is drawn.
    await renderWithKit(<AiEventPickCard eventPick={EVENTS} status="submitting" onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Избери Оглед в Лозенец' }));
    expect(onSelect).not.toHaveBeenCalled();
    // The busy text speaks of a draft, unlike the contact card's, which speaks of a card.
    expect(screen.getByText('Подготвям черновата…')).toBeTruthy();
  });
});
