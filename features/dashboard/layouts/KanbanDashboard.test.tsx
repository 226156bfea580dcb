/*
 * Renders the kanban layout from prepared props and checks which cards land in which column, how
 * many are shown and what a press reports. Lookups go through a column first, because one task may
 * stand in two columns at once. The expected ids and counts follow from the tasks and meetings
 * each test builds.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { dashboardMeeting, dashboardProps, dashboardTask } from '@/testing/dashboard-props';
import { colors, flatStyle, glyph, renderWithKit } from '@/testing/ui';

import type { DashboardVariantProps } from '../records';

import { KanbanDashboard } from './KanbanDashboard';

/**
 * Returns the very props it rendered, so that a test can inspect the callbacks after a press.
 */
async function renderBoard(overrides: Partial<DashboardVariantProps> = {}) {
  const props = dashboardProps(overrides);
  await renderWithKit(<KanbanDashboard {...props} />);
  return props;
}

const column = (id: string) => within(screen.getByTestId(`kanban-${id}`));
/**
 * Gives the test ids of a column's cards in drawn order, and an empty list for a column without
 * cards.
 */
const cardsIn = (id: string) =>
  column(id)
    .queryAllByTestId(/^kanban-(task|meeting)-/)
    .map((card) => card.props.testID);
/**
 * Ids start at 1, so `overdueTasks(7)` gives tasks 1 to 7.
 */
const overdueTasks = (count: number) => Array.from({ length: count }, (_, index) => dashboardTask(index + 1, { isOverdue: true }));

describe('KanbanDashboard', () => {
  it('shows an empty board as zero priorities and three empty columns', async () => {
    await renderBoard();
    expect(screen.getByTestId('kanban-priority')).toHaveTextContent('0 приоритетни елемента');
    // The lookups do the checking: `getByText` throws when its text is missing from that column,
    // so the length is only reached when all three were found.
    expect([
      column('overdue').getByText('Няма просрочени'),
      column('followups').getByText('Няма follow-up'),
      column('meetings').getByText('Няма срещи'),
    ]).toHaveLength(3);
  });

  it('puts an overdue follow-up in both columns and counts it twice', async () => {
    // Task 7 is overdue and of a follow-up type. Task 8 carries its type as the string '501' and
    // must land in neither column, which holds only while types are compared without conversion.
    await renderBoard({
      tasks: [dashboardTask(7, { isOverdue: true, taskTypeID1: 503 }), dashboardTask(8, { taskTypeID1: '501' as unknown as number })],
    });
    expect([cardsIn('overdue'), cardsIn('followups')]).toEqual([['kanban-task-7'], ['kanban-task-7']]);
    // The single task 7 adds one for each column it stands in: 1 + 1 = 2.
    expect(screen.getByTestId('kanban-priority')).toHaveTextContent('2 приоритетни елемента');
  });

  // A column stops at five cards and the link names the remainder: 7 - 5 = 2 and 6 - 5 = 1.
  // Exactly five leave nothing over, so that row expects no link.
  it.each([
    ['seven overdue tasks', { tasks: overdueTasks(7) }, 'overdue', 5, '+ 2 задачи', 'overdue'],
    ['exactly five overdue tasks', { tasks: overdueTasks(5) }, 'overdue', 5, null, null],
    ['six meetings', { meetings: Array.from({ length: 6 }, (_, index) => dashboardMeeting(index + 1)) }, 'meetings', 5, '+ 1 срещи', 'meetings'],
    [
      'six follow-ups',
      { tasks: Array.from({ length: 6 }, (_, index) => dashboardTask(index + 1, { taskTypeID1: 502 })) },
      'followups',
      5,
      '+ 1 follow-up',
      'followups',
    ],
  ])('shows five cards of %s and links the rest', async (_name, overrides, id, cards, link, target) => {
    const props = await renderBoard(overrides);
    expect(cardsIn(id)).toHaveLength(cards);
    if (link === null) {
      // The pattern matches any text that starts with a plus sign, so a link with a wrong count,
      // such as zero, would be caught too.
      expect(column(id).queryByText(/^\+ /)).toBeNull();
      return;
    }
    await fireEvent.press(column(id).getByText(link));
    expect(props.onViewAll).toHaveBeenCalledWith(target);
  });

  it('opens the event of a task card and of a meeting card', async () => {
    const props = await renderBoard({ tasks: [dashboardTask(11, { isOverdue: true })], meetings: [dashboardMeeting(12)] });
    await fireEvent.press(screen.getByTestId('kanban-task-11'));
    await fireEvent.press(screen.getByTestId('kanban-meeting-12'));
    expect(jest.mocked(props.onEventPress).mock.calls).toEqual([[11], [12]]);
  });

  it.each([
    ['a contact before an estate', { contactName: 'Мария', estateName: 'Двустаен, Лозенец' }, ['Мария', glyph('account')], 'Двустаен, Лозенец'],
    ['an estate without a contact', { estateName: 'Двустаен, Лозенец' }, ['Двустаен, Лозенец', glyph('home')], glyph('account')],
  ])('names %s on a task card', async (_name, fields, shown, absent) => {
    // Type 504 puts the task among the follow-ups. Without being overdue or of such a type it
    // would have no card to look at.
    await renderBoard({ tasks: [dashboardTask(1, { taskTypeID1: 504, ...fields })] });
    const card = within(screen.getByTestId('kanban-task-1'));
    expect(shown.map((text) => card.queryByText(text) !== null)).toEqual([true, true]);
    expect(card.queryByText(absent)).toBeNull();
  });

  it('marks an overdue task with the badge and its date in bold red; a task without a due date has no date', async () => {
    // Both tasks are overdue, so both get a card, and the due date is the only difference that
    // matters here.
    await renderBoard({ tasks: [dashboardTask(1, { isOverdue: true, dueDate: '2026-12-03T09:00:00' }), dashboardTask(2, { isOverdue: true })] });
    const dated = within(screen.getByTestId('kanban-task-1'));
    expect(dated.getByText('ПРОСРОЧЕНА')).toBeTruthy();
    expect(flatStyle(dated.getByText('3 дек'))).toMatchObject({ color: colors.error, fontWeight: '600' });
    // Looks for the month's abbreviation and not a full date, so a wrongly filled-in December day
    // would fail as well.
    expect(within(screen.getByTestId('kanban-task-2')).queryByText(/дек/)).toBeNull();
  });

  it('keeps an empty time line on a meeting without a start and shows no estate', async () => {
    await renderBoard({
      meetings: [
        dashboardMeeting(1, { startDate: '', estateName: 'Къща, Бояна' }),
        dashboardMeeting(2, { startDate: '2026-12-29T09:05:00', contactName: 'Петър' }),
      ],
    });
    const [undated, timed] = [within(screen.getByTestId('kanban-meeting-1')), within(screen.getByTestId('kanban-meeting-2'))];
    // The meeting without a start still has a time line, holding a single space instead of a time.
    expect([undated.getByText(' '), timed.getByText('09:05'), timed.getByText('Петър')]).toHaveLength(3);
    // This meeting has no contact either, so the estate is left out by rule and not because a
    // contact took its place.
    expect(undated.queryByText('Къща, Бояна')).toBeNull();
  });
});
