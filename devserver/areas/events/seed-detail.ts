import { seed as inquiriesSeed } from '../inquiries';

import type { SeedEvent } from './seed';

/**
 * The part of the calendar that the event detail shows off: a meeting with every card filled, and
 * Мария's call tasks in each outcome of a call.
 */
export const DETAIL_EVENT_IDS = {
  /** Георги's meeting of the week after next that Мария has answered with a maybe: place, tags, inquiry, project, answers, reminders. */
  maisonetteViewing: 5200,
  /** Мария's call task of last week, not called yet. The week around today is left to the lists' and digests' tests. */
  buyerCall: 5210,
  pickedUpCall: 5211,
  wrongNumberCall: 5212,
  notAnsweringCall: 5213,
  /** Мария's task of the week after next, with tags. */
  offerTask: 5220,
} as const;

const CALL_TASK = { taskTypeID: 1, taskTypeID1: 401, taskTypeName: 'Задача за обаждане' };
const MARIA = 101;
const GEORGI = 102;
/** A broker who has left the agency: the server no longer knows the name. */
const FORMER_BROKER = 104;

/** One of Мария's inquiries, found by rule so that a change of the generated inquiries still links. */
const inquiry = inquiriesSeed.inquiries.find((candidate) => candidate.brokerIds.includes(MARIA));

function callTask(id: number, subject: string, dayOffset: number, time: string, extra: Partial<SeedEvent> = {}): SeedEvent {
  return { id, subject, ...CALL_TASK, dayOffset, time, durationMinutes: 15, brokerIds: [MARIA], completed: false, reminders: [], ...extra };
}

export const detailSeedEvents: SeedEvent[] = [
  {
    id: DETAIL_EVENT_IDS.maisonetteViewing,
    subject: 'Оглед на мезонет в Изток',
    taskTypeID: 2,
    taskTypeID1: 8,
    taskTypeName: 'Оглед',
    dayOffset: 9,
    time: '14:00',
    durationMinutes: 90,
    brokerIds: [GEORGI],
    completed: false,
    description: 'Купувачите искат да видят и двете нива; да вземем ключа от портиера.',
    location: 'ул. Незабравка 25, Изток, София',
    priority: 3,
    tags: ' VIP , инвеститор,, мезонет ',
    ...(inquiry ? { inqueryLID: inquiry.id } : {}),
    inquiryInfo: 'Купува мезонет в Изток, до 350 000 EUR',
    projectID: 7,
    projectName: 'Жилищен комплекс „Изток Парк“',
    guests: [
      { brokerId: MARIA, responseStatus: 3 },
      { brokerId: FORMER_BROKER, responseStatus: 1 },
    ],
    reminders: [
      { id: 9501, timeType: 2, value: 1 },
      { id: 9502, timeType: 3, value: 1 },
    ],
  },
  callTask(DETAIL_EVENT_IDS.buyerCall, 'Обаждане до купувача на мезонета', -8, '15:30'),
  callTask(DETAIL_EVENT_IDS.pickedUpCall, 'Обаждане до наемателя в Овча купел', -9, '10:00', { stateID: 1, completed: true }),
  callTask(DETAIL_EVENT_IDS.wrongNumberCall, 'Обаждане до собственика на гаража', -9, '11:00', { stateID: 2, completed: true }),
  callTask(DETAIL_EVENT_IDS.notAnsweringCall, 'Обаждане до купувача от сайта', -8, '12:00', { stateID: 3 }),
  {
    id: DETAIL_EVENT_IDS.offerTask,
    subject: 'Подготовка на оферта за мезонета',
    taskTypeID: 4,
    taskTypeID1: 4,
    taskTypeName: 'Задача',
    dayOffset: 8,
    time: '18:00',
    durationMinutes: 60,
    brokerIds: [MARIA],
    completed: false,
    priority: 1,
    tags: 'оферта, мезонет',
    reminders: [],
  },
];
