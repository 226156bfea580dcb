/**
 * The demo agency's calendar and contacts. Days are kept relative to the moment of each request
 * (0 today, 1 tomorrow, -2 two days ago), so that a demo started any day has a current week.
 */

export interface SeedReminder {
  /**
   * Unique across the whole seed, because `remind` draws it from one shared counter.
   */
  id: number;
  /** 1 minutes, 2 hours, 3 days. */
  timeType: number;
  /**
   * Counted in the unit of `timeType`: 15 with type 1 is 15 minutes, 1 with type 3 is one day.
   */
  value: number;
}

export interface SeedEvent {
  id: number;
  subject: string;
  /** The category: 1 call, 2 meeting, 4 task, 701 note. */
  taskTypeID: number;
  /** The specific type: a meeting type, 4 task, 401 call task, 701 note. */
  taskTypeID1: number;
  taskTypeName: string;
  /**
   * Whole days from today, negative for the past: event 5001 has -3 and is not completed, so it
   * stays open three days back.
   */
  dayOffset: number;
  /** The local start, "HH:mm". */
  time: string;
  durationMinutes: number;
  /**
   * Several brokers can share one event: 5012 and 5030 belong to both 101 and 102.
   */
  brokerIds: number[];
  completed: boolean;
  /**
   * Plain text, not a `contactID`: nothing here ties it to `seedContacts`, so a renamed contact
   * has to be changed in both places.
   */
  contactName?: string;
  estateInfo?: string;
  reminders: SeedReminder[];
}

export interface SeedCelebration {
  /** "birthday", or "special" for another dated occasion. */
  eventType: 'birthday' | 'special';
  /** The days until its next yearly date. */
  inDays: number;
  /** The year of the first date: the birth year of a birthday. */
  sinceYear: number;
  /**
   * The seed sets it on the special occasions and leaves it off the birthdays.
   */
  description?: string;
}

export interface SeedContact {
  contactID: string;
  name: string;
  /**
   * A single broker, unlike the list that an event carries.
   */
  brokerId: number;
  celebrations: SeedCelebration[];
}

/**
 * This type, the office meeting and the contract share category 2 and differ only in `taskTypeID1`
 * (8, 9 and 24), so the category alone cannot tell them apart.
 */
const MEETING = { taskTypeID: 2, taskTypeID1: 8, taskTypeName: 'Оглед' };
const OFFICE_MEETING = { taskTypeID: 2, taskTypeID1: 9, taskTypeName: 'Среща в офиса' };
const CONTRACT = { taskTypeID: 2, taskTypeID1: 24, taskTypeName: 'Подписване на договор' };
const TASK = { taskTypeID: 4, taskTypeID1: 4, taskTypeName: 'Задача' };
/**
 * Falls under the call category 1 although its name says task; only 401 marks it as a call task.
 */
const CALL_TASK = { taskTypeID: 1, taskTypeID1: 401, taskTypeName: 'Задача за обаждане' };
const NOTE = { taskTypeID: 701, taskTypeID1: 701, taskTypeName: 'Бележка' };

const MINUTES_15 = { timeType: 1, value: 15 };
const MINUTES_30 = { timeType: 1, value: 30 };
const HOUR_1 = { timeType: 2, value: 1 };
const DAY_1 = { timeType: 3, value: 1 };

/**
 * Must stand above `seedEvents`, whose initializer already calls `remind` while the module loads.
 * Ids follow the order of those calls: 5010 gets 9001, 5011 gets 9002, 5020 gets 9003 and 9004. A
 * reminder inserted in the middle shifts the ids after it.
 */
let nextReminderId = 9001;
/**
 * Keeps the order of its arguments and does not sort: 5020 lists the hour first, 5030 the day
 * first.
 */
const remind = (...offsets: { timeType: number; value: number }[]): SeedReminder[] =>
  offsets.map((offset) => ({ id: nextReminderId++, ...offset }));

/**
 * Fills in what most seed events share, so that a row below names only its differences. `typeof
 * MEETING` is just the shape of three plain fields, which the other type constants fit as well.
 */
function event(
  id: number,
  subject: string,
  type: typeof MEETING,
  dayOffset: number,
  time: string,
  brokerIds: number[],
  extra: Partial<SeedEvent> = {},
): SeedEvent {
  // `extra` is spread last and so wins over the defaults, as `completed: true` does for 5003. The
  // duration compares `type` by identity: only the `MEETING` and `CONTRACT` objects themselves
  // give 60 minutes, while an office meeting, or an equal copy of `MEETING`, gets 30.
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

/**
 * Broker 101 has past, current and coming days, with three tasks before today of which only 5003
 * is completed; 103 has a single event, tomorrow.
 */
export const seedEvents: SeedEvent[] = [
  event(5001, 'Просрочена оферта за Лозенец', TASK, -3, '10:00', [101]),
  event(5002, 'Подготовка на документи за нотариус', TASK, -1, '16:00', [101]),
  event(5003, 'Проверка на тежести в Агенцията по вписванията', TASK, -6, '11:00', [101], { completed: true }),
  event(5010, 'Оглед на двустаен в Младост 1', MEETING, 0, '10:30', [101], {
    contactName: 'Иван Стоянов',
    estateInfo: 'Двустаен, Младост 1, 68 кв.м',
    reminders: remind(MINUTES_30),
  }),
  event(5011, 'Обаждане до г-жа Колева за ремонта', CALL_TASK, 0, '14:00', [101], { reminders: remind(MINUTES_15) }),
  event(5012, 'Снимки на къща в Бояна', TASK, 0, '16:30', [101, 102]),
  event(5013, 'Идея: оферта за инвеститори', NOTE, 0, '09:00', [101]),
  event(5020, 'Оглед на тристаен в Лозенец', MEETING, 1, '09:30', [101], {
    contactName: 'Петя Георгиева',
    estateInfo: 'Тристаен, Лозенец, 105 кв.м',
    reminders: remind(HOUR_1, DAY_1),
  }),
  event(5021, 'Среща с купувач в офиса', OFFICE_MEETING, 1, '12:00', [101], { reminders: remind(MINUTES_30) }),
  event(5022, 'Обаждане за кредитно одобрение', CALL_TASK, 1, '15:00', [101]),
  event(5023, 'Изпращане на предварителен договор', TASK, 1, '17:00', [101]),
  event(5030, 'Подписване на договор за продажба', CONTRACT, 3, '11:00', [101, 102], { reminders: remind(DAY_1, HOUR_1) }),
  event(5031, 'Оценка на апартамент в Център', TASK, 5, '10:00', [101]),
  event(5040, 'Оглед на магазин в Център', MEETING, 0, '11:00', [102], { reminders: remind(HOUR_1) }),
  event(5041, 'Обаждане до собственик в Драгалевци', CALL_TASK, 1, '10:00', [102]),
  event(5042, 'Среща с инвеститор', OFFICE_MEETING, 2, '13:30', [102], { reminders: remind(MINUTES_30) }),
  event(5050, 'Запознаване с новите обяви', TASK, 1, '09:00', [103]),
];

/**
 * The occasions fall today, tomorrow and, for one birthday of c-2002, 40 days ahead, which gives a
 * date well outside the current week.
 */
export const seedContacts: SeedContact[] = [
  {
    contactID: 'c-2001',
    name: 'Иван Стоянов',
    brokerId: 101,
    celebrations: [{ eventType: 'birthday', inDays: 1, sinceYear: 1984 }],
  },
  {
    contactID: 'c-2002',
    name: 'Петя Георгиева',
    brokerId: 101,
    celebrations: [
      { eventType: 'birthday', inDays: 40, sinceYear: 1990 },
      { eventType: 'special', inDays: 1, sinceYear: 2015, description: 'Годишнина от сватбата' },
    ],
  },
  {
    contactID: 'c-2003',
    name: 'Николай Колев',
    brokerId: 101,
    celebrations: [{ eventType: 'birthday', inDays: 0, sinceYear: 1975 }],
  },
  {
    contactID: 'c-2004',
    name: 'Десислава Маринова',
    brokerId: 102,
    celebrations: [{ eventType: 'birthday', inDays: 1, sinceYear: 1988 }],
  },
  {
    contactID: 'c-2005',
    name: 'Стефан Танев',
    brokerId: 103,
    celebrations: [{ eventType: 'special', inDays: 0, sinceYear: 2020, description: 'Рожден ден на фирмата' }],
  },
];
