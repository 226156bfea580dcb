/*
 * Checks the reads around one estate against the test server: details, edit state, events, a
 * building's apartment slots and the required form fields. Before each test the agent signs in; a
 * test then either picks a fitting estate from the server's data or scripts one reply to produce
 * an answer that data would not give. The cases separate outcomes that resolve, such as no rights
 * or no such estate, from failures that must reject.
 */
import { ESTATE_REQUIRED_FIELDS } from '@/devserver/areas/estates';
import { testServer } from '@/devserver/testing';
import { captureConsole } from '@/testing/console';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { getBuildingApartments, resolveBuildingApartmentEstateId } from './building';
import { getEstateById, getEstateEvents } from './detail';
import { getEstateEditState } from './edit-state';
import { getEstateRequiredFields } from './required-fields';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInTestAgent();
});

afterEach(() => jest.restoreAllMocks());

const estates = () => testServer.data.estates;

describe('getEstateById', () => {
  it('finds an estate with its rights', async () => {
    const estate = estates().find((entry) => !entry.personalOffer)!;
    const result = await getEstateById(estate.id);
    expect(result.estate).toMatchObject({ id: estate.id, code: estate.code, permissions: expect.any(Object) });
  });

  it("tells another broker's personal offer apart as no access, with the server's reason", async () => {
    // Both conditions matter: a personal offer that lists broker 101 would not be another
    // broker's.
    const estate = estates().find((entry) => entry.personalOffer && !entry.brokerIds.includes(101))!;
    await expect(getEstateById(estate.id)).resolves.toEqual({ noRights: true, message: 'Нямате права за този имот.' });
  });

  // Either the status 403 or the code NO_RIGHTS is enough for a refusal. The English "Forbidden"
  // gives way to the built-in Bulgarian text, while a Bulgarian reason is shown as sent.
  it.each([
    ['a 403 without a reason', () => json(403, {}), { noRights: true, message: 'Нямате права за този имот.' }],
    ['a 403 with a reason in English', () => json(403, { error: 'Forbidden' }), { noRights: true, message: 'Нямате права за този имот.' }],
    [
      'the code NO_RIGHTS on another status',
      () => json(400, { error: 'Само за офиса.', errorCode: 'NO_RIGHTS' }),
      { noRights: true, message: 'Само за офиса.' },
    ],
    ['a 404', () => json(404, { error: 'Няма го.' }), { notFound: true }],
    ['an unsuccessful envelope', () => json(200, { success: false }), { notFound: true }],
  ])('reads %s as an outcome, not a failure', async (_name, reply, expected) => {
    // The request gets this reply instead of the test server's, so estate 5 need not exist in its
    // data.
    scriptFetch(reply);
    await expect(getEstateById(5)).resolves.toEqual(expected);
  });

  it('throws other failures on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptFetch(() => json(500, { error: 'Срив.' }));
    await expect(getEstateById(5)).rejects.toMatchObject({ statusCode: 500, message: 'Срив.' });
  });

  // Holds a person's name and phone number, so a log line that copied the server's text would be
  // caught by the check for the name.
  const SERVER_TEXT = 'Имотът на Иван Петров, +359888123456, е само за офиса.';

  // The last two reads log and then rethrow, so their errors are swallowed here to let the log be
  // examined. The refusal resolves and needs no catch.
  it.each([
    ['a refusal', () => getEstateById(5), () => json(403, { error: SERVER_TEXT, errorCode: 'NO_RIGHTS' })],
    ['a server error', () => getEstateById(5).catch(() => undefined), () => json(500, { error: SERVER_TEXT, errorCode: 'DB' })],
    [
      'a failed events page',
      () => getEstateEvents({ estateId: 5, page: 1, pageSize: 20 }).catch(() => undefined),
      () => json(500, { error: SERVER_TEXT }),
    ],
  ])("logs %s by its status and code, never with the server's words", async (_name, read, reply) => {
    const logged = captureConsole();
    scriptFetch(reply);
    await read();
    // Proves that something was logged; without it the check below would also pass on an empty
    // log.
    expect(logged()).toMatch(/ApiError (403|500)/);
    expect(logged()).not.toContain('Иван Петров');
  });

  // The id must be a positive whole number in full: "12abc" is not read as 12, nor 1.5 as 1.
  it.each([0, -3, 1.5, '12abc', '', null, undefined])('asks nothing for the id %p: no such estate', async (id) => {
    await expect(getEstateById(id)).resolves.toEqual({ notFound: true });
    // Filtered by path because the sign-in before each test is recorded among the requests too.
    expect(testServer.requests.filter(({ path }) => path === 'mobile/estate/detail')).toEqual([]);
  });
});

describe('getEstateEditState', () => {
  it('gives the revision and the editable fields', async () => {
    const estate = estates().find((entry) => entry.brokerIds.includes(101))!;
    await expect(getEstateEditState(estate.id)).resolves.toMatchObject({
      editRevision: `${estate.id}-1`,
      fields: { price: estate.price, owners: expect.any(Array) },
    });
  });

  // Success alone is not enough, as the first answer lacks editRevision and fails with the
  // built-in message. The second carries its own reason, which takes precedence.
  it.each([
    ['an answer without a revision', () => json(200, { success: true, data: { fields: {} } }), 'Не могат да се заредят данните за редакция.'],
    ['a refusal with its reason', () => json(200, { success: false, error: 'Заключен.' }), 'Заключен.'],
  ])('fails on %s', async (_name, reply, message) => {
    scriptFetch(reply);
    await expect(getEstateEditState(5)).rejects.toThrow(message);
  });
});

describe('getEstateEvents', () => {
  it("gives a page of the estate's activities", async () => {
    // Needs two or more activities, so that a page of one leaves at least one behind and hasMore
    // is true.
    const estate = estates().find((entry) => Object.values(entry.activity).filter((day) => day !== null).length >= 2)!;
    const page = await getEstateEvents({ estateId: estate.id, page: 1, pageSize: 1 });
    expect(page).toMatchObject({ page: 1, pageSize: 1, hasMore: true });
    expect(page.items).toHaveLength(1);
  });

  it('gives an empty page of the asked size for an unsuccessful answer', async () => {
    // Page 3 and size 20 must come back from the request itself, since the answer carries no
    // paging.
    scriptFetch(() => json(200, { success: false }));
    await expect(getEstateEvents({ estateId: 5, page: 3, pageSize: 20 })).resolves.toEqual({
      items: [],
      total: 0,
      hasMore: false,
      page: 3,
      pageSize: 20,
    });
  });
});

describe('building apartments', () => {
  const building = () => estates().find((estate) => estate.estateTypeID === 45)!;

  it('lists the slots of a building, and finds the estate that sells one', async () => {
    const slots = await getBuildingApartments(building().id);
    // The mapping leaves estateLId out when a slot has no usable estate id, so not every slot can
    // serve here.
    const offered = slots.find((slot) => slot.estateLId !== undefined)!;
    expect(offered).toMatchObject({ estateParentId: building().id, isLegacy: false, surfaceAll: expect.any(Number) });
    await expect(resolveBuildingApartmentEstateId(building().id, offered.id, false)).resolves.toBe(offered.estateLId);
  });

  // The text "17" becomes the number 17, while a surface of 0 and an estate id of -3 are left out.
  // A missing isLegacy reads as false and 1 as true. The last answer does hold a row, but without
  // success it is ignored.
  it.each([
    [
      'the list in PascalCase',
      { success: true, data: { List: [{ Id: 1, SurfaceAll: 0, EstateLID: '17' }] } },
      [{ id: 1, estateLId: 17, isLegacy: false }],
    ],
    ['a negative estate id', { success: true, data: { list: [{ id: 2, estateLId: -3, isLegacy: 1 }] } }, [{ id: 2, isLegacy: true }]],
    ['an unsuccessful answer', { success: false, data: { list: [{ id: 3 }] } }, []],
  ])('maps %s', async (_name, envelope, expected) => {
    scriptFetch(() => json(200, envelope));
    // The strict comparison also fails on a key that is present but undefined, which toEqual would
    // let pass.
    await expect(getBuildingApartments(9)).resolves.toStrictEqual(expected);
  });
});

describe('getEstateRequiredFields', () => {
  it('gives the field keys the agency requires', async () => {
    await expect(getEstateRequiredFields()).resolves.toEqual(ESTATE_REQUIRED_FIELDS);
  });

  it('follows what the agency requires, keeping only the keys', async () => {
    // The 7 is cast past the type check to put an entry that is not text into the answer; only the
    // two texts may come back.
    testServer.data.estateRequiredFields = ['street', 7 as unknown as string, 'surfaceAll'];
    await expect(getEstateRequiredFields()).resolves.toEqual(['street', 'surfaceAll']);
  });
});
