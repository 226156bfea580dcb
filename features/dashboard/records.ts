import { field, isRecord, readArray, readFields, readRecord, readRowsWithId, type FieldKinds, type JsonRecord } from '@/core';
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

/** The day's overview as its reader leaves it. */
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

const STATS_KINDS: FieldKinds<DashboardStats> = {
  activeEstates: 'number',
  activeInquiries: 'number',
  todayTasks: 'number',
  todayMeetings: 'number',
  weekMeetings: 'number',
  overdueTasks: 'number',
  followUps: 'number',
};

const TASK_DEFAULTS: Omit<DashboardTaskItem, 'taskID'> = { title: '', isOverdue: false, contactName: '', estateName: '', taskTypeID1: 0 };

const TASK_KINDS: FieldKinds<Omit<DashboardTaskItem, 'taskID'>> = {
  title: 'text',
  dueDate: 'text',
  isOverdue: 'flag',
  contactName: 'text',
  estateName: 'text',
  taskTypeID1: 'number',
};

const MEETING_DEFAULTS: Omit<DashboardMeetingItem, 'taskID'> = { title: '', startDate: '', contactName: '', estateName: '' };

const MEETING_KINDS: FieldKinds<Omit<DashboardMeetingItem, 'taskID'>> = {
  title: 'text',
  startDate: 'text',
  endDate: 'text',
  contactName: 'text',
  estateName: 'text',
};

const PIPELINE_KINDS: FieldKinds<Omit<DashboardPipeline, 'stages'>> = {
  totalEstateValue: 'number',
  weekDelta: 'number',
  newInquiriesThisWeek: 'number',
};

const STAGE_KINDS: FieldKinds<DashboardPipelineStage> = { statusID: 'number', statusName: 'text', count: 'number' };

function readPipeline(pipeline: JsonRecord): DashboardPipeline {
  const stages = readArray(pipeline, 'stages').filter(isRecord);
  return {
    totalEstateValue: 0,
    weekDelta: 0,
    newInquiriesThisWeek: 0,
    ...readFields(pipeline, PIPELINE_KINDS),
    stages: stages.map((stage) => ({ statusID: 0, statusName: '', count: 0, ...readFields(stage, STAGE_KINDS) })),
  };
}

/**
 * The overview of a reply's `data`: the zero day when the reply carries none. A field of the wrong
 * kind reads as its default, so that no layout meets an object where it shows a name or a number;
 * a task or meeting without an event id, which could not be opened, is left out.
 */
export function toDashboardOverview(data: unknown): DashboardOverview {
  const overview = isRecord(data) ? data : {};
  const stats = readRecord(overview, 'stats');
  const pipeline = readRecord(overview, 'pipeline');
  return {
    stats: stats ? { ...EMPTY_STATS, ...readFields(stats, STATS_KINDS) } : EMPTY_STATS,
    tasks: readRowsWithId(field(overview, 'tasks'), (task, taskID) => ({ ...TASK_DEFAULTS, ...readFields(task, TASK_KINDS), taskID }), 'taskID'),
    meetings: readRowsWithId(
      field(overview, 'meetings'),
      (meeting, taskID) => ({ ...MEETING_DEFAULTS, ...readFields(meeting, MEETING_KINDS), taskID }),
      'taskID',
    ),
    ...(pipeline ? { pipeline: readPipeline(pipeline) } : {}),
    hotInquiries: readArray(overview, 'hotInquiries'),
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
