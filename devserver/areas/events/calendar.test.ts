/*
 * Checks the calendar's read calls through a dev server's fetch: the event list, reminders,
 * morning brief and tomorrow's celebrations. The tests get their server from `signedIn`, which
 * logs in and returns a function that posts to a path. The clock is frozen first, so days the seed
 * counts from today land on fixed dates and the expected ids and times can be written out. Lists
 * are compared whole and in order, so a new seed event of broker 101 in a covered period changes
 * them.
 */
import { createDevServerFetch } from '../../fetch';
import { MARIA, SEED_CONTACT_IDS } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

/**
 * Creates the server, sets the event right and logs in, then returns the caller that holds the
 * token. The right is set for Maria, whatever `username` is given.
 */
async function signedIn(username = MARIA.email, seesAllEvents = false) {
  const server = createDevServer();
  const rights = server.data.permissions[MARIA.userId];
  // Puts new objects in place of the old ones instead of writing into them, and keeps the other
  // rights. The flag is written even when false, so the seed's own value doesn't matter.
  server.data.permissions[MARIA.userId] = { ...rights, inquiry: { ...rights.inquiry, showAllEvents: seesAllEvents } };
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, username, DEVICE);
  return async (path: string, body: unknown = {}, auth = true) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE };
    // With `auth` false only the token is left out; the device id still goes along.
    if (auth) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
}

beforeEach(() => {
  // Friday 18 December 2026, 07:00 in Sofia; the seed's days count from here.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

it.each(['mobile/event/list', 'mobile/event/upcoming-reminders', 'mobile/notifications/morning-brief', 'mobile/contact/tomorrow-celebrations'])(
  '%s is refused without a session',
  async (path) => {
    // The login has already taken place, so the 401 is about the missing header of this one call.
    const call = await signedIn();
    expect((await call(path, {}, false)).status).toBe(401);
  },
);

describe('mobile/event/list', () => {
  // With today at 18 December, `staticFilter` 2 covers that day, 10 the 19th and 1 the 18th to the
  // 24th. The day range includes both its ends. The subject is matched in any letter case and
  // inside words, so "оглед" also finds 5420 with its "огледа".
  it.each([
    ['today', { staticFilter: 2, brokers: '101' }, [5013, 5401, 5010, 5420, 5402, 5421, 5403, 5011, 5423, 5404, 5424, 5012, 5405, 5425]],
    ['tomorrow', { staticFilter: 10, brokers: '101' }, [5020, 5021, 5022, 5023]],
    [
      'the coming week',
      { staticFilter: 1, brokers: '101' },
      [5013, 5401, 5010, 5420, 5402, 5421, 5403, 5011, 5423, 5404, 5424, 5012, 5405, 5425, 5020, 5021, 5022, 5023, 5030, 5031],
    ],
    ['a day range', { staticFilter: null, dateFrom: '2026-12-15', dateTo: '2026-12-17', brokers: '101' }, [5001, 5002]],
    ["another broker's week, to an agent who sees every agent's events", { staticFilter: 1, brokers: '102' }, [5040, 5012, 5041, 5042, 5030], true],
    ["another broker's week, to an agent who sees her own: the events they share", { staticFilter: 1, brokers: '102' }, [5012, 5030]],
    ['call tasks by type', { staticFilter: 1, brokers: '101', types: '401' }, [5011, 5022]],
    [
      "a subject search, to an agent who sees every agent's events",
      { staticFilter: 1, subject: 'оглед' },
      [5401, 5010, 5040, 5420, 5402, 5423, 5405, 5020],
      true,
    ],
    ['a subject search, to an agent who sees her own', { staticFilter: 1, subject: 'оглед' }, [5401, 5010, 5420, 5402, 5423, 5405, 5020]],
  ])('lists %s in start order', async (_name, filter, ids, seesAllEvents = false) => {
    // Rows of three values leave `seesAllEvents` at false. The default also keeps it out of the
    // function's length, so Jest doesn't pass a `done` callback in its place.
    const call = await signedIn(undefined, seesAllEvents);
    const { body } = await call('mobile/event/list', { currentPage: 1, itemsPerPage: 200, sortBy: 'CDate', sortDesc: false, ...filter });
    expect(body.data.list.map((event: { id: number }) => event.id)).toEqual(ids);
  });

  it('pages the list and writes local times without a zone', async () => {
    const call = await signedIn();
    // Page 2 skips the first 11 of 20 matches and holds the last 9, so it opens with the twelfth,
    // 5012; 20 / 11 rounds up to 2 pages.
    const { body } = await call('mobile/event/list', { currentPage: 2, itemsPerPage: 11, staticFilter: 1, brokers: '101' });
    expect(body.data).toMatchObject({ currentPage: 2, totalPages: 2, totalItems: 20 });
    expect(body.data.list[0]).toMatchObject({
      id: 5012,
      cDate: '2026-12-18T16:30:00',
      taskDueDate: '2026-12-18T17:00:00',
      staticBrokersFullName: 'Мария Петрова, Георги Иванов',
    });
  });
});

describe('the reminders and digests of the signed-in broker', () => {
  it('lists the reminders that fall due within the days asked for, by due time', async () => {
    const call = await signedIn();
    // The window runs from 07:00 on the 18th to 07:00 on the 20th. The due time counts, not the
    // start, and each reminder is a row of its own, so 5020 comes twice.
    const { body } = await call('mobile/event/upcoming-reminders', { daysAhead: 2 });
    expect(body.data.map((row: { taskId: number; fireAt: string }) => [row.taskId, row.fireAt])).toEqual([
      [5020, '2026-12-18T09:30:00'],
      [5010, '2026-12-18T10:00:00'],
      [5011, '2026-12-18T13:45:00'],
      [5020, '2026-12-19T08:30:00'],
      [5021, '2026-12-19T11:30:00'],
    ]);
  });

  it("sums up today's events, the overdue tasks and today's celebrations", async () => {
    const call = await signedIn();
    const { body } = await call('mobile/notifications/morning-brief');
    // Today's list for the same broker has 14 events and the brief 13: 5013, the first of the day,
    // is not in it.
    expect(body.data).toEqual({
      todayEvents: [
        { id: 5401, subject: 'Оглед на тристаен в Лозенец с купувач', time: '09:00', kind: 'meeting' },
        { id: 5010, subject: 'Оглед на двустаен в Младост 1', time: '10:30', kind: 'meeting' },
        { id: 5420, subject: 'Обаждане след огледа в Младост', time: '11:30', kind: 'task' },
        { id: 5402, subject: 'Оглед на двустаен за снимки', time: '12:00', kind: 'meeting' },
        { id: 5421, subject: 'Изпращане на оферти след срещата', time: '12:30', kind: 'task' },
        { id: 5403, subject: 'Среща в офиса с инвеститор', time: '13:00', kind: 'meeting' },
        { id: 5011, subject: 'Обаждане до г-жа Колева за ремонта', time: '14:00', kind: 'call' },
        { id: 5423, subject: 'Повторен оглед с купувача', time: '14:30', kind: 'task' },
        { id: 5404, subject: 'Предварителен договор за двустаен', time: '15:00', kind: 'meeting' },
        { id: 5424, subject: 'Проверка на кредитното одобрение', time: '16:00', kind: 'task' },
        { id: 5012, subject: 'Снимки на къща в Бояна', time: '16:30', kind: 'task' },
        { id: 5405, subject: 'Оглед на къща с Иван Стоянов', time: '17:30', kind: 'meeting' },
        { id: 5425, subject: 'Поздрав по случай покупката', time: '18:00', kind: 'task' },
      ],
      todayEventsTotal: 13,
      overdueRecent: [
        { subject: 'Просрочена оферта за Лозенец', dueDate: '15.12.2026' },
        { subject: 'Подготовка на документи за нотариус', dueDate: '17.12.2026' },
      ],
      overdueRecentTotal: 2,
      celebrationsToday: [
        { contactId: SEED_CONTACT_IDS.petyaGeorgieva, name: 'Петя Георгиева', eventType: 'special', description: 'Годишнина от покупката на дома' },
        { contactId: SEED_CONTACT_IDS.nikolayKolev, name: 'Николай Колев', eventType: 'birthday', description: '' },
      ],
      celebrationsTodayTotal: 2,
    });
  });

  it("lists tomorrow's birthdays and special dates of the broker's contacts", async () => {
    const call = await signedIn();
    const { body } = await call('mobile/contact/tomorrow-celebrations');
    // `dateValue` joins the year of the original occasion to tomorrow's month and day, as in
    // 1984-12-19. Petya's celebration of today stays out of this reply.
    expect(body.data.events).toEqual([
      {
        contactID: SEED_CONTACT_IDS.ivanStoyanov,
        name: 'Иван Стоянов',
        eventType: 'birthday',
        dateValue: '1984-12-19',
        description: '',
        broker: 'Мария Петрова',
      },
      {
        contactID: SEED_CONTACT_IDS.petyaGeorgieva,
        name: 'Петя Георгиева',
        eventType: 'special',
        dateValue: '2015-12-19',
        description: 'Годишнина от сватбата',
        broker: 'Мария Петрова',
      },
    ]);
  });
});
