import { ESTATE_TYPES, nameOf, SUB_REGIONS } from '../estates/nomenclatures';
import type { SeedEstate } from '../estates/records';
import { estateSeed } from '../estates/seed';

/**
 * The demo agency's calendar and contacts. Days are kept relative to the moment of each request
 * (0 today, 1 tomorrow, -2 two days ago), so that a demo started any day has a current week.
 */

export interface SeedReminder {
  id: number;
  /** 1 minutes, 2 hours, 3 days. */
  timeType: number;
  value: number;
}

/** A broker invited to a meeting, with the answer given so far (`MeetingResponseStatus`, 0 none yet). */
export interface SeedGuest {
  brokerId: number;
  responseStatus: number;
}

/** A moment of the seed: days from today and a local "HH:mm", or a saved local date-time. */
export type SeedMoment = { dayOffset: number; time: string } | { local: string };

/** Feedback that the server appended to a meeting's description. */
export interface SeedFeedback {
  at: SeedMoment;
  text: string;
}

/** An object linked to an event. */
export interface SeedDetail {
  objectType: number;
  estateLID?: number;
  inqueryLID?: number;
  projectID?: number;
  contactID?: string;
}

export interface SeedEvent {
  id: number;
  subject: string;
  /** The category: 1 call, 2 meeting, 4 task, 701 note. */
  taskTypeID: number;
  /** The specific type: a meeting type, 4 task, 401 call task, 701 note. */
  taskTypeID1: number;
  taskTypeName: string;
  dayOffset: number;
  /** The local start, "HH:mm". */
  time: string;
  durationMinutes: number;
  /** A saved event's own start and end, local time without zone; they win over the day offset. */
  start?: string;
  end?: string;
  brokerIds: number[];
  completed: boolean;
  contactID?: string;
  contactName?: string;
  estateLID?: number;
  estateInfo?: string;
  inqueryLID?: number;
  projectID?: number;
  /** How the calendar names the linked inquiry and project. */
  inquiryInfo?: string;
  projectName?: string;
  /** Comma-separated, as the agents typed them. */
  tags?: string;
  /** The meeting's own text; its feedback blocks are kept apart. */
  description?: string;
  location?: string;
  priority?: number;
  stateID?: number;
  result1?: number;
  unCompleted?: boolean;
  hasFeedback?: boolean;
  /** A task that was given no due date: the dashboard's overview sends it with none. */
  noDueDate?: boolean;
  feedback?: SeedFeedback[];
  /** The event that this one follows up. */
  parentTaskID?: number;
  guests?: SeedGuest[];
  /** Meetings of one recurring series share it. */
  seriesId?: number;
  recurrenceRule?: string;
  recurrenceEndDate?: string;
  remindCall?: boolean;
  remindCallPhone?: string;
  remindCallPhoneMessageText?: string;
  sendCalendarInvite?: boolean;
  webOfferLID?: number;
  details?: SeedDetail[];
  reminders: SeedReminder[];
}

export interface SeedCelebration {
  /** "birthday", or "special" for another dated occasion. */
  eventType: 'birthday' | 'special';
  /** The days until its next yearly date. */
  inDays: number;
  /** The year of the first date: the birth year of a birthday. */
  sinceYear: number;
  description?: string;
}

export interface SeedContact {
  contactID: string;
  name: string;
  brokerId: number;
  celebrations: SeedCelebration[];
}

/** The agency's meeting types: categories under the meetings' root (2), each with its types. */
export interface SeedMeetingType {
  id: number;
  title: string;
  parentID: number;
  sortID: number;
}

export const MEETINGS_ROOT = 2;

/** A past viewing of Мария's, with a contact and an estate, that still waits for its feedback. */
export const MLADOST_VIEWING_ID = 5104;

/** The ids of the events that tests name, by what they are. */
export const SEED_EVENT_IDS = {
  /** Мария's task three days overdue. */
  overdueOffer: 5001,
  /** Мария's task of yesterday, still open. */
  notaryDocuments: 5002,
  /** Мария's viewing today, with reminders. */
  todayViewing: 5010,
  /** Мария's past viewing with Николай Колев, with its feedback and two follow-ups. */
  kolevViewing: 5101,
  /** The completed offer task that follows up the viewing with Николай Колев. */
  parkingOffer: 5102,
  /** The completed call that follows up the viewing with Николай Колев. */
  kolevCall: 5103,
  mladostViewing: MLADOST_VIEWING_ID,
  /** Елена's meeting that waits for Мария's answer. */
  plotValuation: 5120,
  /** Елена's weekly team meeting, a series Мария is asked to, and its next week. */
  teamMeeting: 5121,
  teamMeetingNext: 5122,
} as const;

export const seedMeetingTypes: SeedMeetingType[] = [
  { id: 100, title: 'Огледи', parentID: MEETINGS_ROOT, sortID: 1 },
  { id: 8, title: 'Оглед', parentID: 100, sortID: 1 },
  { id: 6, title: 'Първи Оглед на имота', parentID: 100, sortID: 2 },
  { id: 7, title: 'Оглед с клиент', parentID: 100, sortID: 3 },
  { id: 101, title: 'Срещи', parentID: MEETINGS_ROOT, sortID: 2 },
  { id: 9, title: 'Среща в офиса', parentID: 101, sortID: 1 },
  { id: 102, title: 'Договори', parentID: MEETINGS_ROOT, sortID: 3 },
  { id: 23, title: 'Предварителен договор', parentID: 102, sortID: 1 },
  { id: 24, title: 'Подписване на договор', parentID: 102, sortID: 2 },
  { id: 26, title: 'Ексклузивни права', parentID: 102, sortID: 3 },
];

export const MEETING = { taskTypeID: 2, taskTypeID1: 8, taskTypeName: 'Оглед' };
export const OFFICE_MEETING = { taskTypeID: 2, taskTypeID1: 9, taskTypeName: 'Среща в офиса' };
const CONTRACT = { taskTypeID: 2, taskTypeID1: 24, taskTypeName: 'Подписване на договор' };
export const TASK = { taskTypeID: 4, taskTypeID1: 4, taskTypeName: 'Задача' };
const CALL_TASK = { taskTypeID: 1, taskTypeID1: 401, taskTypeName: 'Задача за обаждане' };
const NOTE = { taskTypeID: 701, taskTypeID1: 701, taskTypeName: 'Бележка' };

const MINUTES_15 = { timeType: 1, value: 15 };
const MINUTES_30 = { timeType: 1, value: 30 };
const HOUR_1 = { timeType: 2, value: 1 };
const DAY_1 = { timeType: 3, value: 1 };

let nextReminderId = 9001;
const remind = (...offsets: { timeType: number; value: number }[]): SeedReminder[] => offsets.map((offset) => ({ id: nextReminderId++, ...offset }));

export const seedContacts: SeedContact[] = [
  {
    contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2001',
    name: 'Иван Стоянов',
    brokerId: 101,
    celebrations: [{ eventType: 'birthday', inDays: 1, sinceYear: 1984 }],
  },
  {
    contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2002',
    name: 'Петя Георгиева',
    brokerId: 101,
    celebrations: [
      { eventType: 'birthday', inDays: 40, sinceYear: 1990 },
      { eventType: 'special', inDays: 1, sinceYear: 2015, description: 'Годишнина от сватбата' },
      { eventType: 'special', inDays: 0, sinceYear: 2019, description: 'Годишнина от покупката на дома' },
    ],
  },
  {
    contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003',
    name: 'Николай Колев',
    brokerId: 101,
    celebrations: [{ eventType: 'birthday', inDays: 0, sinceYear: 1975 }],
  },
  {
    contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2004',
    name: 'Десислава Маринова',
    brokerId: 102,
    celebrations: [{ eventType: 'birthday', inDays: 1, sinceYear: 1988 }],
  },
  {
    contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2005',
    name: 'Стефан Танев',
    brokerId: 103,
    celebrations: [{ eventType: 'special', inDays: 0, sinceYear: 2020, description: 'Рожден ден на фирмата' }],
  },
];

const [IVAN, PETYA, NIKOLAY, DESISLAVA] = seedContacts;

export function withContact(contact: SeedContact): Pick<SeedEvent, 'contactID' | 'contactName'> {
  return { contactID: contact.contactID, contactName: contact.name };
}

/** "Двустаен, Младост 1, 67 кв.м": how the calendar names a linked estate. */
export function estateInfoOf(estate: SeedEstate): string {
  const place = SUB_REGIONS.find((subRegion) => subRegion.id === estate.subRegionID)?.name;
  return [nameOf(ESTATE_TYPES, estate.estateTypeID), place, estate.surfaceAll > 0 ? `${estate.surfaceAll} кв.м` : ''].filter(Boolean).join(', ');
}

/**
 * An estate of the broker's, the closest to what the event speaks of: of that type in that place,
 * else of that type, else any; found by rule, so that a change of the generated estates still links.
 */
export function withEstate(brokerId: number, estateTypeID: number, subRegionID: number): Pick<SeedEvent, 'estateLID' | 'estateInfo'> {
  const own = estateSeed.estates.filter((estate) => estate.brokerIds.includes(brokerId) && !estate.personalOffer);
  const estate =
    own.find((candidate) => candidate.estateTypeID === estateTypeID && candidate.subRegionID === subRegionID) ??
    own.find((candidate) => candidate.estateTypeID === estateTypeID) ??
    own[0];
  return estate ? { estateLID: estate.id, estateInfo: estateInfoOf(estate) } : {};
}

export function event(
  id: number,
  subject: string,
  type: typeof MEETING,
  dayOffset: number,
  time: string,
  brokerIds: number[],
  extra: Partial<SeedEvent> = {},
): SeedEvent {
  return {
    id,
    subject,
    ...type,
    dayOffset,
    time,
    durationMinutes: type === MEETING || type === CONTRACT ? 60 : 30,
    brokerIds,
    completed: false,
    reminders: [],
    ...extra,
  };
}

const pendingFor = (...brokerIds: number[]): SeedGuest[] => brokerIds.map((brokerId) => ({ brokerId, responseStatus: 0 }));

// The calendar of the coming week (days 0 to 6) and of the three days before today is what the
// reminders, digests and lists are tested against; the meetings that wait for feedback lie before
// that, and the invitations stand in the calendar of a broker whose lists no test reads.
export const seedEvents: SeedEvent[] = [
  event(SEED_EVENT_IDS.overdueOffer, 'Просрочена оферта за Лозенец', TASK, -3, '10:00', [101]),
  event(SEED_EVENT_IDS.notaryDocuments, 'Подготовка на документи за нотариус', TASK, -1, '16:00', [101]),
  event(5003, 'Проверка на тежести в Агенцията по вписванията', TASK, -6, '11:00', [101], { completed: true }),
  event(SEED_EVENT_IDS.todayViewing, 'Оглед на двустаен в Младост 1', MEETING, 0, '10:30', [101], {
    ...withContact(IVAN),
    ...withEstate(101, 2, 102),
    location: 'Младост 1, бл. 24',
    reminders: remind(MINUTES_30),
  }),
  event(5011, 'Обаждане до г-жа Колева за ремонта', CALL_TASK, 0, '14:00', [101], { reminders: remind(MINUTES_15) }),
  event(5012, 'Снимки на къща в Бояна', TASK, 0, '16:30', [101, 102]),
  event(5013, 'Идея: оферта за инвеститори', NOTE, 0, '09:00', [101], {
    description: 'Да съберем тристайните в Лозенец с гараж в една оферта за инвеститори.',
  }),
  event(5020, 'Оглед на тристаен в Лозенец', MEETING, 1, '09:30', [101], {
    ...withContact(PETYA),
    ...withEstate(101, 3, 101),
    reminders: remind(HOUR_1, DAY_1),
  }),
  event(5021, 'Среща с купувач в офиса', OFFICE_MEETING, 1, '12:00', [101], { reminders: remind(MINUTES_30) }),
  event(5022, 'Обаждане за кредитно одобрение', CALL_TASK, 1, '15:00', [101]),
  event(5023, 'Изпращане на предварителен договор', TASK, 1, '17:00', [101]),
  event(5030, 'Подписване на договор за продажба', CONTRACT, 3, '11:00', [101, 102], { reminders: remind(DAY_1, HOUR_1) }),
  event(5031, 'Оценка на апартамент в Център', TASK, 5, '10:00', [101]),
  event(5040, 'Оглед на магазин в Център', MEETING, 0, '11:00', [102], {
    ...withEstate(102, 11, 103),
    reminders: remind(HOUR_1),
  }),
  event(5041, 'Обаждане до собственик в Драгалевци', CALL_TASK, 1, '10:00', [102]),
  event(5042, 'Среща с инвеститор', OFFICE_MEETING, 2, '13:30', [102], { reminders: remind(MINUTES_30) }),
  event(5050, 'Запознаване с новите обяви', TASK, 1, '09:00', [103]),

  event(SEED_EVENT_IDS.kolevViewing, 'Оглед на тристаен в Лозенец с Николай Колев', MEETING, -4, '11:00', [101], {
    ...withContact(NIKOLAY),
    ...withEstate(101, 3, 101),
    description: 'Клиентът търси тристаен с гараж, до 20 минути от центъра.',
    location: 'ул. Бунтовник 12',
    stateID: 2,
    hasFeedback: true,
    feedback: [{ at: { dayOffset: -4, time: '12:20' }, text: 'Хареса разпределението, притеснява се за паркирането.' }],
  }),
  event(SEED_EVENT_IDS.parkingOffer, 'Изпращане на оферта за паркомясто', TASK, -4, '17:00', [101], {
    ...withContact(NIKOLAY),
    parentTaskID: SEED_EVENT_IDS.kolevViewing,
    completed: true,
  }),
  event(SEED_EVENT_IDS.kolevCall, 'Обаждане до Николай Колев за втори оглед', CALL_TASK, -4, '18:00', [101], {
    ...withContact(NIKOLAY),
    parentTaskID: SEED_EVENT_IDS.kolevViewing,
    completed: true,
    stateID: 1,
  }),
  event(MLADOST_VIEWING_ID, 'Оглед на двустаен в Младост 2', MEETING, -5, '15:00', [101], {
    ...withContact(IVAN),
    ...withEstate(101, 2, 106),
    description: 'Втори оглед, клиентът идва със съпругата си.',
    location: 'Младост 2, бл. 208',
    priority: 3,
  }),
  event(5105, 'Бележка от огледа в Младост 2', NOTE, -5, '16:10', [101], {
    description: 'Съпругата иска по-висок етаж; да потърсим в същия комплекс.',
  }),
  event(5110, 'Оглед на двустаен в Център', MEETING, -4, '10:00', [102], {
    ...withContact(DESISLAVA),
    ...withEstate(102, 2, 103),
  }),
  event(5111, 'Обаждане до Десислава Маринова', CALL_TASK, -4, '12:00', [102], {
    ...withContact(DESISLAVA),
    parentTaskID: 5110,
  }),
  event(5112, 'Договор за наем в Изток', NOTE, -6, '09:30', [102], {
    description: 'Собственикът приема наемател с домашен любимец.',
  }),

  event(SEED_EVENT_IDS.plotValuation, 'Оценка на парцел в Лозен', OFFICE_MEETING, 2, '10:00', [103], { guests: pendingFor(101) }),
  event(SEED_EVENT_IDS.teamMeeting, 'Седмична среща на екипа', OFFICE_MEETING, 4, '09:00', [103], {
    seriesId: 1,
    recurrenceRule: 'FREQ=WEEKLY;INTERVAL=1',
    guests: [...pendingFor(101), { brokerId: 102, responseStatus: 1 }],
  }),
  event(SEED_EVENT_IDS.teamMeetingNext, 'Седмична среща на екипа', OFFICE_MEETING, 11, '09:00', [103], {
    seriesId: 1,
    recurrenceRule: 'FREQ=WEEKLY;INTERVAL=1',
    guests: [...pendingFor(101), { brokerId: 102, responseStatus: 1 }],
  }),
  event(5123, 'Среща с банков консултант', OFFICE_MEETING, 3, '16:00', [103], { guests: pendingFor(102) }),
];
