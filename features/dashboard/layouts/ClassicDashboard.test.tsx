/*
 * Renders the classic layout from prepared props, without queries, and checks its words, spinners,
 * colours, order and presses. Most tests go through one helper that waits for the tasks' section,
 * because that section is drawn later than the rest. The test of the first frame renders by
 * itself, as it has to look before that moment. Presses are checked on the mock callbacks inside
 * the props that the helper returns.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { dashboardMeeting, dashboardProps, dashboardTask } from '@/testing/dashboard-props';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { colors, flatStyle, glyph, renderWithKit } from '@/testing/ui';

import type { DashboardVariantProps } from '../records';

import { ClassicDashboard } from './ClassicDashboard';

/**
 * Stands only in the deferred section, so finding it shows that the idle part has been drawn.
 */
const TASKS_TITLE = 'Незавършени задачи';

/** The layout as drawn once the main thread has been idle: the tasks' section is in place. */
async function renderClassic(overrides: Partial<DashboardVariantProps> = {}) {
  // The same object is rendered and returned, so a test can read the calls its callbacks received.
  const props = dashboardProps(overrides);
  await renderWithKit(<ClassicDashboard {...props} />);
  await screen.findByText(TASKS_TITLE);
  return props;
}

/**
 * Each of the two sections can show one spinner, so the count runs from 0 to 2.
 */
const spinners = () => screen.queryAllByTestId('classic-loading').length;

describe('ClassicDashboard', () => {
  it('keeps the same words after any count', async () => {
    // Spreading the default stats keeps the other numbers and changes just the two counts under
    // test.
    await renderClassic({ stats: { ...dashboardProps().stats, todayMeetings: 1, todayTasks: 1 } });
    // Reading `children` works because the layout builds each text as one template string; a
    // number and a word side by side in JSX would arrive as an array.
    expect([screen.getByTestId('classic-meeting-count'), screen.getByTestId('classic-task-count')].map((node) => node.props.children)).toEqual([
      '1 срещи',
      '1 задачи',
    ]);
  });

  it.each([
    ['the picture when there is one', { avatarUrl: 'https://example.test/maria.jpg', avatarLabel: 'МП' }, 'dashboard-avatar-image', null],
    ['the initials without a picture', { avatarLabel: '??' }, 'dashboard-avatar-text', '??'],
  ])('shows %s', async (_name, overrides, shown, label) => {
    await renderClassic(overrides);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // With a picture the label must be absent, so the lookup ends in null; without one the label
    // itself is expected.
    expect(screen.queryByText(overrides.avatarLabel)?.props.children ?? null).toBe(label);
  });

  it.each([
    ['the first load', { isLoading: true }, 2, []],
    ['a loaded empty day', {}, 0, ['Нямате срещи днес', 'Всички задачи са завършени']],
    ['a reload with rows on screen', { isLoading: true, meetings: [dashboardMeeting(1)], tasks: [dashboardTask(2)] }, 0, []],
  ])('shows %s', async (_name, overrides, spinnerCount, emptyTexts) => {
    await renderClassic(overrides);
    // Loading alone does not bring a spinner. The first load has two empty sections and gives 2,
    // while a reload with a meeting and a task on screen gives 0.
    expect(spinners()).toBe(spinnerCount);
    expect(['Нямате срещи днес', 'Всички задачи са завършени'].filter((text) => screen.queryByText(text))).toEqual(emptyTexts);
  });

  it('draws the day’s meetings in its first frame and the tasks, below the fold, at the first idle moment', async () => {
    await withHeldIdleCallbacks(async (runIdle) => {
      // The helper above cannot be used here: it waits for the tasks' title, which does not come
      // while idle callbacks are held.
      await renderWithKit(<ClassicDashboard {...dashboardProps({ meetings: [dashboardMeeting(1)], tasks: [dashboardTask(2)] })} />);
      expect(
        [screen.queryByTestId('classic-event-1'), screen.queryByText(TASKS_TITLE), screen.queryByTestId('classic-event-2')].map(Boolean),
      ).toEqual([true, false, false]);

      await runIdle();
      expect([screen.queryByText(TASKS_TITLE), screen.queryByTestId('classic-event-2')].map(Boolean)).toEqual([true, true]);
    });
  });

  it('lists the modules in order and hands each route to the screen', async () => {
    const props = await renderClassic();
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    const modules = [
      'Call log',
      'Web оферти',
      'Събития',
      'Имоти',
      'Клиенти',
      'Запитвания',
      'Рожденници',
      'Бележки',
      'AI Асистент',
      'Chat',
      'Настройки',
    ];
    // Filtering drops the buttons that are not modules but keeps the drawn order, so a missing
    // module fails as much as a misplaced one. 'Chat' is in the list, so this expects the chat
    // flag to be on.
    expect(labels.filter((label) => modules.includes(label))).toEqual(modules);
    await fireEvent.press(screen.getByLabelText('Call log'));
    await fireEvent.press(screen.getByLabelText('Рожденници'));
    await fireEvent.press(screen.getByLabelText('AI Асистент'));
    // Each inner list holds the arguments of one press. The call log hands over a marker instead
    // of a path, unchanged.
    expect(jest.mocked(props.onModulePress).mock.calls).toEqual([['__calllog__'], ['/birthdays'], ['/ai-chat']]);
  });

  it('opens each section and each event', async () => {
    const props = await renderClassic({ meetings: [dashboardMeeting(5)], tasks: [dashboardTask(6)] });
    await fireEvent.press(screen.getByTestId('classic-meetings-view-all'));
    await fireEvent.press(screen.getByTestId('classic-tasks-view-all'));
    await fireEvent.press(screen.getByTestId('classic-event-6'));
    // Both sections report through the same callback and differ only in the word they pass; an
    // event passes its `taskID` alone.
    expect([jest.mocked(props.onViewAll).mock.calls, jest.mocked(props.onEventPress).mock.calls]).toEqual([[['meetings'], ['tasks']], [[6]]]);
  });

  it.each([
    ['a meeting', { meetings: [dashboardMeeting(1)] }, colors.eventMeeting],
    ['a viewing task', { tasks: [dashboardTask(1, { taskTypeID1: 8 })] }, colors.eventMeeting],
    ['a call-back task', { tasks: [dashboardTask(1, { taskTypeID1: 403 })] }, colors.eventCall],
    ['another call task', { tasks: [dashboardTask(1, { taskTypeID1: 402 })] }, colors.eventTask],
  ])('colours the strip of %s', async (_name, overrides, color) => {
    await renderClassic(overrides);
    // The strip's test id is the same in every card, so the search is narrowed to one card first.
    expect(flatStyle(within(screen.getByTestId('classic-event-1')).getByTestId('classic-event-strip')).backgroundColor).toBe(color);
  });

  it.each([
    [
      'a meeting with neither contact nor estate',
      { meetings: [dashboardMeeting(1, { startDate: '2026-12-30T09:05:00' })] },
      '09:05Сряда, 30 дек 2026Среща 1',
    ],
    ['a task with an estate and no due date', { tasks: [dashboardTask(1, { estateName: 'Къща, Бояна' })] }, `Задача 1${glyph('home')}Къща, Бояна`],
    [
      'a task with a contact and an estate',
      { tasks: [dashboardTask(1, { contactName: 'Мария', estateName: 'Къща' })] },
      `Задача 1${glyph('account')}Мария`,
    ],
  ])('writes %s', async (_name, overrides, text) => {
    await renderClassic(overrides);
    // The text runs in drawing order: time, date, title, contact or estate, chevron. Without a due
    // date the time column adds nothing, so the task rows begin with their title. When both names
    // are given, only the contact is written.
    expect(screen.getByTestId('classic-event-1')).toHaveTextContent(`${text}${glyph('chevron-right')}`);
  });
});
