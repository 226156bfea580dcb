/*
 * Exercises contact saving and special dates through the server's own fetch, from login to JSON
 * answer, without opening a connection of its own. Every test calls setup, which makes a server,
 * logs in and picks a contact, then sends requests and compares both the answer and the server's
 * data. The main rule under test is that a refused request changes nothing, whichever part of it
 * was wrong. Others are that a repeated create gives the first answer again and that an oversized
 * body is refused with 413.
 */
import { createDevServerFetch } from '../../fetch';
import { BODY_LIMIT } from '../../request-limits';
import { MARIA as MARIA_ACCOUNT } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const MARIA = MARIA_ACCOUNT.email;

/**
 * The picked contact belongs to broker 101 and has a birthday, so edits are allowed and there is a
 * saved value that a refused edit could damage. It is the live record in the server's data, not a
 * copy.
 */
async function setup() {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const headers = {
    'Content-Type': 'application/json',
    'X-Device-Id': 'device-1',
    'X-TV-Write-Contract': '2',
    Authorization: `Bearer ${await loginToken(fetch, MARIA)}`,
  };
  // Returns the status with the parsed body, so that a test can compare both in one step.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${BASE}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: res.status, body: await res.json() };
  };
  const editState = async (id: string) => (await (await fetch(`${BASE}mobile/contact/${id}/edit-state`, { headers })).json()).data;
  // One of Мария's own contacts that has a birthday.
  const contact = server.data.contacts.find(
    (entry) => entry.brokerIds.includes(101) && entry.celebrations.some((celebration) => celebration.eventType === 'birthday'),
  )!;
  // Reads the current revision just before saving, so that the outcome depends on the changes
  // under test and not on an outdated revision.
  const edit = async (changes: Record<string, unknown>) => {
    const { editRevision } = await editState(contact.contactID);
    return post('mobile/contact/save', { ContactID: contact.contactID, editRevision, changes });
  };
  return { server, post, editState, contact, edit };
}

describe('the birthday of a contact edit', () => {
  // Each value is close to a date but not a real day in year-month-day form. A lenient parser
  // could accept some of them, for example by rolling 30 February over into March.
  it.each([
    ['a day that does not exist', '2020-02-30'],
    ['a month that does not exist', '1990-13-01'],
    ['the day-first form', '12.05.1990'],
    ['a date with text after it', '1990-05-12 или 13'],
    ['a number', 19900512],
  ])('is refused as %s, and the saved one stays', async (_name, birthDay) => {
    const { edit, editState, contact } = await setup();
    // Read through the edit state, as a client would see it, and compared again after the refusal.
    const before = (await editState(contact.contactID)).fields.birthDay;
    expect(await edit({ birthDay })).toEqual({ status: 400, body: expect.objectContaining({ error: 'Невалидна стойност: birthDay' }) });
    expect((await editState(contact.contactID)).fields.birthDay).toBe(before);
  });

  // The leap day is given with a leap year, 2000, in which it exists. Null is a valid value here,
  // and the edit state then gives null back.
  it.each([
    ['a day', '1985-07-04', '1985-07-04'],
    ['the 29th of February', '2000-02-29', '2000-02-29'],
    ['nothing, which clears it', null, null],
  ])('is saved as %s', async (_name, birthDay, saved) => {
    const { edit, editState, contact } = await setup();
    expect((await edit({ birthDay })).status).toBe(200);
    expect((await editState(contact.contactID)).fields.birthDay).toBe(saved);
  });
});

describe('the special dates', () => {
  it('refuse a date with text after it', async () => {
    const { post, contact, server } = await setup();
    // The clone is needed because contact is the server's own object: without it the last check
    // would compare the list with itself and pass even after a change.
    const before = structuredClone(contact.celebrations);
    const res = await post('mobile/contact/special-dates/save', { contactID: contact.contactID, dateValue: '2010-06-01 сватба' });
    expect(res).toEqual({ status: 400, body: expect.objectContaining({ error: 'Невалидна стойност: dateValue' }) });
    expect(server.data.contacts.find((entry) => entry.contactID === contact.contactID)?.celebrations).toEqual(before);
  });
});

describe('the contact create', () => {
  // These ids are names that every plain object inherits, so a lookup in an ordinary object would
  // seem to find an earlier create. The answers are kept in a Map, where a key exists only once it
  // has been set.
  it.each([['__proto__'], ['constructor'], ['toString'], ['hasOwnProperty']])(
    'makes a contact for the client request id %s, and gives it again to a repeat',
    async (clientRequestId) => {
      const { server, post } = await setup();
      // The length before the create is also the index at which the new contact must appear, as it
      // is added at the end.
      const count = server.data.contacts.length;
      const created = await post('mobile/contact/save', { clientRequestId, name: 'Нов Контакт' });
      expect(created.status).toBe(200);
      expect(created.body.data.contactID).toBe(server.data.contacts[count].contactID);
      // The repeat must return the same data without adding anything, so the count below grows by
      // one and not by two.
      expect((await post('mobile/contact/save', { clientRequestId, name: 'Нов Контакт' })).body.data).toEqual(created.body.data);
      expect(server.data.contacts).toHaveLength(count + 1);
    },
  );
});

describe('a refused contact edit', () => {
  // Each case joins an acceptable change with a refused one. If fields were written as they are
  // checked, the good one would remain after the error, so the whole edit must be checked first.
  it.each([
    ['a name beside a rating out of range', { name: 'Ново Име', priority: 99 }],
    ['a new phone beside a field the contact has not', { communications: [{ typeID: 1, subTypeID: 2, value: '0888111222' }], nickname: 'Ники' }],
    ['a birthday beside categories that are not ids', { birthDay: '1999-01-01', categoryIds: ['купувач'] }],
    ['other brokers beside a day that does not exist', { brokers: [102], birthDay: '1999-02-30' }],
  ])('changes nothing: %s', async (_name, changes) => {
    const { edit, server, contact } = await setup();
    // A deep copy of the whole record, so the comparison also covers fields the edit did not name,
    // such as the revision.
    const before = structuredClone(contact);
    expect((await edit(changes)).status).toBe(400);
    expect(server.data.contacts.find((entry) => entry.contactID === contact.contactID)).toEqual(before);
  });
});

describe('a body past the size limit', () => {
  it('is refused before anything reads it', async () => {
    const { server, post } = await setup();
    const count = server.data.contacts.length;
    // This letter takes two bytes in UTF-8, so half the limit in letters already fills BODY_LIMIT
    // bytes, and the rest of the JSON pushes the body over it. Counted in characters, the body
    // would look only about half as large.
    const res = await post('mobile/contact/save', { clientRequestId: 'r-big', name: 'Я'.repeat(BODY_LIMIT / 2) });
    expect(res).toEqual({ status: 413, body: { success: false, error: 'Заявката е твърде голяма.', errorCode: 'PAYLOAD_TOO_LARGE' } });
    expect(server.data.contacts).toHaveLength(count);
  });
});
