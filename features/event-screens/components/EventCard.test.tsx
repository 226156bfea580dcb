/*
 * Renders the card with small events and checks the completion marks, the optional lines and the
 * tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { EventListItem } from '@/features/events';
import { renderWithKit } from '@/testing/ui';

import { EventCard } from './EventCard';

/**
 * Has no completion flag, links or subtasks; each test spreads it and sets what it needs.
 */
const TASK: EventListItem = { id: 9, subject: 'Снимки на къща', taskTypeID: 4, taskTypeName: 'Задача', taskTypeColor: '#9C27B0' };
/**
 * Merges the style array into one object in which later entries win, as they do on screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('EventCard', () => {
  // The columns are the case name, the flag, whether the badge shows, the edge colour and the
  // subject's decoration. The undefined row pins down that a missing flag counts as open.
  it.each([
    ['completed', true, true, '#9C27B099', 'line-through'],
    ['open', false, false, '#9C27B0', undefined],
    ['without a completion flag', undefined, false, '#9C27B0', undefined],
  ])('marks an event %s', async (_name, completed, marked, edge, decoration) => {
    await renderWithKit(<EventCard event={{ ...TASK, completed }} onPress={() => undefined} />);
    expect(screen.queryByLabelText('Приключено') !== null).toBe(marked);
    expect(styleOf('event-card-9').borderLeftColor).toBe(edge);
    expect(styleOf('event-card-subject').textDecorationLine).toBe(decoration);
  });

  it('shows the linked records, the brokers and the subtasks that are set, and hands the event to a tap', async () => {
    const onPress = jest.fn();
    // The empty subject must give way to the placeholder title, and 1 of 3 subtasks must read 1/3.
    const event: EventListItem = {
      ...TASK,
      subject: '',
      estateInfo: 'Двустаен, Младост 1',
      contactName: 'Иван Стоянов',
      projectName: '',
      myConfirmationPending: true,
      staticBrokersFullName: 'Мария Петрова',
      subtasksCount: 3,
      completedSubtasksCount: 1,
    };
    await renderWithKit(<EventCard event={event} onPress={onPress} />);
    for (const text of ['Без заглавие', 'Двустаен, Младост 1', 'Иван Стоянов', 'Мария Петрова', 'Подзадачи: 1/3', 'Непотвърдено']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('event-card-9'));
    expect(onPress).toHaveBeenCalledWith(event);
  });
});
