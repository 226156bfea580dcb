/*
 * Builds six fixed contacts in layers: the calendar's own fields, then common defaults, then what
 * is particular to the person, with a later layer winning over an earlier one. Ids come from the
 * draft's counters in the order in which the entries are written, and the generated contacts go on
 * counting from there. Nothing here draws from the random generator, so a change to these contacts
 * moves the later ids but not the later random choices. The estates are only read, to give owners
 * some of their broker's.
 */
import { ACTIVE_STATUS } from '../estates/nomenclatures';
import type { SeedEstate } from '../estates/records';
import { seedContacts as calendarContacts, type SeedCelebration } from '../events/seed';

import type { SeedContactInquiry, SeedContactRecord, SeedTimelineEntry } from './records';
import type { Draft } from './seed-draft';

/** A buyer of Мария's whom the tests search for, open and delete. */
export const IVAN_PETROV_ID = 'b3f1c7a2-5d4e-4f8a-9c61-2e7d0a1b3c45';

/**
 * The calendar's contacts as the contact area shows them: by hand, so that the tests can rely on
 * them. Иван Петров is the one whom the stand-in voice search hears.
 */
export function handMadeContacts(draft: Draft, estates: readonly SeedEstate[]): SeedContactRecord[] {
  // Taken by position, so the calendar's list must keep its order: a swap there would give one
  // person another's phones, notes and roles. With fewer than five, reading brokerId of the
  // missing one would throw.
  const [ivanStoyanov, petya, nikolay, desislava, stefan] = calendarContacts;
  // Holds the counter itself, not a number; each call takes the next id. With a fresh draft the
  // first contact's five communications get 1 to 5.
  const id = draft.nextCommunicationId;
  // Copies each entry, so the calendar's own objects stay as they are. The id comes after the
  // spread and therefore wins over one the entry may carry.
  const dated = (celebrations: readonly SeedCelebration[]) => celebrations.map((entry) => ({ ...entry, id: draft.nextCelebrationId() }));
  // Takes the first matches in the order of the estates, without a draw. The second contact takes
  // two of broker 101's, and the third asks for four and drops the first two, so they share none.
  // If the broker had only three, the third contact would get one.
  const ownEstates = (brokerId: number, count: number) =>
    estates
      .filter((estate) => estate.brokerIds.includes(brokerId) && estate.buildingCode === 0)
      .slice(0, count)
      .map((estate) => estate.id);
  // Must be spread before a contact's particular fields, or it would blank them. The spread is
  // shallow: contacts that keep a default list hold the very same array, so a change has to put a
  // new array in its place. A push into one would show up in the others.
  const base = {
    changedDay: -3,
    sourceId: 1,
    publicRow: false,
    company: '',
    companyPosition: '',
    personIDNumber: '',
    bulstat: '',
    profileFacebook: '',
    profileLinkedIn: '',
    profileImageUrl: '',
    estateIds: [] as number[],
    inquiries: [] as SeedContactInquiry[],
    timeline: [] as SeedTimelineEntry[],
    referredCount: 0,
    referredByCount: 0,
    revision: 1,
    categoryIds: [] as number[],
    tagIds: [] as number[],
    egn: '',
    note: '',
  };
  // Makes a finished call at a fixed time and takes a new timeline id each time it is used. The
  // e-mail entry below reuses it and overrides the type and state, so activityOf counts that one
  // as an e-mail.
  const call = (title: string, dayOffset: number, brokerId: number): SeedTimelineEntry => ({
    id: draft.nextTimelineId(),
    typeID: 1,
    taskTypeID1: 0,
    title,
    description: '',
    dayOffset,
    time: '11:20',
    brokerId,
    stateName: 'Проведен',
  });
  // Codes 2001 to 2006 stay below the generated ones, which start at 3001. With a fresh draft the
  // two inquiries get ids 6101 and 6102 with codes 810 and 811. The last contact isn't in the
  // calendar's list, so it states its own id, name and broker; its phone equals the first one's,
  // so a search by that number matches both.
  return [
    {
      ...ivanStoyanov,
      ...base,
      code: 2001,
      brokerIds: [ivanStoyanov.brokerId],
      celebrations: dated(ivanStoyanov.celebrations),
      addDay: -320,
      priority: 4,
      roles: ['buyer'],
      communications: [
        { id: id(), typeID: 2, subTypeID: 0, value: 'София, ж.к. Младост 1, бл. 24, вх. Б' },
        { id: id(), typeID: 1, subTypeID: 2, value: '0888 123 456' },
        { id: id(), typeID: 3, subTypeID: 0, value: 'ivan.stoyanov@example.com' },
        { id: id(), typeID: 1, subTypeID: 4, value: '+359 2 981 23 45' },
        { id: id(), typeID: 5, subTypeID: 0, value: 'www.stoyanov.example.org' },
      ],
      note: 'Търси двустаен в Младост до 160 000 €, с кредит. Предпочита оглед след 17 ч.',
      categoryIds: [1, 2],
      tagIds: [12, 15],
      egn: '8412190045',
      profileFacebook: 'facebook.com/ivan.stoyanov',
      profileLinkedIn: 'https://www.linkedin.com/in/ivan-stoyanov',
      inquiries: [
        {
          ...draft.nextInquiry(),
          dayOffset: -30,
          offerTypeName: 'Продажба',
          estateTypesName: 'Двустаен',
          regionNames: 'Младост',
          priceFrom: 120_000,
          priceTo: 160_000,
          statusID: ACTIVE_STATUS,
          brokerId: 101,
        },
      ],
      timeline: [
        call('Уговорен оглед за утре', -2, 101),
        { ...call('Изпратени снимки на имота', -9, 101), typeID: 3, taskTypeID1: 3, stateName: 'Изпратен' },
      ],
      referredCount: 1,
    },
    {
      ...petya,
      ...base,
      code: 2002,
      brokerIds: [petya.brokerId],
      celebrations: dated(petya.celebrations),
      addDay: -210,
      priority: 3,
      roles: ['buyer', 'seller'],
      communications: [
        { id: id(), typeID: 1, subTypeID: 2, value: '+359 887 654 321' },
        { id: id(), typeID: 3, subTypeID: 0, value: 'petya.georgieva@example.org' },
      ],
      note: 'Продава тристаен в Лозенец и търси по-голям.',
      categoryIds: [3],
      tagIds: [17],
      estateIds: ownEstates(101, 2),
      timeline: [call('Разговор за цената', -5, 101)],
    },
    {
      ...nikolay,
      ...base,
      code: 2003,
      brokerIds: [nikolay.brokerId, 102],
      celebrations: dated(nikolay.celebrations),
      addDay: -700,
      priority: 5,
      company: 'Колев Инвест ЕООД',
      companyPosition: 'Управител',
      bulstat: '204512789',
      roles: ['seller', 'landlord'],
      communications: [
        { id: id(), typeID: 1, subTypeID: 2, value: '0899/45-67-89' },
        { id: id(), typeID: 3, subTypeID: 0, value: 'office@kolev.example.com' },
      ],
      categoryIds: [2, 4, 5],
      tagIds: [13],
      estateIds: ownEstates(101, 4).slice(2),
      publicRow: true,
    },
    {
      ...desislava,
      ...base,
      code: 2004,
      brokerIds: [desislava.brokerId],
      celebrations: dated(desislava.celebrations),
      addDay: -45,
      priority: 0,
      roles: ['tenant'],
      communications: [{ id: id(), typeID: 1, subTypeID: 2, value: '088 812 3456' }],
      tagIds: [19],
    },
    {
      ...stefan,
      ...base,
      code: 2005,
      brokerIds: [stefan.brokerId],
      celebrations: dated(stefan.celebrations),
      addDay: -1200,
      priority: 2,
      company: 'Танев и син ООД',
      companyPosition: 'Собственик',
      roles: ['landlord'],
      communications: [{ id: id(), typeID: 3, subTypeID: 0, value: 'stefan.tanev@example.net' }],
    },
    {
      ...base,
      contactID: IVAN_PETROV_ID,
      name: 'Иван Петров',
      brokerId: 101,
      brokerIds: [101],
      code: 2006,
      celebrations: [{ id: draft.nextCelebrationId(), eventType: 'birthday', inDays: 5, sinceYear: 1979 }],
      addDay: -15,
      priority: 5,
      roles: ['buyer'],
      communications: [{ id: id(), typeID: 1, subTypeID: 2, value: '0888 123 456' }],
      note: 'Търси тристаен в Лозенец до 150 000 €.',
      tagIds: [11],
      inquiries: [
        {
          ...draft.nextInquiry(),
          dayOffset: -15,
          offerTypeName: 'Продажба',
          estateTypesName: 'Тристаен',
          regionNames: 'Лозенец',
          priceFrom: 0,
          priceTo: 150_000,
          statusID: ACTIVE_STATUS,
          brokerId: 101,
        },
      ],
    },
  ];
}
