/*
 * Builds complete props, tasks and meetings for dashboard tests, with caller fields spread over
 * the defaults last, so a test names just what it cares about. A key passed as `undefined` still
 * replaces its default. Each call makes new arrays and new mocks, so calls recorded on one props
 * object don't show on another.
 */
import type { DashboardMeetingItem, DashboardTaskItem, DashboardVariantProps } from '@/features/dashboard/records';

/** The home screen's props for a layout test: nothing loaded, every handler a mock. */
export function dashboardProps(overrides: Partial<DashboardVariantProps> = {}): DashboardVariantProps {
  return {
    userName: 'Иван Петров',
    avatarLabel: 'ИП',
    greeting: 'Добър ден',
    stats: { activeEstates: 0, activeInquiries: 0, todayTasks: 0, todayMeetings: 0, weekMeetings: 0, overdueTasks: 0, followUps: 0 },
    tasks: [],
    meetings: [],
    hotInquiries: [],
    recentInquiries: [],
    recentInquiriesLoading: false,
    recentEstates: [],
    recentEstatesLoading: false,
    upNextEvents: [],
    todayBirthdays: [],
    isLoading: false,
    onEventPress: jest.fn(),
    onViewAll: jest.fn(),
    onModulePress: jest.fn(),
    onInquiryPress: jest.fn(),
    onEstatePress: jest.fn(),
    onContactPress: jest.fn(),
    onSearchPress: jest.fn(),
    onNotificationsPress: jest.fn(),
    onAiSuggestPress: jest.fn(),
    ...overrides,
  };
}

/** An unfinished task of the overview. */
export function dashboardTask(taskID: number, fields: Partial<DashboardTaskItem> = {}): DashboardTaskItem {
  // The title takes the id argument: 3 gives "Задача 3", even if `fields` replaces `taskID`.
  return { taskID, title: `Задача ${taskID}`, isOverdue: false, contactName: '', estateName: '', taskTypeID1: 0, ...fields };
}

/** A meeting of today in the overview. */
export function dashboardMeeting(taskID: number, fields: Partial<DashboardMeetingItem> = {}): DashboardMeetingItem {
  // The start is a fixed day without a zone offset; a test that depends on "today" must set its
  // clock or pass `startDate`.
  return { taskID, title: `Среща ${taskID}`, startDate: '2026-12-29T10:00:00', contactName: '', estateName: '', ...fields };
}
