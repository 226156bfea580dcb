/*
 * Checks that each row of the meeting card calls its own handler, finding the rows by the
 * accessible name made of label and value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { EventMeetingMetaCard } from './EventMeetingMetaCard';

async function renderCard() {
  // The keys match the last column of the table below, which picks the expected mock.
  const handlers = { type: jest.fn(), state: jest.fn(), recurrence: jest.fn() };
  await renderWithKit(
    <EventMeetingMetaCard
      meetingTypeLabel=""
      onPressMeetingType={handlers.type}
      stateLabel="Проведена"
      onPressState={handlers.state}
      recurrenceLabel="Седмично (на всеки 3)"
      onPressRecurrence={handlers.recurrence}
    />,
  );
  return handlers;
}

describe('EventMeetingMetaCard', () => {
  it.each([
    ['an empty type still opens its chooser', 'Вид: ', 'type'],
    ['the state', 'Статус: Проведена', 'state'],
    ['the recurrence', 'Повторение: Седмично (на всеки 3)', 'recurrence'],
  ] as const)('%s', async (_name, label, handler) => {
    const handlers = await renderCard();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // Counts the handlers that were called at all, so a press that also reached a neighbouring row
    // would fail.
    expect(Object.values(handlers).filter((mock) => mock.mock.calls.length > 0)).toHaveLength(1);
  });
});
