import { renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { dashboardMeeting, dashboardProps, dashboardTask } from '@/testing/dashboard-props';
import { createRouterTestLayout } from '@/testing/router';

import { toDashboardOverview, type DashboardVariantProps } from '../records';

import { ClassicDashboard } from './ClassicDashboard';
import { KanbanDashboard } from './KanbanDashboard';
import { MinimalDashboard } from './MinimalDashboard';

const { Layout, reset } = createRouterTestLayout();

afterEach(() => reset());

describe('an overview whose lists hold entries that are no records', () => {
  const { tasks, meetings } = toDashboardOverview({
    tasks: [null, dashboardTask(1, { title: 'Обади се на собственика', isOverdue: true }), 'x'],
    meetings: [dashboardMeeting(2, { title: 'Оглед в Лозенец' }), null, 3],
  });

  it.each<[string, ComponentType<DashboardVariantProps>]>([
    ['Classic', ClassicDashboard],
    ['Minimal', MinimalDashboard],
    ['Kanban', KanbanDashboard],
  ])('shows the %s layout with the entries that are', async (_name, DashboardLayout) => {
    const props = dashboardProps({ tasks, meetings });
    await renderRouter({ _layout: Layout, index: () => <DashboardLayout {...props} /> }, { initialUrl: '/' });
    expect(await screen.findByText('Обади се на собственика')).toBeTruthy();
    expect(screen.getByText('Оглед в Лозенец')).toBeTruthy();
  });
});
