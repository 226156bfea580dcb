import type { SeedEvent } from './seed';
import { DETAIL_EVENT_IDS } from './seed-detail';

/** Мария's meeting that the meeting editor opens with every optional field filled. */
export const EDITOR_EVENT_IDS = {
  /** A place, Георги as guest, a fortnightly recurrence, a reminder call and the offer task as its parent. */
  fullMeeting: 5300,
} as const;

const MARIA = 101;
const GEORGI = 102;

export const editorSeedEvents: SeedEvent[] = [
  {
    id: EDITOR_EVENT_IDS.fullMeeting,
    subject: 'Среща с купувачите на мезонета',
    taskTypeID: 2,
    taskTypeID1: 9,
    taskTypeName: 'Среща в офиса',
    dayOffset: 12,
    time: '11:00',
    durationMinutes: 60,
    brokerIds: [MARIA],
    completed: false,
    stateID: 1,
    location: 'офис Лозенец, ул. Черни връх 47',
    guests: [{ brokerId: GEORGI, responseStatus: 0 }],
    recurrenceRule: 'FREQ=WEEKLY;INTERVAL=2',
    remindCall: true,
    remindCallPhone: '0888765432',
    remindCallPhoneMessageText: 'Здравейте, напомняме ви за срещата в офиса ни след един час.',
    parentTaskID: DETAIL_EVENT_IDS.offerTask,
    reminders: [{ id: 9601, timeType: 2, value: 1 }],
  },
];
