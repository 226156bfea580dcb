import type { SeedEvent } from './seed';

/** The phone call log of Мария's day a week from today, by what the entries are. */
export const CALL_LOG_IDS = {
  /** A call that the agency's phone system recorded. */
  phoneSystemCall: 6001,
  /** A plain entry of the call log: a call whose subtype is 0. */
  plainCallLog: 6002,
} as const;

const logged = (id: number, subject: string, taskTypeID: number, time: string): SeedEvent => ({
  id,
  subject,
  taskTypeID,
  taskTypeID1: taskTypeID === 601 ? 601 : 0,
  taskTypeName: 'Телефонно обаждане',
  dayOffset: 7,
  time,
  durationMinutes: 5,
  brokerIds: [101],
  completed: false,
  reminders: [],
});

export const callLogEvents: SeedEvent[] = [
  logged(CALL_LOG_IDS.phoneSystemCall, 'Входящо обаждане за тристаен в Лозенец', 601, '11:15'),
  logged(CALL_LOG_IDS.plainCallLog, 'Изходящо обаждане до собственик в Бояна', 1, '12:40'),
];
