/*
 * Builds the notes the server starts with, from three sources: calendar events of type 701,
 * contact timeline entries of type 701, and a handwritten set for the notes screens. Each note
 * starts as a blank with defaults, and later spreads override its fields and attach the linked
 * estate, inquiry or contact. Dates are offsets from today, worked out when the notes are
 * generated, so the data stays recent. Calendar and timeline notes keep the ids of their origin,
 * and ids must stay unique across all three sources.
 */
import { dayFromToday, localIso } from '../../kit/dates';
import { seedContactRecords } from '../contacts/seed';
import { seed as estatesSeed } from '../estates';
import { estateInfoOf, seedEvents, type SeedEvent } from '../events/seed';
import { seed as inquiriesSeed } from '../inquiries';

/** 1 estate, 2 inquiry, 4 contact. */
export const NOTE_OBJECT = { estate: 1, inquiry: 2, contact: 4 } as const;

/**
 * The type and id together point to the linked object; a note without a link has 0 for both. The
 * texts are stored copies for display, not looked up again.
 */
export interface SeedNoteLink {
  systemObjectTypeID: number;
  systemObjectID: number;
  contactName: string | null;
  staticInfo: string | null;
  objectTypeName: string | null;
}

/**
 * The inherited fields are the note's main link; `links` holds the further ones.
 */
export interface SeedNote extends SeedNoteLink {
  id: number;
  brokerId: number;
  title: string;
  /** As the agent wrote it; older notes hold HTML markup. */
  description: string;
  color: string | null;
  isPinned: boolean;
  categoryID: number | null;
  tagIDs: number[];
  /** UTC, as the app sends it; null for none. */
  reminderDate: string | null;
  /** Local time without zone. */
  date: string;
  /**
   * Null in all seeded notes; an update through the save endpoint fills it.
   */
  lDate: string | null;
  links: SeedNoteLink[];
}

export interface SeedNoteNomenclature {
  id: number;
  name: string;
  color: string;
}

/**
 * Notes store only the id, so an id in use here must stay or its notes lose their category name
 * and colour.
 */
export const NOTE_CATEGORIES: readonly SeedNoteNomenclature[] = [
  { id: 1, name: 'Огледи', color: '#2563EB' },
  { id: 2, name: 'Клиенти', color: '#059669' },
  { id: 3, name: 'Договори', color: '#DC2626' },
  { id: 4, name: 'Идеи', color: '#D97706' },
  { id: 5, name: 'Лични', color: '#7C3AED' },
];

export const NOTE_TAGS: readonly SeedNoteNomenclature[] = [
  { id: 11, name: 'Спешно', color: '#DC2626' },
  { id: 12, name: 'Обади се', color: '#2563EB' },
  { id: 13, name: 'Оферта', color: '#059669' },
  { id: 14, name: 'Ключове', color: '#6B7280' },
  { id: 15, name: 'Документи', color: '#7C3AED' },
  { id: 16, name: 'Инвеститор', color: '#D97706' },
];

const COLORS = {
  yellow: '#fff9c4',
  green: '#e8f5e9',
  blue: '#e3f2fd',
  pink: '#fce4ec',
  purple: '#f3e5f5',
  orange: '#fff3e0',
  teal: '#e0f2f1',
  gray: '#f5f5f5',
};

/**
 * The time is set on the local clock with seconds and milliseconds cleared, so '08:15' becomes 8
 * and 15 on that day.
 */
function at(dayOffset: number, time: string): string {
  const day = dayFromToday(dayOffset);
  const [hours, minutes] = time.split(':').map(Number);
  day.setHours(hours, minutes, 0, 0);
  return localIso(day);
}

/** A reminder `dayOffset` days from today at the time, in UTC as the app saves it. */
function reminderAt(dayOffset: number, time: string): string {
  const day = dayFromToday(dayOffset);
  const [hours, minutes] = time.split(':').map(Number);
  // Sets local time first and converts after: in a zone two hours ahead of UTC, 09:00 is stored as
  // 07:00Z.
  day.setHours(hours, minutes, 0, 0);
  return day.toISOString();
}

/**
 * Every call makes its own tagIDs and links arrays, so editing one note cannot touch another.
 * Callers must spread it first, since it would otherwise reset the fields set before it.
 */
const blank = (id: number, brokerId: number, title: string, description: string, date: string): SeedNote => ({
  id,
  brokerId,
  title,
  description,
  color: null,
  isPinned: false,
  categoryID: null,
  tagIDs: [],
  reminderDate: null,
  date,
  lDate: null,
  systemObjectTypeID: 0,
  systemObjectID: 0,
  contactName: null,
  staticInfo: null,
  objectTypeName: null,
  links: [],
});

function estateLink(brokerId: number, index: number): SeedNoteLink {
  const own = estatesSeed.estates.filter((estate) => estate.brokerIds.includes(brokerId));
  // The index wraps round the agent's own estates: with three of them, index 3 gives the first
  // again. For an agent with none, the maximum of 1 avoids a remainder by zero, own[0] is
  // undefined, and the estate at that index of the full list is used.
  const estate = own[index % Math.max(own.length, 1)] ?? estatesSeed.estates[index];
  return {
    systemObjectTypeID: NOTE_OBJECT.estate,
    systemObjectID: estate.id,
    contactName: null,
    staticInfo: estateInfoOf(estate),
    objectTypeName: null,
  };
}

/**
 * The index does not wrap as in estateLink, so it must lie within the seeded inquiries.
 */
function inquiryLink(index: number): SeedNoteLink {
  const inquiry = inquiriesSeed.inquiries[index];
  return {
    systemObjectTypeID: NOTE_OBJECT.inquiry,
    systemObjectID: inquiry.id,
    contactName: inquiry.contactName,
    staticInfo: `Запитване #${inquiry.code}`,
    objectTypeName: null,
  };
}

function contactLink(index: number): SeedNoteLink {
  const contact = seedContactRecords[index];
  // A contact is identified by its code, as in timelineNotes; the index must exist among the
  // seeded contacts.
  return { systemObjectTypeID: NOTE_OBJECT.contact, systemObjectID: contact.code, contactName: contact.name, staticInfo: null, objectTypeName: null };
}

/** The note events of the calendar are these notes, by the same id. */
function calendarNote(event: SeedEvent): SeedNote {
  // The first broker of an event with several becomes the note's owner, the one whom onlyMyNotes
  // matches. A missing description becomes an empty text.
  return blank(event.id, event.brokerIds[0], event.subject, event.description ?? '', at(event.dayOffset, event.time));
}

/** So are the note entries of the contacts' timelines, each linked to its contact. */
function timelineNotes(): SeedNote[] {
  // Entries of other types stay out. The link fields come after the blank's, so they replace its
  // zeros and null.
  return seedContactRecords.flatMap((contact) =>
    contact.timeline
      .filter((entry) => entry.typeID === 701)
      .map((entry) => ({
        ...blank(entry.id, entry.brokerId, entry.title, entry.description, at(entry.dayOffset, entry.time)),
        systemObjectTypeID: NOTE_OBJECT.contact,
        systemObjectID: contact.code,
        contactName: contact.name,
      })),
  );
}

/** The notes that only the notes screens show. */
export const SEED_NOTE_IDS = {
  /** Мария's pinned yellow note with a reminder tomorrow, an estate and two tags. */
  keysReminder: 5701,
  /** Мария's note with HTML markup, a contact and a further estate. */
  markup: 5702,
  /** Мария's pinned contract note. */
  contract: 5703,
} as const;

/**
 * Notes of agents 101, 102 and 103 with fixed ids from 5701 to 5711, which no event or timeline
 * entry may use. They vary on purpose-built points that filters and screens depend on: pins,
 * reminders, markup, an empty title, notes with no category or tags, and further links. Tests name
 * 5701, 5703 and 5709 directly, the last as a note that Мария may not change.
 */
function ownNotes(): SeedNote[] {
  return [
    {
      ...blank(SEED_NOTE_IDS.keysReminder, 101, 'Ключове за Лозенец', 'Да взема ключовете от портиера преди огледа в 10:00.', at(0, '08:15')),
      color: COLORS.yellow,
      isPinned: true,
      categoryID: 1,
      tagIDs: [11, 14],
      reminderDate: reminderAt(1, '09:00'),
      ...estateLink(101, 0),
    },
    {
      ...blank(
        SEED_NOTE_IDS.markup,
        101,
        'Изисквания на семейство Стоянови',
        '<p>Търсят <b>тристаен</b> с гараж.</p><p>Бюджет&nbsp;до 180 000 €, близо до училище.</p>',
        at(-1, '17:40'),
      ),
      color: COLORS.blue,
      categoryID: 2,
      tagIDs: [12],
      ...contactLink(0),
      links: [estateLink(101, 1)],
    },
    {
      ...blank(SEED_NOTE_IDS.contract, 101, 'Договор за продажба', 'Нотариусът иска скица и данъчна оценка до петък.', at(-2, '12:00')),
      color: COLORS.pink,
      isPinned: true,
      categoryID: 3,
      tagIDs: [15, 11],
    },
    {
      ...blank(5704, 101, 'Обаждане до банката', 'Да питам за срока на кредитното одобрение на клиента.', at(-3, '10:30')),
      color: COLORS.green,
      tagIDs: [12],
      reminderDate: reminderAt(2, '11:00'),
      ...inquiryLink(0),
    },
    {
      ...blank(5705, 101, 'Снимки на мезонета', 'Фотографът е свободен в събота сутрин.', at(-4, '15:20')),
      color: COLORS.purple,
      categoryID: 1,
      ...estateLink(101, 2),
    },
    { ...blank(5706, 101, '', 'Да проверя обявите за нови двустайни в Младост.', at(-6, '09:10')), color: COLORS.orange, categoryID: 4 },
    {
      ...blank(5707, 101, 'Инвеститор от Пловдив', 'Интерес към цял етаж в ново строителство.', at(-8, '14:00')),
      color: COLORS.teal,
      categoryID: 2,
      tagIDs: [16, 13],
      ...contactLink(2),
      links: [inquiryLink(1), estateLink(101, 3)],
    },
    { ...blank(5708, 101, 'Лично', 'Подновяване на застраховката на колата.', at(-10, '19:00')), color: COLORS.gray, categoryID: 5 },
    {
      ...blank(5709, 102, 'Наемател за Изток', 'Собственикът приема наемател само с трудов договор.', at(-1, '11:45')),
      color: COLORS.yellow,
      isPinned: true,
      categoryID: 3,
      ...estateLink(102, 0),
    },
    {
      ...blank(5710, 102, 'Оферта за магазин', '<ul><li>Витрина към улицата</li><li>Склад 20 кв.м</li></ul>', at(-5, '16:30')),
      color: COLORS.blue,
      tagIDs: [13],
      reminderDate: reminderAt(3, '10:00'),
    },
    { ...blank(5711, 103, 'Среща на екипа', 'Да подготвя отчета за месеца.', at(-2, '08:30')), categoryID: 4, tagIDs: [15] },
  ];
}

export function generateNoteSeed(): SeedNote[] {
  // The order is by source, not by date; notePage sorts for each request.
  return [...seedEvents.filter((event) => event.taskTypeID === 701).map(calendarNote), ...timelineNotes(), ...ownNotes()];
}
