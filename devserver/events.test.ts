/*
 * Checks the event endpoints through a fetch that calls the server's handlers directly, with no
 * socket. Each case builds its own server, so nothing written in one can show up in another.
 * Signed-in requests first obtain a token for the same device id that they send in the header. The
 * last suite also keeps hold of the server, to compare its stored data before and after a refused
 * request.
 */
import { createDevServerFetch } from './fetch';
import { createDevServer } from './server';
import { loginToken } from './testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

function setup() {
  const fetch = createDevServerFetch(createDevServer());
  const pendingCount = async (username?: string) => {
    const headers: Record<string, string> = { 'X-Device-Id': DEVICE };
    // Without a username no Authorization header is set, which is the request the 401 case needs.
    if (username) {
      headers.Authorization = `Bearer ${await loginToken(fetch, username, DEVICE)}`;
    }
    return fetch(`${BASE}mobile/event/pending-count`, { headers });
  };
  return { pendingCount };
}

describe('pending meeting count', () => {
  it('is refused without a session', async () => {
    const res = await setup().pendingCount();
    expect(res.status).toBe(401);
  });

  // The second agent expects a count of 0, not a missing field.
  it.each([
    ['Мария', 'maria.petrova@demo-imoti.example', 3],
    ['Елена', 'elena.dimitrova@demo-imoti.example', 0],
  ])("is the signed-in agent's own: %s", async (_name, username, count) => {
    const res = await setup().pendingCount(username);
    expect(await res.json()).toEqual({ success: true, data: { count } });
  });
});

describe('the event writes refuse what the agency server would', () => {
  async function post(path: string, body: unknown) {
    const fetch = createDevServerFetch(createDevServer());
    const token = await loginToken(fetch, 'maria.petrova@demo-imoti.example', DEVICE);
    const res = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }
  // The base for the save rows. Each of them overrides or adds a single field, so the expected
  // message can be tied to that field.
  const task = { ID: 0, Subject: 'Звън', CDate: '2026-12-21T10:00:00', TaskTypeID1: 4 };

  // 30 February and minute 60 have the right shape but name no real time, so a check of the
  // pattern alone would let them through.
  it.each([
    ['a category instead of a meeting type', 'mobile/event/save', { ...task, TaskTypeID1: 100 }, 'Непознат вид събитие.'],
    ['a blank subject', 'mobile/event/save', { ...task, Subject: '  ' }, 'Въведете заглавие.'],
    ['a day that does not exist', 'mobile/event/save', { ...task, CDate: '2026-02-30T10:00:00' }, 'Невалидна стойност: CDate'],
    ['a minute that does not exist', 'mobile/event/save', { ...task, CDate: '2026-12-21T10:60:00' }, 'Невалидна стойност: CDate'],
    ['an end with a zone', 'mobile/event/save', { ...task, TaskDueDate: '2026-12-21T10:30:00Z' }, 'Невалидна стойност: TaskDueDate'],
    ['a parent that does not exist', 'mobile/event/save', { ...task, ParentTaskID: 99 }, 'Няма такова събитие за продължение.'],
    ['an estate that does not exist', 'mobile/event/save', { ...task, EstateLID: 3 }, 'Имотът не е намерен.'],
    ['feedback on a task', 'mobile/event/meeting-feedback/5001', { feedbackText: 'Добре' }, 'Обратна връзка се записва само за срещи.'],
    ['blank feedback', 'mobile/event/meeting-feedback/5101', { feedbackText: ' ' }, 'Въведете обратна връзка.'],
    ['an answer outside the statuses', 'mobile/event/respond/5120', { responseStatus: 9 }, 'Невалидна стойност: responseStatus'],
  ])('%s', async (_name, path, body, error) => {
    // objectContaining leaves room for further fields in the error body, such as an error code.
    expect(await post(path, body)).toEqual({ status: 400, body: expect.objectContaining({ success: false, error }) });
  });
});

describe('a refused completion', () => {
  it('changes nothing of the event', async () => {
    const server = createDevServer();
    const fetch = createDevServerFetch(server);
    const token = await loginToken(fetch, 'maria.petrova@demo-imoti.example', DEVICE);
    // The copy is essential: find returns the live object, and without structuredClone the final
    // check would compare the event with itself.
    const before = structuredClone(server.data.events.find((event) => event.id === 5002));
    const res = await fetch(`${BASE}mobile/event/complete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify({ taskID: 5002, completed: true, unCompleted: 'не' }),
    });
    expect(res.status).toBe(400);
    // Looks the event up again, so a replaced object is noticed as well as a changed one.
    expect(server.data.events.find((event) => event.id === 5002)).toEqual(before);
  });
});
