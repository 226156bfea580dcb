/** How the stand-in server filters and sorts its contacts. */
import { bodyField, numberOf, type Body } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { filterDayOffset } from '../../kit/dates';
import { idList } from '../../kit/ids';
import { phoneDigits } from '../../kit/phone';

import { canSeeContact, isOwnContact, type ContactRights } from './access';
import type { ContactRole } from './nomenclatures';
import { emailsOf, phonesOf, type SeedContactRecord } from './records';
import { lastActivityOf } from './timeline';

/**
 * Pairs each request flag with the role it asks for.
 */
const ROLE_FIELDS: readonly [string, ContactRole][] = [
  ['Buyer', 'buyer'],
  ['Seller', 'seller'],
  ['Tenant', 'tenant'],
  ['Landlord', 'landlord'],
];

/**
 * Used on both the stored text and the search text, so the two are lowered by the same Bulgarian
 * rules.
 */
const lower = (text: string) => text.toLocaleLowerCase('bg-BG');

const numberField = (body: Body, name: string) => numberOf(bodyField(body, name));

/**
 * Blank text and values that are not strings give null, which the callers take as no filter.
 */
function textField(body: Body, name: string): string | null {
  const value = bodyField(body, name);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

const idsField = (body: Body, name: string) => idList(bodyField(body, name));
type Predicate = (contact: SeedContactRecord) => boolean;

/**
 * Everything the free text search looks at, in one string: a match may come from the name, the
 * company, the note or any communication, phones and e-mails included.
 */
function searchText(contact: SeedContactRecord): string {
  return lower(
    [contact.name, contact.company, contact.companyPosition, contact.note, ...contact.communications.map((entry) => entry.value)].join(' '),
  );
}

/**
 * Turns each filter the request sets into one test; queryContacts keeps a contact only if it
 * passes them all. With no filters the list is empty and every contact passes.
 */
function conditionsOf(body: Body, brokerId: number, now: Date): Predicate[] {
  const conditions: Predicate[] = [];
  const roles = ROLE_FIELDS.filter(([name]) => bodyField(body, name) === true).map(([, role]) => role);
  // Several roles widen the search: a contact with any one of them matches. Brokers, categories
  // and tags below work the same way.
  if (roles.length > 0) conditions.push((contact) => contact.roles.some((role) => roles.includes(role)));
  const code = numberField(body, 'ContactNo');
  if (code !== null) conditions.push((contact) => contact.code === code);
  const phone = textField(body, 'ContactPhone');
  if (phone !== null) {
    const digits = phoneDigits(phone);
    // Compares digits only, so spaces and dashes do not matter. A text without digits must match
    // nothing; without the first check the empty string would be found in every phone.
    conditions.push((contact) => digits !== '' && phonesOf(contact).some((entry) => phoneDigits(entry.value).includes(digits)));
  }
  const value = textField(body, 'ContactValue');
  if (value !== null) conditions.push((contact) => searchText(contact).includes(lower(value)));
  const brokers = idsField(body, 'Brokers');
  if (brokers) conditions.push((contact) => contact.brokerIds.some((id) => brokers.includes(id)));
  const categories = idsField(body, 'Categories');
  if (categories) conditions.push((contact) => contact.categoryIds.some((id) => categories.includes(id)));
  const tags = idsField(body, 'Tags');
  if (tags) conditions.push((contact) => contact.tagIds.some((id) => tags.includes(id)));
  const source = numberField(body, 'Source');
  if (source !== null) conditions.push((contact) => contact.sourceId === source);
  const priority = numberField(body, 'Priority');
  // Priority 0 or below means no filter, so contacts without a rating cannot be asked for this
  // way.
  if (priority !== null && priority > 0) conditions.push((contact) => contact.priority === priority);
  if (bodyField(body, 'PublicRow') === true) conditions.push((contact) => contact.publicRow);
  if (bodyField(body, 'NoEmail') === true) conditions.push((contact) => emailsOf(contact).length === 0);
  if (bodyField(body, 'NoPhone') === true) conditions.push((contact) => phonesOf(contact).length === 0);
  // The dates become offsets in days from today, the unit of addDay, and both ends are included. A
  // date for which filterDayOffset gives null adds no filter.
  const from = filterDayOffset(textField(body, 'DateFrom'), now);
  if (from !== null) conditions.push((contact) => contact.addDay >= from);
  const to = filterDayOffset(textField(body, 'DateTo'), now);
  if (to !== null) conditions.push((contact) => contact.addDay <= to);
  if (bodyField(body, 'OnlyMine') === true) conditions.push((contact) => isOwnContact(contact, brokerId));
  // A contact added 7 days ago still passes, one added 8 days ago does not.
  if (bodyField(body, 'LastWeek') === true) conditions.push((contact) => contact.addDay >= -7);
  return conditions;
}

type SortKey = (contact: SeedContactRecord) => number | string;

/**
 * The names are in lower case because queryContacts lowers the requested field first. Any other
 * field, 'lastactivity' included, falls to the default and sorts by last activity.
 */
function sortKeyOf(data: DevData, field: string, now: Date): SortKey {
  switch (field) {
    case 'code':
      return (contact) => contact.code;
    case 'name':
      return (contact) => contact.name;
    case 'adddate':
      return (contact) => contact.addDay;
    case 'priority':
      return (contact) => contact.priority;
    default:
      return (contact) => lastActivityOf(data, contact, now).getTime();
  }
}

/** The contacts that the request asks for, in its order, as the signed-in broker may see them. */
export function queryContacts(data: DevData, body: Body, brokerId: number, rights: ContactRights, now = new Date()): SeedContactRecord[] {
  const conditions = conditionsOf(body, brokerId, now);
  const field = lower(textField(body, 'SortField') ?? 'lastActivity');
  // Only 1 means ascending; a missing or different direction sorts descending, which puts the
  // latest activity first by default.
  const descending = numberField(body, 'SortDirection') !== 1;
  const key = sortKeyOf(data, field, now);
  // Each key is worked out once per contact rather than in every comparison, which matters for the
  // last activity. The filter makes a new array, so the sort does not disturb the order of the
  // server's contacts.
  const keyed = data.contacts
    .filter((contact) => canSeeContact(contact, brokerId, rights) && conditions.every((condition) => condition(contact)))
    .map((contact) => ({ contact, key: key(contact) }));
  keyed.sort((a, b) => {
    // All keys come from one function, so they are of the same type and checking the first is
    // enough. Names follow Bulgarian alphabetical order.
    const order = typeof a.key === 'string' ? a.key.localeCompare(String(b.key), 'bg') : a.key - (b.key as number);
    // Equal keys give 0 in either direction, and then the higher code comes first: two contacts of
    // priority 3 with codes 10 and 12 are listed as 12, 10, ascending or descending. This keeps
    // the pages stable between requests.
    return (descending ? -order : order) || b.contact.code - a.contact.code;
  });
  return keyed.map(({ contact }) => contact);
}
