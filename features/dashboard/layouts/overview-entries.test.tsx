/*
 * Checks that dashboard layouts still render when the overview they are given was built from
 * malformed data. Each suite passes bad input through `toDashboardOverview` once, turns the result
 * into props with `dashboardProps`, and mounts every layout in its table under a test router. The
 * first suite mixes non-records into the lists, the second puts values of the wrong type into the
 * fields. Both look for the valid entries on screen, so a layout that merely avoids crashing does
 * not pass.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { dashboardMeeting, dashboardProps, dashboardTask } from '@/testing/dashboard-props';
import { createRouterTestLayout } from '@/testing/router';

import { toDashboardOverview, type DashboardVariantProps } from '../records';

import { ClassicDashboard } from './ClassicDashboard';
import { KanbanDashboard } from './KanbanDashboard';
import { MinimalDashboard } from './MinimalDashboard';
import { PremiumDashboard } from './PremiumDashboard';

const { Layout, reset } = createRouterTestLayout();

afterEach(() => reset());

/**
 * `PremiumDashboard` is left out because it shows counters and no entry titles, so the title
 * checks of the first suite could not hold for it.
 */
const LAYOUTS: [string, ComponentType<DashboardVariantProps>][] = [
  ['Classic', ClassicDashboard],
  ['Minimal', MinimalDashboard],
  ['Kanban', KanbanDashboard],
];

describe('an overview whose lists hold entries that are no records', () => {
  // Runs while the suite is being collected, so an exception thrown here fails the whole suite and
  // not a single case.
  const { tasks, meetings } = toDashboardOverview({
    tasks: [null, dashboardTask(1, { title: 'Обади се на собственика', isOverdue: true }), 'x'],
    meetings: [dashboardMeeting(2, { title: 'Оглед в Лозенец' }), null, 3],
  });

  it.each(LAYOUTS)('shows the %s layout with the entries that are', async (_name, DashboardLayout) => {
    const props = dashboardProps({ tasks, meetings });
    await renderRouter({ _layout: Layout, index: () => <DashboardLayout {...props} /> }, { initialUrl: '/' });
    // `findByText` waits for the routed screen to appear; after that the meeting can be read
    // synchronously with `getByText`.
    expect(await screen.findByText('Обади се на собственика')).toBeTruthy();
    expect(screen.getByText('Оглед в Лозенец')).toBeTruthy();
  });
});

describe('an overview whose entries hold fields of the wrong kind', () => {
  const odd = { text: 'Оглед' };
  // Each list pairs a broken record with a sound one, so the sound titles prove that a bad
  // neighbour does not take the list down with it.
  const overview = toDashboardOverview({
    stats: { todayTasks: odd, todayMeetings: [2], overdueTasks: 'много', followUps: odd, activeEstates: odd, activeInquiries: [] },
    pipeline: { totalEstateValue: odd, weekDelta: [5], newInquiriesThisWeek: 'две', stages: [{ statusID: odd, statusName: odd, count: odd }, 'x'] },
    tasks: [
      { taskID: 11, title: odd, dueDate: odd, isOverdue: 'yes', contactName: odd, estateName: [odd], taskTypeID1: odd },
      dashboardTask(12, { title: 'Обади се на собственика', contactName: 'Иван Стоянов' }),
    ],
    meetings: [
      { taskID: 21, title: [odd], startDate: odd, endDate: [], contactName: 7, estateName: odd },
      dashboardMeeting(22, { title: 'Оглед в Лозенец', estateName: 'Лозенец' }),
    ],
  });

  // The cast keeps the added row a name and component pair; without it the literal would widen to
  // an array of either type.
  it.each([...LAYOUTS, ['Premium', PremiumDashboard] as [string, ComponentType<DashboardVariantProps>]])(
    'shows the %s layout with those fields as if they had not been sent',
    async (_name, DashboardLayout) => {
      const props = dashboardProps(overview);
      await renderRouter({ _layout: Layout, index: () => <DashboardLayout {...props} /> }, { initialUrl: '/' });
      // The pattern matches whichever layout is mounted, and `findByTestId` rejects when more than
      // one element matches.
      expect(await screen.findByTestId(/^dashboard-layout-/)).toBeTruthy();
      if (DashboardLayout !== PremiumDashboard) expect(screen.getByText('Оглед в Лозенец')).toBeTruthy();
      // An object put into a string reads "[object Object]", so this catches an `odd` value that
      // reached a template; the next check does the same for arithmetic on a value that is no
      // number.
      expect(screen.queryByText(/object/)).toBeNull();
      expect(screen.queryByText(/NaN/)).toBeNull();
    },
  );
});
