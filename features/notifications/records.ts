import { asCount } from '@/core';

/** One event of the day as the morning digest lists it. */
export interface MorningBriefEvent {
  id?: number;
  subject?: string;
  /** The start's local hour and minute, or null. */
  time?: string | null;
  kind?: string;
}

export interface MorningBriefOverdue {
  subject?: string;
  /** Shown as it comes. */
  dueDate?: string;
}

export interface MorningBriefCelebration {
  contactId: string;
  name?: string;
  eventType?: string;
  description?: string;
}

/** The summary of a day: the server's, or one composed on the phone for a later day. */
export interface MorningBrief {
  todayEvents: MorningBriefEvent[];
  todayEventsTotal: number;
  overdueRecent: MorningBriefOverdue[];
  overdueRecentTotal: number;
  celebrationsToday: MorningBriefCelebration[];
  celebrationsTodayTotal: number;
}

/** A notice's text; builders give null instead when there is nothing to tell. */
export interface DigestContent {
  title: string;
  body: string;
}

export const EMPTY_MORNING_BRIEF: MorningBrief = {
  todayEvents: [],
  todayEventsTotal: 0,
  overdueRecent: [],
  overdueRecentTotal: 0,
  celebrationsToday: [],
  celebrationsTodayTotal: 0,
};

type Row = Record<string, unknown>;

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function read(source: Row, camel: string, pascal: string): unknown {
  return source[camel] ?? source[pascal];
}

function rows(source: Row, camel: string, pascal: string): Row[] {
  const value = read(source, camel, pascal);
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** A count the server sends: only a whole number of 0 or more, else the list's length. */
function total(source: Row, camel: string, pascal: string, fallback: number): number {
  return asCount(read(source, camel, pascal), fallback);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The server's brief with its defaults; fields are read in camelCase, then PascalCase. */
export function normaliseMorningBrief(data: unknown): MorningBrief {
  if (!isRow(data)) return EMPTY_MORNING_BRIEF;
  const todayEvents = rows(data, 'todayEvents', 'TodayEvents') as MorningBriefEvent[];
  const overdueRecent = rows(data, 'overdueRecent', 'OverdueRecent') as MorningBriefOverdue[];
  const celebrationsToday = rows(data, 'celebrationsToday', 'CelebrationsToday').map(
    (row): MorningBriefCelebration => {
      const contactId = row.contactId ?? row.contactID;
      return {
        contactId: typeof contactId === 'string' || typeof contactId === 'number' ? String(contactId) : '',
        name: optionalText(row.name),
        eventType: optionalText(row.eventType),
        description: optionalText(row.description),
      };
    },
  );
  return {
    todayEvents,
    todayEventsTotal: total(data, 'todayEventsTotal', 'TodayEventsTotal', todayEvents.length),
    overdueRecent,
    overdueRecentTotal: total(data, 'overdueRecentTotal', 'OverdueRecentTotal', overdueRecent.length),
    celebrationsToday,
    celebrationsTodayTotal: total(data, 'celebrationsTodayTotal', 'CelebrationsTodayTotal', celebrationsToday.length),
  };
}
