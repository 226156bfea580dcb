/**
 * The demo agency's contacts: the calendar's five, filled in by hand, and forty more from a seeded
 * generator, so every run of the stand-in server holds the same ones. Dates are day offsets from
 * the moment of the request, like the calendar's and the estates'.
 */
import { generator, type Random } from '../../kit/random';
import { ACTIVE_STATUS, STATUSES } from '../estates/nomenclatures';
import { estateSeed, type SeedEstate } from '../estates/seed';
import { seedContacts as calendarContacts, type SeedCelebration, type SeedContact } from '../events/seed';

export type ContactRole = 'buyer' | 'seller' | 'tenant' | 'landlord';

export const ROLE_NAMES: Readonly<Record<ContactRole, string>> = {
  buyer: 'Купувач',
  seller: 'Продавач',
  tenant: 'Наемател',
  landlord: 'Наемодател',
};

/** The communication kinds and phone subtypes, by the server's ids. */
export const COMMUNICATION_TYPES: Readonly<Record<number, string>> = { 1: 'Телефон', 2: 'Адрес', 3: 'Email', 4: 'Skype', 5: 'URL' };
export const PHONE_SUBTYPES: Readonly<Record<number, string>> = { 2: 'Мобилен', 3: 'Стационарен', 4: 'Служебен', 9: 'Личен' };

export interface SeedCommunication {
  id: number;
  typeID: number;
  /** 0 for anything but a phone. */
  subTypeID: number;
  /** As the agent typed it. */
  value: string;
}

export interface SeedDatedCelebration extends SeedCelebration {
  /** The special date's id; birthdays have one too, the server never lists it. */
  id: number;
}

/** An entry of a contact's own timeline: calls, e-mails and notes that are not calendar events. */
export interface SeedTimelineEntry {
  id: number;
  /** 1 call, 3 e-mail, 601 call through the telephone exchange, 701 note. */
  typeID: number;
  /** 0 for a logged call. */
  taskTypeID1: number;
  title: string;
  description: string;
  dayOffset: number;
  time: string;
  brokerId: number;
  stateName: string;
}

/** An inquiry of a contact; the inquiries area lists them by these ids. */
export interface SeedContactInquiry {
  id: number;
  code: number;
  dayOffset: number;
  offerTypeName: string;
  estateTypesName: string;
  regionNames: string;
  priceFrom: number;
  priceTo: number;
  /** An id of the agency's one status list, which estates and inquiries share. */
  statusID: number;
  brokerId: number;
}

export interface SeedContactRecord extends SeedContact {
  code: number;
  celebrations: SeedDatedCelebration[];
  /** The responsible brokers; the first is `brokerId`. */
  brokerIds: number[];
  addDay: number;
  changedDay: number;
  priority: number;
  sourceId: number | null;
  publicRow: boolean;
  company: string;
  companyPosition: string;
  roles: ContactRole[];
  communications: SeedCommunication[];
  note: string;
  categoryIds: number[];
  tagIds: number[];
  egn: string;
  personIDNumber: string;
  bulstat: string;
  profileFacebook: string;
  profileLinkedIn: string;
  profileImageUrl: string;
  estateIds: number[];
  inquiries: SeedContactInquiry[];
  timeline: SeedTimelineEntry[];
  referredCount: number;
  referredByCount: number;
  /** Grows with every saved edit; the edit state hands it out as the revision. */
  revision: number;
}

export interface SeedColorItem {
  id: number;
  name: string;
  color?: string;
}

export const CONTACT_CATEGORIES: readonly SeedColorItem[] = [
  { id: 1, name: 'VIP клиент', color: '#D97706' },
  { id: 2, name: 'Инвеститор', color: '#2563EB' },
  { id: 3, name: 'Собственик', color: '#059669' },
  { id: 4, name: 'Строител', color: '#DC2626' },
  { id: 5, name: 'Партньор', color: '#7C3AED' },
  { id: 6, name: 'Нотариус', color: '#0891B2' },
];

export const CONTACT_TAGS: readonly SeedColorItem[] = [
  { id: 11, name: 'Спешно', color: '#DC2626' },
  { id: 12, name: 'Кредит', color: '#2563EB' },
  { id: 13, name: 'Кеш', color: '#059669' },
  { id: 14, name: 'Чужденец', color: '#7C3AED' },
  { id: 15, name: 'Препоръка', color: '#D97706' },
  { id: 16, name: 'Ремонт' },
  { id: 17, name: 'Ново строителство', color: '#0891B2' },
  { id: 18, name: 'Гараж' },
  { id: 19, name: 'Домашен любимец', color: '#DB2777' },
  { id: 20, name: 'Море', color: '#0284C7' },
];

export const CONTACT_SOURCES: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Препоръка' },
  { id: 2, name: 'Уебсайт на агенцията' },
  { id: 3, name: 'Обява в портал' },
  { id: 4, name: 'Facebook' },
  { id: 5, name: 'Входящо обаждане' },
  { id: 6, name: 'Посещение в офиса' },
];

export const FIRST_CONTACT_CODE = 3001;
/** A buyer of Мария's whom the tests search for, open and delete. */
export const IVAN_PETROV_ID = 'b3f1c7a2-5d4e-4f8a-9c61-2e7d0a1b3c45';
const FIRST_INQUIRY_ID = 6101;
const FIRST_INQUIRY_CODE = 810;
const GENERATED_COUNT = 40;

const MALE_NAMES = ['Георги', 'Димитър', 'Христо', 'Стоян', 'Мартин', 'Калоян', 'Васил', 'Тодор', 'Борислав', 'Пламен', 'Емил', 'Красимир'];
const FEMALE_NAMES = ['Мария', 'Елена', 'Анна', 'Радослава', 'Цветелина', 'Гергана', 'Вероника', 'Силвия', 'Милена', 'Яна', 'Теодора', 'Весела'];
const FAMILY_NAMES = [
  'Иванов',
  'Петров',
  'Николов',
  'Димитров',
  'Христов',
  'Георгиев',
  'Маринов',
  'Тодоров',
  'Ангелов',
  'Василев',
  'Костадинов',
  'Русев',
  'Илиев',
  'Стефанов',
];
const LATIN: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sht',
  ъ: 'a',
  ь: 'y',
  ю: 'yu',
  я: 'ya',
};
const COMPANIES = ['Билд Инвест ООД', 'Морски бриз ЕООД', 'Тракия Пропъртис АД', 'Витоша Консулт ООД', 'Стара планина Строй ЕАД'];
const POSITIONS = ['Управител', 'Финансов директор', 'Мениджър проекти', 'Собственик'];
const NOTES = [
  'Търси светъл имот близо до метро, може и с ремонт.',
  'Предпочита да се чуваме след 18 ч.',
  'Има одобрен кредит до 180 000 €.',
  'Собственик на два апартамента в Лозенец, отворен за ексклузивен договор.',
  'Иска оглед само в събота.',
  '',
  '',
];
const CITY_PLACES = ['София, ж.к. Младост 1, бл. 24', 'Пловдив, ул. Гладстон 12', 'Варна, бул. Приморски 45', 'Бургас, ул. Александровска 8'];
const INQUIRY_TYPES = ['Двустаен, Тристаен', 'Тристаен', 'Къща', 'Офис', 'Едностаен, Двустаен', 'Магазин'];
const INQUIRY_PLACES = ['Лозенец, Център', 'Младост', 'Бояна, Драгалевци', 'Център', 'Люлин', 'Изгрев'];
const CALL_TITLES = ['Обаждане за оглед', 'Разговор за цената', 'Обсъждане на кредита', 'Уточняване на документи'];
const EMAIL_TITLES = ['Изпратени снимки на имота', 'Оферта по имейл', 'Проект на предварителен договор'];
const NOTE_TITLES = ['Клиентът промени бюджета', 'Интерес към ново строителство', 'Не иска първи и последен етаж'];

/** A phone number written the way agents type them, in one of their usual forms. */
function typedPhone(random: Random, digits: string): string {
  const [a, b, c] = [digits.slice(0, 4), digits.slice(4, 7), digits.slice(7)];
  return random.pick([
    `${a} ${b} ${c}`,
    `${a}${b}${c}`,
    `+359 ${a.slice(1)} ${b} ${c}`,
    `+359${a.slice(1)}${b}${c}`,
    `${a}/${b.slice(0, 2)}-${b.slice(2)}${c.slice(0, 1)}-${c.slice(1)}`,
    `${a.slice(0, 3)} ${a.slice(3)}${b.slice(0, 2)} ${b.slice(2)}${c}`,
  ]);
}

const mobileDigits = (random: Random) => `08${random.pick(['7', '8', '9'])}${random.int(0, 9)}${String(random.int(0, 999_999)).padStart(6, '0')}`;

function latin(text: string): string {
  return Array.from(text.toLocaleLowerCase('bg-BG'), (letter) => LATIN[letter] ?? letter).join('');
}

function egnFor(random: Random, year: number, female: boolean): string {
  const month = random.int(1, 12);
  const day = random.int(1, 28);
  const serial = random.int(0, 99) * 10 + (female ? 1 : 0) + random.int(0, 4) * 2;
  return `${String(year % 100).padStart(2, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${String(serial).padStart(3, '0')}${random.int(0, 9)}`;
}

interface Draft {
  random: Random;
  nextCommunicationId: () => number;
  nextTimelineId: () => number;
  nextInquiry: () => { id: number; code: number };
  nextCelebrationId: () => number;
}

function timelineFor(draft: Draft, brokerId: number, count: number): SeedTimelineEntry[] {
  const { random } = draft;
  return Array.from({ length: count }, () => {
    const kind = random.weighted([
      ['call', 4],
      ['pbx', 1],
      ['email', 2],
      ['note', 2],
    ] as const);
    const dayOffset = -random.int(0, 420);
    const time = `${String(random.int(9, 18)).padStart(2, '0')}:${random.pick(['00', '15', '30', '45'])}`;
    const base = { id: draft.nextTimelineId(), dayOffset, time, brokerId };
    if (kind === 'email') return { ...base, typeID: 3, taskTypeID1: 3, title: random.pick(EMAIL_TITLES), description: '', stateName: 'Изпратен' };
    if (kind === 'note')
      return { ...base, typeID: 701, taskTypeID1: 701, title: random.pick(NOTE_TITLES), description: random.pick(NOTES), stateName: '' };
    return {
      ...base,
      typeID: kind === 'pbx' ? 601 : 1,
      taskTypeID1: 0,
      title: random.pick(CALL_TITLES),
      description: random.chance(0.5) ? 'Разговорът продължи около 5 минути.' : '',
      stateName: random.pick(['Проведен', 'Пропуснат', 'Проведен']),
    };
  });
}

function inquiriesFor(draft: Draft, brokerId: number, roles: readonly ContactRole[]): SeedContactInquiry[] {
  const { random } = draft;
  const looking = roles.filter((role) => role === 'buyer' || role === 'tenant');
  if (looking.length === 0) return [];
  return Array.from({ length: random.int(1, 3) }, () => {
    const rent = looking.includes('tenant') && (!looking.includes('buyer') || random.chance(0.5));
    const { id: statusID } = random.pick(STATUSES);
    const priceFrom = rent ? random.pick([0, 400, 600]) : random.pick([0, 80_000, 120_000]);
    const priceTo = rent ? random.pick([0, 900, 1200]) : random.pick([0, 150_000, 220_000, 350_000]);
    return {
      ...draft.nextInquiry(),
      dayOffset: -random.int(0, 200),
      offerTypeName: rent ? 'Наем' : 'Продажба',
      estateTypesName: random.pick(INQUIRY_TYPES),
      regionNames: random.pick(INQUIRY_PLACES),
      priceFrom,
      priceTo: priceTo > 0 && priceTo < priceFrom ? 0 : priceTo,
      statusID,
      brokerId,
    };
  });
}

/** Estates of the contact's broker for an owner; a few, chosen by the generator. */
function estatesFor(random: Random, brokerId: number, roles: readonly ContactRole[], estates: readonly SeedEstate[]): number[] {
  if (!roles.includes('seller') && !roles.includes('landlord')) return [];
  const own = estates.filter((estate) => estate.brokerIds.includes(brokerId) && estate.buildingCode === 0);
  const count = random.weighted([
    [1, 6],
    [2, 3],
    [4, 1],
  ] as const);
  const picked = new Set<number>();
  while (picked.size < Math.min(count, own.length)) picked.add(random.pick(own).id);
  return [...picked];
}

function celebrationsFor(draft: Draft, birthYear: number): SeedDatedCelebration[] {
  const { random } = draft;
  const days = random.weighted([
    [random.int(2, 29), 4],
    [-random.int(1, 29), 3],
    [random.int(31, 330), 5],
    [null, 3],
  ] as const);
  const celebrations: SeedDatedCelebration[] =
    days === null ? [] : [{ id: draft.nextCelebrationId(), eventType: 'birthday', inDays: days, sinceYear: birthYear }];
  if (random.chance(0.15)) {
    celebrations.push({
      id: draft.nextCelebrationId(),
      eventType: 'special',
      inDays: random.int(-25, 60),
      sinceYear: random.int(2005, 2022),
      description: random.pick(['Годишнина от сватбата', 'Купуване на първия имот', 'Рожден ден на съпругата', '']),
    });
  }
  return celebrations;
}

function makeContact(draft: Draft, code: number, estates: readonly SeedEstate[]): SeedContactRecord {
  const { random } = draft;
  const female = random.chance(0.5);
  const first = random.pick(female ? FEMALE_NAMES : MALE_NAMES);
  const family = random.pick(FAMILY_NAMES) + (female ? 'а' : '');
  const name = `${first} ${family}`;
  const brokerId = random.weighted([
    [101, 5],
    [102, 3],
    [103, 2],
  ] as const);
  const brokerIds = random.chance(0.12) ? [brokerId, [101, 102, 103].find((id) => id !== brokerId) ?? 101] : [brokerId];
  const roles = random.weighted<ContactRole[]>([
    [['buyer'], 5],
    [['seller'], 4],
    [['tenant'], 2],
    [['landlord'], 2],
    [['buyer', 'seller'], 2],
    [['seller', 'landlord'], 1],
  ]);
  const business = random.chance(0.2);
  const communications: SeedCommunication[] = [];
  const phone = (value: string, subTypeID: number) => communications.push({ id: draft.nextCommunicationId(), typeID: 1, subTypeID, value });
  if (!random.chance(0.08)) phone(typedPhone(random, mobileDigits(random)), 2);
  if (random.chance(0.2)) phone(typedPhone(random, mobileDigits(random)), random.pick([4, 9]));
  if (random.chance(0.15)) phone(`02 ${random.int(800, 999)} ${random.int(10, 99)} ${random.int(10, 99)}`, 3);
  const login = `${latin(first)}.${latin(family)}`;
  const noEmail = random.chance(0.2);
  if (!noEmail) {
    communications.push({
      id: draft.nextCommunicationId(),
      typeID: 3,
      subTypeID: 0,
      value: `${login}@${random.pick(['example.com', 'example.org', 'example.net'])}`,
    });
  }
  if (business)
    communications.push({ id: draft.nextCommunicationId(), typeID: 5, subTypeID: 0, value: `www.${latin(family)}-${random.int(1, 9)}.example.com` });
  if (random.chance(0.1)) communications.push({ id: draft.nextCommunicationId(), typeID: 4, subTypeID: 0, value: `${login}.skype` });
  if (random.chance(0.25)) communications.push({ id: draft.nextCommunicationId(), typeID: 2, subTypeID: 0, value: random.pick(CITY_PLACES) });
  const birthYear = random.int(1955, 2000);
  const categoryIds = CONTACT_CATEGORIES.filter(() => random.chance(0.18)).map((category) => category.id);
  const tagIds = CONTACT_TAGS.filter(() => random.chance(0.16)).map((tag) => tag.id);
  const addDay = -random.int(3, 900);
  const contact: SeedContactRecord = {
    contactID: random.guid(),
    code,
    name,
    brokerId,
    brokerIds,
    celebrations: celebrationsFor(draft, birthYear),
    addDay,
    changedDay: Math.min(0, addDay + random.int(0, 400)),
    priority: random.weighted([
      [0, 4],
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 2],
      [5, 1],
    ] as const),
    sourceId: random.chance(0.8) ? random.pick(CONTACT_SOURCES).id : null,
    publicRow: random.chance(0.15),
    company: business ? random.pick(COMPANIES) : '',
    companyPosition: business ? random.pick(POSITIONS) : '',
    roles,
    communications,
    note: random.pick(NOTES),
    categoryIds,
    tagIds,
    egn: random.chance(0.3) ? egnFor(random, birthYear, female) : '',
    personIDNumber: random.chance(0.2) ? String(random.int(640_000_000, 649_999_999)) : '',
    bulstat: business ? String(random.int(200_000_000, 209_999_999)) : '',
    profileFacebook: random.chance(0.2) ? `facebook.com/${login}` : '',
    profileLinkedIn: business && random.chance(0.6) ? `https://www.linkedin.com/in/${login}` : '',
    profileImageUrl: '',
    estateIds: estatesFor(random, brokerId, roles, estates),
    inquiries: inquiriesFor(draft, brokerId, roles),
    timeline: timelineFor(draft, brokerId, random.int(0, 5)),
    referredCount: random.chance(0.2) ? random.int(1, 3) : 0,
    referredByCount: random.chance(0.15) ? 1 : 0,
    revision: 1,
  };
  return contact;
}

/**
 * The calendar's contacts as the contact area shows them: by hand, so that the tests can rely on
 * them. Иван Петров is the one whom the stand-in voice search hears.
 */
function handMadeContacts(draft: Draft, estates: readonly SeedEstate[]): SeedContactRecord[] {
  const [ivanStoyanov, petya, nikolay, desislava, stefan] = calendarContacts;
  const id = draft.nextCommunicationId;
  const dated = (celebrations: readonly SeedCelebration[]) => celebrations.map((entry) => ({ ...entry, id: draft.nextCelebrationId() }));
  const ownEstates = (brokerId: number, count: number) =>
    estates
      .filter((estate) => estate.brokerIds.includes(brokerId) && estate.buildingCode === 0)
      .slice(0, count)
      .map((estate) => estate.id);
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

export function generateContactSeed(seed = 20250402, estates: readonly SeedEstate[] = estateSeed.estates): SeedContactRecord[] {
  const random = generator(seed);
  let communicationId = 1;
  let timelineId = 8001;
  let inquiry = 0;
  let celebrationId = 1;
  const draft: Draft = {
    random,
    nextCommunicationId: () => communicationId++,
    nextTimelineId: () => timelineId++,
    nextInquiry: () => {
      const next = { id: FIRST_INQUIRY_ID + inquiry, code: FIRST_INQUIRY_CODE + inquiry };
      inquiry += 1;
      return next;
    },
    nextCelebrationId: () => celebrationId++,
  };
  const contacts = handMadeContacts(draft, estates);
  for (let index = 0; index < GENERATED_COUNT - 1; index++) contacts.push(makeContact(draft, FIRST_CONTACT_CODE + index, estates));
  return contacts;
}

export const seedContactRecords = generateContactSeed();
