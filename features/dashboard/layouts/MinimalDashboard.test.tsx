/*
 * Renders the minimal layout inside a test router and checks it through labels, testIDs and
 * visible text. A shared helper builds the props from defaults plus overrides, waits for the
 * layout and hands back the props, whose handlers are mocks that the tests then inspect. The cases
 * follow the screen from top to bottom: counters, programme, tasks, the empty day and birthdays.
 * The router is there because the two create buttons navigate by themselves, while other presses
 * end in a prop handler.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { dashboardMeeting, dashboardProps, dashboardTask } from '@/testing/dashboard-props';
import { createRouterTestLayout } from '@/testing/router';
import { colors, flatStyle, glyph, styledAncestor } from '@/testing/ui';

import type { DashboardVariantProps, UpNextEvent } from '../records';

import { MinimalDashboard } from './MinimalDashboard';

const { Layout, reset } = createRouterTestLayout();

afterEach(() => reset());

async function renderMinimal(overrides: Partial<DashboardVariantProps> = {}) {
  const props = dashboardProps(overrides);
  const rendered = renderRouter(
    {
      _layout: Layout,
      index: () => <MinimalDashboard {...props} />,
      'events/meeting': () => <Text>Нова среща</Text>,
      'events/task': () => <Text>Нова задача (редактор)</Text>,
    },
    { initialUrl: '/' },
  );
  await rendered;
  // Waiting for the root view here lets the tests use the immediate getBy queries straight
  // afterwards.
  await screen.findByTestId('dashboard-layout-minimal');
  return { props, pathname: () => rendered.getPathname() };
}

/**
 * Takes the id alone, so it can be passed directly to map, whose extra index argument is ignored.
 */
const upNext = (id: number): UpNextEvent => ({ id, title: `Предстоящо ${id}`, cDate: '2026-12-29T15:00:00', taskTypeID: 4 });
/**
 * Recovers the ids of the drawn rows in screen order: "minimal-up-next-2" splits at the hyphens
 * and its last part becomes 2. It suits numeric ids; a contact id such as "a1" would turn into
 * NaN.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^minimal-${prefix}-`)).map((row) => Number(row.props.testID.split('-').at(-1)));

describe('MinimalDashboard counters', () => {
  // The accessibility label contains the value, so these lookups depend on the default stats
  // counting 0. The overdue counter leads to the general "tasks" list, not to one of its own.
  it.each([
    ['Просрочени', 'tasks'],
    ['Follow-up', 'followups'],
    ['Запитвания', 'inquiries'],
    ['Имоти', 'estates'],
  ])('"%s" opens the list "%s"', async (label, target) => {
    const { props } = await renderMinimal();
    await fireEvent.press(screen.getByLabelText(`${label}: 0`));
    expect(props.onViewAll).toHaveBeenCalledWith(target);
  });

  // The last row forces an object past the type check to show that a malformed statistic is drawn
  // as 0 in the plain look instead of breaking the text.
  it.each([
    ['three overdue tasks in the alert look', 3, colors.error, colors.errorLight, colors.primary],
    ['none in the plain look', 0, colors.text, colors.surface, colors.textTertiary],
    ['a counter that is no number as none', { count: 3 } as unknown as number, colors.text, colors.surface, colors.textTertiary],
  ])('shows %s', async (_name, overdue, numberColor, background, chevron) => {
    // Spreading the default stats keeps the other three counters unchanged, so just the overdue
    // one varies.
    await renderMinimal({ stats: { ...dashboardProps().stats, overdueTasks: overdue } });
    const shown = typeof overdue === 'number' ? overdue : 0;
    const card = screen.getByLabelText(`Просрочени: ${shown}`);
    expect(within(card).getByText(String(shown))).toHaveStyle({ color: numberColor });
    expect(flatStyle(card).backgroundColor).toBe(background);
    expect(within(card).getByText(glyph('chevron-right'))).toHaveStyle({ color: chevron });
  });
});

describe('MinimalDashboard programme', () => {
  // An up-next entry is supplied on purpose: its absence from the screen shows that a single
  // meeting is enough to suppress the fallback.
  it('lists every meeting and no up-next entry while there are meetings', async () => {
    const meetings = [1, 2, 3, 4].map((id) => dashboardMeeting(id));
    const { props } = await renderMinimal({ meetings, upNextEvents: [upNext(9)] });
    expect([rows('meeting'), rows('up-next')]).toEqual([[1, 2, 3, 4], []]);
    await fireEvent.press(screen.getByText('Виж всички срещи'));
    await fireEvent.press(screen.getByTestId('minimal-meeting-3'));
    // Comparing the complete call lists also catches surplus calls: [['meetings']] means one call
    // with one argument.
    expect([props.onViewAll, props.onEventPress].map((mock) => jest.mocked(mock).mock.calls)).toEqual([[['meetings']], [[3]]]);
  });

  // The rows keep the order in which the entries were given, and entries 4 and 5 are reachable
  // through the link alone.
  it('falls back to the first three up-next entries', async () => {
    const { props } = await renderMinimal({ upNextEvents: [1, 2, 3, 4, 5].map(upNext) });
    expect(rows('up-next')).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByText('Виж всички предстоящи'));
    await fireEvent.press(screen.getByTestId('minimal-up-next-2'));
    expect([props.onViewAll, props.onEventPress].map((mock) => jest.mocked(mock).mock.calls)).toEqual([[['upnext']], [[2]]]);
  });

  // The first row carries both parties: the contact wins the subtitle, yet the estate still
  // decides the icon. With an empty start the time is an empty text, and the row is drawn
  // nevertheless.
  it.each([
    [
      'a start and an end with a contact',
      { endDate: '2026-12-29T11:30:00', contactName: 'Мария', estateName: 'Къща' },
      '10:00 – 11:30',
      'Мария',
      'home-search-outline',
    ],
    ['a start alone with only an estate', { estateName: 'Къща, Бояна' }, '10:00', 'Къща, Бояна', 'home-search-outline'],
    ['no start and no parties', { startDate: '' }, '', null, 'calendar-clock'],
  ])('shows a meeting with %s', async (_name, fields, time, subtitle, icon) => {
    await renderMinimal({ meetings: [dashboardMeeting(1, fields)] });
    // The text content of a row is its parts joined without spaces, so the expectation glues icon,
    // time, title and subtitle together in drawing order.
    expect(screen.getByTestId('minimal-meeting-1')).toHaveTextContent(`${glyph(icon)}${time}Среща 1${subtitle ?? ''}`);
  });
});

describe('MinimalDashboard tasks', () => {
  // The ids are the expected positions, given out of order as 4, 2, 3, 1. Overdue tasks lead, the
  // dated one (1) before the undated one (2); the others follow by due date, 1 March (3) before 5
  // March (4).
  it('orders overdue tasks first and dates their rows', async () => {
    const tasks = [
      dashboardTask(4, { dueDate: '2026-03-05T09:00:00' }),
      dashboardTask(2, { isOverdue: true }),
      dashboardTask(3, { dueDate: '2026-03-01T09:00:00' }),
      dashboardTask(1, { isOverdue: true, dueDate: '2026-03-03T09:00:00' }),
    ];
    await renderMinimal({ tasks });
    expect(rows('task')).toEqual([1, 2, 3, 4]);
    const first = within(screen.getByTestId('minimal-task-1'));
    expect(first.getByText('Просрочена от 03.03')).toHaveStyle({ color: colors.error });
    // The red border belongs to the box around the icon, so the check climbs from the glyph to an
    // ancestor with that border colour.
    expect(styledAncestor(first.getByText(glyph('exclamation')), (style) => style.borderColor === colors.error)).not.toBeNull();
    expect(within(screen.getByTestId('minimal-task-3')).getByText('Срок: 01.03')).toBeTruthy();
    // An overdue task without a due date gets no date line at all.
    expect(within(screen.getByTestId('minimal-task-2')).queryByText(/Просрочена|Срок/)).toBeNull();
  });

  // The link counts what the cut left out: 12 − 10 = 2.
  it('lists ten of twelve tasks and links the other two', async () => {
    const { props } = await renderMinimal({ tasks: Array.from({ length: 12 }, (_, index) => dashboardTask(index + 1)) });
    expect(rows('task')).toHaveLength(10);
    await fireEvent.press(screen.getByText('+ 2 задачи'));
    await fireEvent.press(screen.getByTestId('minimal-task-7'));
    expect([props.onViewAll, props.onEventPress].map((mock) => jest.mocked(mock).mock.calls)).toEqual([[['tasks']], [[7]]]);
  });
});

describe('MinimalDashboard on an empty day', () => {
  // The default props hold neither meetings nor tasks, so both empty blocks are on screen in each
  // case. The week button is pressed first because the create button leaves the layout.
  it.each([
    ['a new meeting and the week', 'Няма срещи за днес', 'Виж седмицата', 'weekMeetings', 'Планирай среща', '/events/meeting', 'Нова среща'],
    [
      'a new task and the tasks of the week',
      'Няма задачи за днес',
      'Задачи за седмицата',
      'tasks',
      'Нова задача',
      '/events/task',
      'Нова задача (редактор)',
    ],
  ])('offers %s', async (_name, text, weekButton, target, createButton, route, editor) => {
    const { props, pathname } = await renderMinimal();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText(weekButton));
    expect(props.onViewAll).toHaveBeenCalledWith(target);
    await fireEvent.press(screen.getByText(createButton));
    expect(await screen.findByText(editor)).toBeTruthy();
    expect(pathname()).toBe(route);
  });
});

describe('MinimalDashboard birthdays', () => {
  // The three rows cover the wording rules: a birthday has a fixed phrase, another type uses its
  // description, and an empty description falls back to a general phrase.
  it('names each day and opens its contact', async () => {
    const todayBirthdays = [
      { contactID: 'a1', name: 'Ива', eventType: 'birthday', description: '' },
      { contactID: 'b2', name: 'Петър', eventType: 'nameday', description: 'Петровден' },
      { contactID: 'c3', name: 'Рая', eventType: 'anniversary', description: '' },
    ];
    const { props } = await renderMinimal({ todayBirthdays });
    expect(['Ива има рожден ден', 'Петър Петровден', 'Рая празнува днес'].map((text) => screen.queryByText(text) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    await fireEvent.press(screen.getByText('Петър Петровден'));
    expect(props.onContactPress).toHaveBeenCalledWith('b2');
  });
});
