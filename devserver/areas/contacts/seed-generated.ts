/** The forty generated contacts: names, phones, e-mails, inquiries, estates, dates and timelines drawn by the seeded generator. */
import type { Random } from '../../kit/random';
import { STATUSES } from '../estates/nomenclatures';
import type { SeedEstate } from '../estates/records';

import { CONTACT_CATEGORIES, CONTACT_SOURCES, CONTACT_TAGS, type ContactRole } from './nomenclatures';
import type { SeedCommunication, SeedContactInquiry, SeedContactRecord, SeedDatedCelebration, SeedTimelineEntry } from './records';
import type { Draft } from './seed-draft';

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
/**
 * The keys are lower-case only, so latin lowers its text before it looks a letter up; a character
 * without an entry passes through unchanged. One letter may give several: щ becomes sht and
 * Цветелина becomes tsvetelina.
 */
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
  // The slices fit ten digits, cut 4-3-3. For 0888123456 the forms are 0888 123 456, 0888123456,
  // +359 888 123 456, +359888123456, 0888/12-34-56 and 088 812 3456. The +359 forms drop the
  // leading zero, which the country code replaces.
  return random.pick([
    `${a} ${b} ${c}`,
    `${a}${b}${c}`,
    `+359 ${a.slice(1)} ${b} ${c}`,
    `+359${a.slice(1)}${b}${c}`,
    `${a}/${b.slice(0, 2)}-${b.slice(2)}${c.slice(0, 1)}-${c.slice(1)}`,
    `${a.slice(0, 3)} ${a.slice(3)}${b.slice(0, 2)} ${b.slice(2)}${c}`,
  ]);
}

/**
 * Gives the ten digits typedPhone slices: 08, one of 7, 8 or 9, one more digit and six padded
 * ones. Without the padding a draw of 42 would leave a number four digits short.
 */
const mobileDigits = (random: Random) => `08${random.pick(['7', '8', '9'])}${random.int(0, 9)}${String(random.int(0, 999_999)).padStart(6, '0')}`;

function latin(text: string): string {
  return Array.from(text.toLocaleLowerCase('bg-BG'), (letter) => LATIN[letter] ?? letter).join('');
}

function egnFor(random: Random, year: number, female: boolean): string {
  const month = random.int(1, 12);
  const day = random.int(1, 28);
  // The last digit of the serial is even for a man and odd for a woman, because the other terms
  // add only even amounts. A draw of 4 and 2 for a woman gives 40 + 1 + 4 = 45, written 045; the
  // largest sum, 999, still fits three digits. Days stop at 28, so they exist in each month.
  const serial = random.int(0, 99) * 10 + (female ? 1 : 0) + random.int(0, 4) * 2;
  return `${String(year % 100).padStart(2, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}${String(serial).padStart(3, '0')}${random.int(0, 9)}`;
}

function timelineFor(draft: Draft, brokerId: number, count: number): SeedTimelineEntry[] {
  const { random } = draft;
  return Array.from({ length: count }, () => {
    // The weights add up to 9, so about four entries in nine are calls. The const assertion keeps
    // the kinds as literal types for the comparisons below.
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
    // Calls and pbx entries both end here and differ only in typeID; activityOf takes 1 and 601
    // alike for the last call. A taskTypeID1 of 0 keeps them out of its call tasks, which need
    // 401.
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
    // A tenant who isn't a buyer gets rentals only, and a buyer who isn't a tenant gets sales
    // only. The chance is drawn just for a contact with both roles, since the operators stop early
    // otherwise.
    const rent = looking.includes('tenant') && (!looking.includes('buyer') || random.chance(0.5));
    const { id: statusID } = random.pick(STATUSES);
    const priceFrom = rent ? random.pick([0, 400, 600]) : random.pick([0, 80_000, 120_000]);
    // The upper price is drawn apart from the lower one, so the record below resets it to 0 if it
    // would fall under it. The present lists don't need that: 900 is above 600 and 150 000 above
    // 120 000. It matters once the lists change.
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
  // A repeated pick leaves the set as it was, so the loop goes on until enough different ids are
  // in. The limit of own.length lets it end: a count of 4 with two estates stops at 2, and with
  // none it doesn't start. This relies on the estates having distinct ids.
  while (picked.size < Math.min(count, own.length)) picked.add(random.pick(own).id);
  return [...picked];
}

function celebrationsFor(draft: Draft, birthYear: number): SeedDatedCelebration[] {
  const { random } = draft;
  // The three day offsets are drawn before weighted chooses among them, so the generator moves on
  // by the same draws whichever wins. The weights add up to 15; the null, with 3, leaves one
  // contact in five without a birthday, and then no celebration id is used.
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

/**
 * Builds one contact in a fixed order of draws from the shared generator. An added, removed or
 * moved draw changes the rest of this contact and those made after it, although the seed is the
 * same. The ids run on from the contacts already made with this draft.
 */
export function makeContact(draft: Draft, code: number, estates: readonly SeedEstate[]): SeedContactRecord {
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
  // The main broker stays first. The second is the first of the three who differs: 102 for 101,
  // and 101 for 102 or 103.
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
  // One login serves the e-mail, the Skype name and the profile links, so they agree with the
  // name. It isn't unique: two contacts who draw the same names share it.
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
  // Fields are evaluated from top to bottom and many of them draw, so their order here counts too.
  // The id comes from the generator, so it repeats from run to run. changedDay lies between addDay
  // and today: -100 plus 250 is cut to 0, while -900 plus 50 stays -850. The one birthYear goes to
  // both the birthday and the egn.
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
