/*
 * Covers the rules of the event calls: who may read or change an event, which input is refused,
 * and how calls and e-mails of a contact's timeline are read as events. Requests go through a dev
 * server's fetch after a login. Where a test must change the seed or look at stored data, it keeps
 * the `server` next to the signed-in `post` and uses `server.data` directly. Tests that a refusal
 * changes nothing compare a copy taken before the request with the data after it.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA as ELENA_ACCOUNT, MARIA as MARIA_ACCOUNT, SEED_CONTACT_IDS, SEED_EVENT_IDS as EVENT } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

function setup() {
  const fetch = createDevServerFetch(createDevServer());
  // Sends a GET, unlike the other calls here, and logs in first only when a username is given;
  // otherwise the request carries no token.
  const pendingCount = async (username?: string) => {
    const headers: Record<string, string> = { 'X-Device-Id': DEVICE };
    if (username) {
      headers.Authorization = `Bearer ${await loginToken(fetch, username, DEVICE)}`;
    }
    return fetch(`${BASE}mobile/event/pending-count`, { headers });
  };
  return { pendingCount };
}

/**
 * An omitted flag keeps the seeded value, since `as` spreads only the keys it is given.
 */
type Rights = { showAllEvents?: boolean; onlyOwnEvents?: boolean };

/** A fresh server and a POST to it by the signed-in agent, her event rights changed by `rights`. */
async function as(username: string, rights: Rights = {}) {
  const server = createDevServer();
  // Rights are stored by user id, so the email is resolved first; an unknown email fails on the
  // next line.
  const user = server.data.users.find((entry) => entry.email === username)!;
  const group = server.data.permissions[user.userId];
  // `rights` is spread last and so wins over the seed, while the other rights of the group stay as
  // they are.
  server.data.permissions[user.userId] = { ...group, inquiry: { ...group.inquiry, ...rights } };
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, username, DEVICE);
  const post = async (path: string, body: unknown = {}) => {
    const res = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { server, post };
}

describe('pending meeting count', () => {
  it('is refused without a session', async () => {
    const res = await setup().pendingCount();
    expect(res.status).toBe(401);
  });

  // Elena's 0 beside Maria's 3 on the same seed shows that the count isn't a total for the agency.
  it.each([
    ['Мария', MARIA_ACCOUNT.email, 3],
    ['Елена', ELENA_ACCOUNT.email, 0],
  ])("is the signed-in agent's own: %s", async (_name, username, count) => {
    const res = await setup().pendingCount(username);
    expect(await res.json()).toEqual({ success: true, data: { count } });
  });
});

describe('the event writes refuse what the agency server would', () => {
  async function post(path: string, body: unknown) {
    const fetch = createDevServerFetch(createDevServer());
    const token = await loginToken(fetch, MARIA_ACCOUNT.email, DEVICE);
    const res = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }
  // Base for the save rows, which each alter or add one field, so the expected message can be tied
  // to that field.
  const task = { ID: 0, Subject: 'Звън', CDate: '2026-12-21T10:00:00', TaskTypeID1: 4 };

  // Dates must exist as written: a `Date` built from the numbers would roll 30 February 2026 over
  // to 2 March and 10:60 to 11:00. A zone is refused too, because event times are local times
  // without one. Text of spaces alone counts as blank.
  it.each([
    ['a category instead of a meeting type', 'mobile/event/save', { ...task, TaskTypeID1: 100 }, 'Непознат вид събитие.'],
    ['a blank subject', 'mobile/event/save', { ...task, Subject: '  ' }, 'Въведете заглавие.'],
    ['a day that does not exist', 'mobile/event/save', { ...task, CDate: '2026-02-30T10:00:00' }, 'Невалидна стойност: CDate'],
    ['a minute that does not exist', 'mobile/event/save', { ...task, CDate: '2026-12-21T10:60:00' }, 'Невалидна стойност: CDate'],
    ['an end with a zone', 'mobile/event/save', { ...task, TaskDueDate: '2026-12-21T10:30:00Z' }, 'Невалидна стойност: TaskDueDate'],
    ['a parent that does not exist', 'mobile/event/save', { ...task, ParentTaskID: 99 }, 'Няма такова събитие за продължение.'],
    ['an estate that does not exist', 'mobile/event/save', { ...task, EstateLID: 3 }, 'Имотът не е намерен.'],
    [
      'feedback on a task',
      `mobile/event/meeting-feedback/${EVENT.overdueOffer}`,
      { feedbackText: 'Добре' },
      'Обратна връзка се записва само за срещи.',
    ],
    ['blank feedback', `mobile/event/meeting-feedback/${EVENT.kolevViewing}`, { feedbackText: ' ' }, 'Въведете обратна връзка.'],
    ['an answer outside the statuses', `mobile/event/respond/${EVENT.plotValuation}`, { responseStatus: 9 }, 'Невалидна стойност: responseStatus'],
  ])('%s', async (_name, path, body, error) => {
    expect(await post(path, body)).toEqual({ status: 400, body: expect.objectContaining({ success: false, error }) });
  });
});

describe('a refused completion', () => {
  it('changes nothing of the event', async () => {
    const server = createDevServer();
    const fetch = createDevServerFetch(server);
    const token = await loginToken(fetch, MARIA_ACCOUNT.email, DEVICE);
    // The copy is needed because the server may write to this same object, and a plain reference
    // would then equal itself after any change.
    const before = structuredClone(server.data.events.find((event) => event.id === EVENT.notaryDocuments));
    const res = await fetch(`${BASE}mobile/event/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ taskID: EVENT.notaryDocuments, completed: true, unCompleted: 'не' }),
    });
    // `completed` is a proper boolean and `unCompleted` a string, so a handler that stored the
    // first before checking the second would answer 400 and still fail the comparison below.
    expect(res.status).toBe(400);
    expect(server.data.events.find((event) => event.id === EVENT.notaryDocuments)).toEqual(before);
  });
});

describe('the rights over an event', () => {
  const MARIA = MARIA_ACCOUNT.email;
  const ELENA = ELENA_ACCOUNT.email;

  // Elena has no right to these events, and Maria is only a guest of the plot valuation, which
  // lets her read it but not change it. For the follow-up, what counts is the right over the
  // parent named in `ParentTaskID`.
  it.each<[string, string, string, unknown]>([
    ['read', ELENA, `mobile/event/detail/${EVENT.overdueOffer}`, {}],
    ['list the follow-ups of', ELENA, `mobile/event/follow-ups/${EVENT.kolevViewing}`, {}],
    ['delete', ELENA, `mobile/event/delete/${EVENT.overdueOffer}`, {}],
    ['complete', ELENA, 'mobile/event/complete', { taskID: EVENT.overdueOffer, completed: true }],
    ['save', ELENA, 'mobile/event/save', { ID: EVENT.overdueOffer, Subject: 'Чужда задача' }],
    ['write feedback on', ELENA, `mobile/event/meeting-feedback/${EVENT.mladostViewing}`, { feedbackText: 'Добре мина.' }],
    [
      'follow up',
      ELENA,
      'mobile/event/save',
      { ID: 0, Subject: 'Продължение', CDate: '2026-12-21T10:00:00', TaskTypeID1: 4, ParentTaskID: EVENT.kolevViewing },
    ],
    ['delete, as a guest,', MARIA, `mobile/event/delete/${EVENT.plotValuation}`, {}],
    ['save, as a guest,', MARIA, 'mobile/event/save', { ID: EVENT.plotValuation, Subject: 'Моята среща' }],
  ])("an agent may not %s another agent's event", async (_action, username, path, body) => {
    const { server, post } = await as(username);
    // All events are copied, so an added follow-up or a change to some other event would show as
    // well.
    const before = structuredClone(server.data.events);
    expect(await post(path, body)).toEqual({ status: 403, body: expect.objectContaining({ success: false, errorCode: 'NO_RIGHTS' }) });
    expect(server.data.events).toEqual(before);
  });

  // With `showAllEvents` an agent may both read and delete events of others; `onlyOwnEvents` takes
  // that away again when both are set.
  it.each<[string, string, Rights, string, number]>([
    ['a guest reads the meeting', MARIA, {}, `mobile/event/detail/${EVENT.plotValuation}`, 200],
    ["an agent who sees every agent's events reads another's", ELENA, { showAllEvents: true }, `mobile/event/detail/${EVENT.overdueOffer}`, 200],
    ["an agent who sees every agent's events deletes another's", ELENA, { showAllEvents: true }, `mobile/event/delete/${EVENT.overdueOffer}`, 200],
    [
      'seeing only her own wins over seeing every one',
      ELENA,
      { showAllEvents: true, onlyOwnEvents: true },
      `mobile/event/detail/${EVENT.overdueOffer}`,
      403,
    ],
  ])('%s', async (_name, username, rights, path, status) => {
    const { post } = await as(username, rights);
    expect((await post(path)).status).toBe(status);
  });

  it('lists only the events the agent may see, whoever the filter names', async () => {
    const { post } = await as(ELENA);
    const { body } = await post('mobile/event/list', { currentPage: 1, itemsPerPage: 200, brokers: '101,102,103' });
    // `brokers` narrows the visible events and can't widen them. `sort()` without a comparator
    // orders numbers as text, which works here because the ids all have four digits.
    expect(body.data.list.map((event: { id: number }) => event.id).sort()).toEqual([5050, 5120, 5121, 5122, 5123]);
  });

  it('shows a guest the meeting without the follow-ups she may not see', async () => {
    const { server, post } = await as(ELENA);
    // Makes Elena, broker 103, an invited guest who has not answered yet.
    server.data.events.find((event) => event.id === EVENT.kolevViewing)!.guests = [{ brokerId: 103, responseStatus: 0 }];
    const { body } = await post(`mobile/event/detail/${EVENT.kolevViewing}`);
    // The count is taken from the follow-ups she may see, so it is 0 just as the list is empty.
    expect(body.data).toMatchObject({ id: EVENT.kolevViewing, subtasksCount: 0, followUpEvents: [] });
    expect((await post(`mobile/event/detail/${EVENT.parkingOffer}`)).status).toBe(403);
  });
});

describe('a logged call or e-mail of a contact’s timeline', () => {
  type Post = Awaited<ReturnType<typeof as>>['post'];
  // Finds the entry by title in the contact's event list, so the tests need no fixed id. A missing
  // title yields undefined and fails where `id` or `description` is read.
  const entryOf = async (post: Post, title: string) => {
    const { body } = await post('mobile/contact/events', { id: SEED_CONTACT_IDS.ivanStoyanov });
    return (body.data.events as { id: number; title: string; description: string }[]).find((row) => row.title === title)!;
  };

  it('is read as an entry of the call log and takes a comment, which its timeline shows', async () => {
    const { post } = await as(MARIA_ACCOUNT.email);
    const { id } = await entryOf(post, 'Уговорен оглед за утре');

    const read = await post(`mobile/event/detail/${id}`);
    // Type 1 with subtype 0 is what `isCallLog` takes for a logged call; type 1 with another
    // subtype wouldn't count.
    expect(read).toMatchObject({ status: 200, body: { data: { id, subject: 'Уговорен оглед за утре', taskTypeID: 1, taskTypeID1: 0 } } });
    expect(await post('mobile/calllog/add-note', { callLogId: id, note: 'Потвърди за 17 ч.' })).toMatchObject({ status: 200 });

    // The note replaces the description on the timeline entry itself, so the detail and the
    // contact's list must both show it.
    expect((await post(`mobile/event/detail/${id}`)).body.data.description).toBe('Потвърди за 17 ч.');
    expect((await entryOf(post, 'Уговорен оглед за утре')).description).toBe('Потвърди за 17 ч.');
  });

  it('reads an e-mail as an event of its own kind', async () => {
    const { post } = await as(MARIA_ACCOUNT.email);
    const { id } = await entryOf(post, 'Изпратени снимки на имота');

    // Type 3 is read as an event but is no logged call, so `commentContactCall` would leave this
    // entry alone.
    expect(await post(`mobile/event/detail/${id}`)).toMatchObject({
      status: 200,
      body: { data: { id, subject: 'Изпратени снимки на имота', taskTypeID: 3, taskTypeName: 'Имейл' } },
    });
  });
});
