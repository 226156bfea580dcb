/*
 * Checks the contact area's display, link, date, sort and voice rules by calling their functions
 * directly, without rendering a screen. Most groups are tables of input and expected result. The
 * relative dates hang on one fixed `NOW`, and the filter presets get their own `now`, so those
 * results do not depend on the day of the run. Raw rows go through the record mappers first, so
 * the tested functions receive the shape the mappers produce. The voice controller runs against a
 * small state object that stands for the list.
 */
import { birthdayTab, formatDate, formatRelative } from './birthdays';
import { getActionUrl, sortCommunications } from './communications';
import { applyPreset, leadingInteger } from './date-presets';
import { contactLinkQuery, deleteQuestion, getPrimaryPhone, heroInitials, voicePhoneTargets } from './detail';
import { createContactListController, VOICE_SCROLL_STEP } from './list-voice';
import { noteText, parseBadges } from './profile';
import { mapCommunication } from './records/detail';
import { mapContactListItem } from './records/list';
import { contactEditPath, contactPath } from './routes';
import { CONTACT_SORTS, sortKey } from './sort';

/**
 * Months count from 0, so this is 15 June 2026, 10:00 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * Writes the day from its local parts. `toISOString` would convert to UTC, and local midnight in a
 * zone ahead of UTC would come out as the day before.
 */
const day = (offset: number) => {
  // `Date` carries a day outside the month over: offset 30 gives day 45 of June, which is 15 July,
  // and offset -31 gives 15 May.
  const date = new Date(2026, 5, 15 + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

describe('the birthdays', () => {
  // Days are named up to 30 in either direction; beyond that they are divided by 30 and rounded.
  // So 31 / 30 = 1.03 and 44 / 30 = 1.47 give 1 month, while 45 / 30 = 1.5 gives 2.
  it.each([
    ['today', day(0), 'днес'],
    ['tomorrow', day(1), 'утре'],
    ['yesterday', day(-1), 'вчера'],
    ['30 days ahead', day(30), 'след 30 дни'],
    ['31 days ahead', day(31), 'след 1 месеца'],
    ['44 days ahead', day(44), 'след 1 месеца'],
    ['45 days ahead', day(45), 'след 2 месеца'],
    ['2 days back', day(-2), 'преди 2 дни'],
    ['31 days back', day(-31), 'преди 1 месеца'],
    ['an unreadable value', '15.06.2026', ''],
  ])('call %s', (_name, value, expected) => {
    expect(formatRelative(value, NOW)).toBe(expected);
  });

  // The impossible day must give an empty text. A plain `Date` would roll 31 February over to 3
  // March and show a day nobody entered.
  it.each([
    ['5 March', '2026-03-05', '5 март'],
    ['a day with its time', '1990-12-24T00:00:00', '24 декември'],
    ['an impossible day', '2026-02-31', ''],
    ['nothing', '', ''],
  ])('write %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // The parameter comes in as unknown, so whatever is not exactly "past" falls back to the
  // upcoming tab.
  it.each([
    ['"past"', 'past', 'past'],
    ['any other value', 'soon', 'upcoming'],
    ['none', undefined, 'upcoming'],
  ])('open on the tab for %s', (_name, param, tab) => {
    expect(birthdayTab(param)).toBe(tab);
  });
});

describe('the communications', () => {
  it('sorts phones, e-mails, web addresses, Skype names, then addresses, keeping the record’s order within a kind', () => {
    // The index becomes the record's ID, so the expected ids show where each row came from: 1 and
    // 3 are the phones in their first order, and 6, of the unlisted type 9, goes last.
    const rows = [2, 1, 3, 1, 4, 5, 9].map((typeID, id) => mapCommunication({ ID: id, TypeID: typeID, Value: `v${id}` }));
    expect(sortCommunications(rows).map((row) => row.id)).toEqual([1, 3, 2, 5, 4, 0, 6]);
  });

  // A phone keeps its digits and a leading plus. Where stripping would join unrelated digits the
  // result is null: "0888123456?body=Код 1234" would otherwise dial 08881234561234, and two
  // numbers would become one. In "example.org:8080/offers" the colon starts a port, not a scheme,
  // so https is still added.
  it.each([
    ['a phone with spaces and a slash', 1, '0899/45-67 89', 'tel:0899456789'],
    ['an international phone', 1, ' +359 (2) 981 23 45 ', 'tel:+35929812345'],
    ['a phone of letters only', 1, 'няма', null],
    ['a phone with a query after it', 1, '0888123456?body=Код 1234', null],
    ['a phone field of two numbers, which are chosen from when pressed', 1, '0888 123 456, 0899 654 321', null],
    ['an e-mail with a plus', 3, 'ivan+crm@example.bg', 'mailto:ivan%2Bcrm@example.bg'],
    ['a web address without a scheme', 5, 'www.example.org', 'https://www.example.org'],
    ['a web address with its scheme', 5, 'http://example.org', 'http://example.org'],
    ['a web address with a port', 5, 'example.org:8080/offers', 'https://example.org:8080/offers'],
    ['another scheme, left for the link rules to refuse', 5, 'httpx://example.org', 'httpx://example.org'],
    ['a Skype name', 4, 'ivan.skype', null],
    ['an address', 2, 'София', null],
  ])('addresses %s', (_name, typeID, value, expected) => {
    expect(getActionUrl({ typeID, value })).toBe(expected);
  });
});

describe('the contact detail', () => {
  // The id holds a slash and a space to show the encoding, and the first phone is empty so that
  // the first phone and the first usable phone differ.
  const contact = {
    contactID: 'a/b c',
    code: 2001,
    name: 'Иван Стоянов',
    communications: [
      mapCommunication({ TypeID: 1, Value: '' }),
      mapCommunication({ TypeID: 3, Value: 'ivan@example.com' }),
      mapCommunication({ TypeID: 1, Value: '0888 123 456' }),
    ],
  };

  it('links events to the contact with every value encoded, and routes to it by its encoded id', () => {
    // Spaces must come out as %20; `URLSearchParams` would write them as "+".
    expect(contactLinkQuery(contact)).toBe(
      'contactId=a%2Fb%20c&contactCode=2001&contactName=%D0%98%D0%B2%D0%B0%D0%BD%20%D0%A1%D1%82%D0%BE%D1%8F%D0%BD%D0%BE%D0%B2',
    );
    // The encoded slashes keep the id within one path segment, so it cannot lead to another route.
    expect(contactPath('../estates/1')).toBe('/contacts/..%2Festates%2F1');
  });

  // Encoding leaves dots as they are, and "." and ".." have a meaning of their own in a path, so
  // these ids get no route at all. A number is refused too, not turned into text.
  it.each([
    ['a GUID', '5f0c9a2e-1b7d', '/contacts/5f0c9a2e-1b7d', '/contacts/edit/5f0c9a2e-1b7d'],
    ['a dot', '.', null, null],
    ['two dots', '..', null, null],
    ['an empty id', '', null, null],
    ['a number', 2001, null, null],
  ])('routes to a contact by %s only when it is a text id', (_name, id, detail, edit) => {
    expect(contactPath(id)).toBe(detail);
    expect(contactEditPath(id)).toBe(edit);
  });

  it('calls the first phone that has a value, and numbers every phone for voice control', () => {
    expect(getPrimaryPhone(contact)).toBe('0888 123 456');
    // The empty phone keeps its number and the e-mail takes none, so the phone that
    // `getPrimaryPhone` returns is number 2 here.
    expect(voicePhoneTargets(contact)).toEqual([
      { label: 'телефон 1 на контакта', phone: '' },
      { label: 'телефон 2 на контакта', phone: '0888 123 456' },
    ]);
  });

  // One word gives its first two letters in capitals; with more words the first two give a letter
  // each, so the third is left out. A name of spaces counts as none.
  it.each([
    ['one word', 'Мария', 'МА'],
    ['three words', 'Анна Мария Колева', 'АМ'],
    ['no name', '  ', '?'],
  ])('writes the initials of %s', (_name, name, expected) => {
    expect(heroInitials(name)).toBe(expected);
  });

  it.each([
    ['a name', 'Иван', 'Сигурен ли си, че искаш да изтриеш "Иван"?'],
    ['no name', '', 'Сигурен ли си, че искаш да изтриеш "контакта"?'],
  ])('asks before deleting a contact with %s', (_name, name, expected) => {
    expect(deleteQuestion(name)).toBe(expected);
  });

  // The limit is inclusive: 180 characters stay whole, and at 181 the text is cut to 180 plus an
  // ellipsis and `long` turns true.
  it.each([
    ['a note of 180 characters whole', 180, false],
    ['a note of 181 characters collapsed', 181, true],
  ])('shows %s', (_name, length, long) => {
    const note = 'а'.repeat(length);
    expect(noteText(note, 180, false)).toEqual({ text: long ? `${'а'.repeat(180)}…` : note, long });
  });

  // Names and colours are paired by position, so the second name, with no second colour, takes the
  // fallback.
  it('gives a category without its own colour the fallback', () => {
    expect(parseBadges('VIP, Инвеститор', '#D97706', 'grey')).toEqual([
      { name: 'VIP', color: '#D97706' },
      { name: 'Инвеститор', color: 'grey' },
    ]);
  });
});

describe('the filter sheet’s dates', () => {
  // Both setters write to one array, which therefore shows the order of the calls as well: the
  // start first, then the end. A preset that calls neither leaves it empty.
  const period = (preset: string, now: Date) => {
    const written: string[] = [];
    applyPreset((text) => written.push(text), (text) => written.push(text), preset, now);
    return written;
  };

  // The end is the day after `now`, not the end of the week or month: Monday 15 June gives 15 to
  // 16 June. Weeks begin on Monday, so Sunday 14 June still belongs to the week of the 8th.
  it.each([
    ['this week on a Sunday', 'thisWeek', new Date(2026, 5, 14), ['2026-06-08', '2026-06-15']],
    ['this week on a Monday', 'thisWeek', new Date(2026, 5, 15), ['2026-06-15', '2026-06-16']],
    ['this month on the last day of the year', 'thisMonth', new Date(2026, 11, 31), ['2026-12-01', '2027-01-01']],
    ['the last 30 days across a month end', 'last30', new Date(2026, 2, 10), ['2026-02-08', '2026-03-11']],
    ['an unknown preset', 'nextYear', new Date(2026, 2, 10), []],
  ])('writes %s', (_name, preset, now, expected) => {
    expect(period(preset, now)).toEqual(expected);
  });

  // Reading stops at the first character that is no digit, and a text that doesn't start with a
  // number gives undefined, not NaN.
  it.each([
    ['leading zeros', '007', 7],
    ['a sign', '-12', -12],
    ['trailing letters', '12ab', 12],
    ['letters first', 'ab12', undefined],
    ['nothing', '', undefined],
  ])('reads a contact number with %s', (_name, text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });
});

describe('the sort menu', () => {
  it('marks an entry whatever the letter case of its field', () => {
    expect(sortKey('LastActivity', 2)).toBe(sortKey(CONTACT_SORTS[0].field, CONTACT_SORTS[0].direction));
    // Without a field and direction the key falls back to last activity with direction 2.
    expect(sortKey(undefined, undefined)).toBe('lastactivity_2');
  });
});

describe('the list’s voice controller', () => {
  const rows = [mapContactListItem({ ContactID: 'a', Code: 1, Name: 'Иван' }), mapContactListItem({ ContactID: 'b', Code: 2, Name: 'Мария' })];

  // Every call builds a fresh state. The controller reads the offset through a getter, so it sees
  // the position its own last scroll left behind.
  function controller(offset: number, maxOffset: number, hasNextPage = false) {
    const state = { offset, opened: [] as string[], fetched: 0 };
    const list = createContactListController({
      rows,
      hasNextPage,
      isFetchingNextPage: false,
      // The fetching flag stays false however often this runs, so each request for a page is
      // counted.
      fetchNextPage: () => (state.fetched += 1),
      getOffset: () => state.offset,
      getMaxOffset: () => maxOffset,
      scrollTo: (next) => (state.offset = next),
      open: (contact) => state.opened.push(contact.contactID),
    });
    return { list, state };
  }

  // Positions count from 1 and there are two rows, so 0 and 3 both lie outside. A refusal must
  // also leave `opened` empty.
  it.each([
    ['position 0', 0],
    ['a position beyond the rows', 3],
    ['a fraction', 1.5],
  ])('refuses to open %s', (_name, position) => {
    const { list, state } = controller(0, 0);
    expect(list.open(position)).toEqual({ status: 'rejected', error: `Няма контакт на позиция ${position}.` });
    expect(state.opened).toEqual([]);
  });

  it('opens a row by its position', () => {
    const { list, state } = controller(0, 0);
    // Position 2 is the row at index 1; `toMatchObject` lets the result carry further fields.
    expect(list.open(2)).toMatchObject({ status: 'completed', domain: 'contacts', position: 2, id: 'b', code: 2 });
    expect(state.opened).toEqual(['b']);
  });

  it('stops "down" at the end of the content, so that the next "up" moves the list at once', () => {
    // From 300 the two downs must cover the 700 left to the maximum. An offset kept beyond 1000
    // would use up part of the next "up" before the list moved.
    const { list, state } = controller(300, 1000, true);
    list.down();
    list.down();
    expect(state.offset).toBe(1000);
    // Both downs ask for a page, the second one included, although the list is then at its end.
    expect(state.fetched).toBe(2);
    list.up();
    expect(state.offset).toBe(1000 - VOICE_SCROLL_STEP);
  });
});
