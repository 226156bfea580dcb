import { event, MEETING, OFFICE_MEETING, seedContacts, TASK, withContact, withEstate, type SeedEvent } from './seed';

/**
 * The part of Мария's calendar that fills the dashboard's rows: a full day of meetings, one with
 * only an estate, follow-up tasks of every kind, and tasks overdue from before last week, some
 * of them without a due date, so that the week's lists and digests keep their own days.
 */
export const DASHBOARD_EVENT_IDS = {
  /** A viewing of today that names only its estate. */
  estateOnlyViewing: 5402,
  /** The follow-up that is overdue. */
  overdueFollowUp: 5422,
  /** An overdue task that was given no due date. */
  undatedOverdueTask: 5430,
} as const;

const MARIA = 101;
const [IVAN, PETYA, NIKOLAY] = seedContacts;

const PRELIMINARY = { taskTypeID: 2, taskTypeID1: 23, taskTypeName: 'Предварителен договор' };
const VIEWING_TASK = { taskTypeID: 4, taskTypeID1: 8, taskTypeName: 'Оглед' };
const CALLBACK = { taskTypeID: 1, taskTypeID1: 403, taskTypeName: 'Обратно обаждане' };
const followUp = (taskTypeID1: number) => ({ taskTypeID: 4, taskTypeID1, taskTypeName: 'Проследяване' });

const entry = (id: number, subject: string, type: typeof TASK, dayOffset: number, time: string, extra: Partial<SeedEvent> = {}) =>
  event(id, subject, type, dayOffset, time, [MARIA], extra);

export const dashboardSeedEvents: SeedEvent[] = [
  entry(5401, 'Оглед на тристаен в Лозенец с купувач', MEETING, 0, '09:00', { ...withContact(PETYA), ...withEstate(MARIA, 3, 101) }),
  entry(DASHBOARD_EVENT_IDS.estateOnlyViewing, 'Оглед на двустаен за снимки', MEETING, 0, '12:00', withEstate(MARIA, 2, 102)),
  entry(5403, 'Среща в офиса с инвеститор', OFFICE_MEETING, 0, '13:00', withContact(NIKOLAY)),
  entry(5404, 'Предварителен договор за двустаен', PRELIMINARY, 0, '15:00', {
    ...withContact(IVAN),
    ...withEstate(MARIA, 2, 106),
    durationMinutes: 60,
  }),
  entry(5405, 'Оглед на къща с Иван Стоянов', MEETING, 0, '17:30', withContact(IVAN)),

  entry(5420, 'Обаждане след огледа в Младост', followUp(501), 0, '11:30', withContact(IVAN)),
  entry(5421, 'Изпращане на оферти след срещата', followUp(502), 0, '12:30', withContact(PETYA)),
  entry(DASHBOARD_EVENT_IDS.overdueFollowUp, 'Обратна връзка от собственика', followUp(503), -10, '10:00', withContact(NIKOLAY)),
  entry(5423, 'Повторен оглед с купувача', followUp(504), 0, '14:30', withContact(PETYA)),
  entry(5424, 'Проверка на кредитното одобрение', followUp(505), 0, '16:00', withContact(IVAN)),
  entry(5425, 'Поздрав по случай покупката', followUp(506), 0, '18:00', withContact(NIKOLAY)),

  entry(DASHBOARD_EVENT_IDS.undatedOverdueTask, 'Обновяване на снимките в обявите', TASK, -11, '09:00', { noDueDate: true }),
  entry(5431, 'Ключове за оглед от собственика', VIEWING_TASK, -13, '10:00', withEstate(MARIA, 3, 101)),
  entry(5432, 'Обратно обаждане до наемателя', CALLBACK, -14, '11:00', { noDueDate: true }),
];
