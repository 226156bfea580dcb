import type { BirthdayMode } from './api/dates';
import type { ContactApiFilter } from './rules/filter';
import type { ContactSearchOptions } from './rules/search';

export const CONTACT_STALE_TIMES = {
  /** How many contacts match a filter, and the contacts' activity dates. */
  contactCount: 60_000,
  contactActivities: 60_000,
  /** The live counts of the contact filters and the quick phone search follow typing closely. */
  contactFilterCount: 30_000,
  contactPhoneSearch: 30_000,
  /** Birthdays change only with a save, which invalidates them. */
  birthdays: 1_800_000,
  /** The agency's contact sources: a value list that no contact save changes. */
  sources: 300_000,
} as const;

/** Every key of contact lists, counts, activities, details and timelines begins with "contacts". */
export const contactKeys = {
  all: ['contacts'] as const,
  /** Every list and every count of a filter sheet or screen. */
  lists: () => [...contactKeys.all, 'list'] as const,
  list: (filter: ContactApiFilter) => [...contactKeys.lists(), filter] as const,
  /** What the filter sheet and the filter screen count; inside the lists, so a list reset refreshes it. */
  listCount: (filter: ContactApiFilter) => [...contactKeys.list(filter), 'count'] as const,
  infinite: (filter: ContactApiFilter) => [...contactKeys.lists(), 'infinite', filter] as const,
  count: (filter: ContactApiFilter) => [...contactKeys.all, 'count', filter] as const,
  /** The ids as requested, joined with ",". */
  activities: (ids: string) => [...contactKeys.all, 'activities', ids] as const,
  detail: (contactID: string) => [...contactKeys.all, 'detail', contactID] as const,
  events: (contactID: string) => [...contactKeys.all, 'events', contactID] as const,
  estates: (contactID: string) => [...contactKeys.all, 'estates', contactID] as const,
  inquiries: (contactID: string) => [...contactKeys.all, 'inquiries', contactID] as const,
};

/** Special dates, today's birthdays and the birthday lists begin with "contact". */
export const birthdayKeys = {
  all: ['contact'] as const,
  specialDates: (contactID: string) => [...birthdayKeys.all, 'special-dates', contactID] as const,
  today: () => [...birthdayKeys.all, 'today-events'] as const,
  /** Every mode and scope of the birthday lists. */
  allEvents: () => [...birthdayKeys.all, 'birthday-events'] as const,
  events: (mode: BirthdayMode, onlyMine: boolean) => [...birthdayKeys.allEvents(), mode, onlyMine] as const,
};

/** The contact sources stand apart from `contactKeys.all`, so that a contact's save reads them not again. */
export const contactSourceKeys = { all: ['contact-sources'] as const };

export const contactPhoneSearchKey = (options: ContactSearchOptions, text: string) => ['contact-phone-search', options, text] as const;
