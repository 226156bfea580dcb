import { isRecord } from '@/core';
import type { EstateListItem } from '@/features/estates';
import type { InquiryListItem } from '@/features/inquiries';

/** The day's counters; whole numbers. */
export interface DashboardStats {
  activeEstates: number;
  activeInquiries: number;
  todayTasks: number;
  todayMeetings: number;
  weekMeetings: number;
  overdueTasks: number;
  followUps: number;
}

/** An unfinished task of the agent's. */
export interface DashboardTaskItem {
  /** The event's id. */
  taskID: number;
  title: string;
  /** Local date-time; may be empty or absent. */
  dueDate?: string;
  isOverdue: boolean;
  contactName: string;
  estateName: string;
  /** The event's subtype, as the events area defines it. */
  taskTypeID1: number;
}

/** A meeting of today. */
export interface DashboardMeetingItem {
  taskID: number;
  title: string;
  startDate: string;
  endDate?: string;
  contactName: string;
  /** Shown when there is no contact name. */
  estateName: string;
}

export interface DashboardPipelineStage {
  statusID: number;
  statusName: string;
  count: number;
}

export interface DashboardPipeline {
  /** The active portfolio's value, in euros. */
  totalEstateValue: number;
  /** How much that value grew this week, in euros. */
  weekDelta: number;
  newInquiriesThisWeek: number;
  stages: DashboardPipelineStage[];
}

/** The overview as the server sends it; only a member that is absent as a whole gets its default. */
export interface DashboardOverview {
  stats: DashboardStats;
  tasks: DashboardTaskItem[];
  meetings: DashboardMeetingItem[];
  pipeline?: DashboardPipeline;
  hotInquiries: unknown[];
}

export const EMPTY_STATS: DashboardStats = {
  activeEstates: 0,
  activeInquiries: 0,
  todayTasks: 0,
  todayMeetings: 0,
  weekMeetings: 0,
  overdueTasks: 0,
  followUps: 0,
};

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A layout reads every entry's fields, so an entry that is no record would stop the whole home tab.
const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : []);

/** The overview of a reply's `data`: the zero day when the reply carries none. */
export function toDashboardOverview(data: unknown): DashboardOverview {
  const overview = isRecord(data) ? data : {};
  return {
    stats: isRecord(overview.stats) ? (overview.stats as unknown as DashboardStats) : EMPTY_STATS,
    tasks: recordsOf<DashboardTaskItem>(overview.tasks),
    meetings: recordsOf<DashboardMeetingItem>(overview.meetings),
    ...(isRecord(overview.pipeline) ? { pipeline: overview.pipeline as unknown as DashboardPipeline } : {}),
    hotInquiries: listOr<unknown>(overview.hotInquiries),
  };
}

export type DashboardVariant = 'premium' | 'classic' | 'minimal' | 'kanban';

/** One of today's calls, meetings and tasks that is not done yet. */
export interface UpNextEvent {
  id: number;
  /** The subject, trimmed; "(без тема)" without one. */
  title: string;
  /** The start, as sent. */
  cDate?: string;
  /** The contact, else the estate, else the inquiry; absent when none is named. */
  subtitle?: string;
  taskTypeID?: number;
  taskTypeID1?: number;
}

export interface TodayBirthday {
  contactID: string;
  name: string;
  /** "birthday" for a birthday; any other value is a special date. */
  eventType: string;
  description?: string;
}

/** The list behind a section's "Виж всички"; an unknown target opens the events tab as it was. */
export type DashboardViewAllTarget = 'inquiries' | 'estates' | 'meetings' | 'followups' | 'tasks' | 'weekMeetings' | 'upnext' | (string & {});

/** What the dashboard screen hands, whole, to whichever layout it shows. */
export interface DashboardVariantProps {
  userName: string;
  avatarLabel: string;
  avatarUrl?: string;
  greeting: string;
  stats: DashboardStats;
  tasks: DashboardTaskItem[];
  meetings: DashboardMeetingItem[];
  pipeline?: DashboardPipeline;
  hotInquiries: unknown[];
  recentInquiries: InquiryListItem[];
  recentInquiriesLoading: boolean;
  recentEstates: EstateListItem[];
  recentEstatesLoading: boolean;
  upNextEvents: UpNextEvent[];
  todayBirthdays: TodayBirthday[];
  /** The overview is loading for the first time. */
  isLoading: boolean;
  onEventPress(id: number): void;
  onViewAll(target: DashboardViewAllTarget): void;
  /** "__calllog__" opens the call-log app; any other route is pushed. */
  onModulePress(route: string): void;
  onInquiryPress(id: number | undefined): void;
  onEstatePress(id: number | undefined): void;
  onContactPress(contactID: string): void;
  onSearchPress(): void;
  onNotificationsPress(): void;
  onAiSuggestPress(): void;
}
