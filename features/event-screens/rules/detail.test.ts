/*
 * Checks the small pure helpers behind an event's detail view: colours, initials, labels, routes,
 * links, tags, the calendar leaf and the fields saved when a call task is completed. Each table
 * feeds literal inputs to one helper and compares its return value, with no state shared between
 * cases. Many rows cover what is absent, empty or unreadable, since the helpers answer those with
 * a fallback, an empty value or null instead of throwing.
 */
import {
  callTaskCompletion,
  calendarLeaf,
  deleteQuestion,
  eventStatus,
  eventTint,
  getEditRoute,
  getInitials,
  linkedRecordPaths,
  mapSearchUrl,
  splitTags,
} from './detail';
import { paleTint, shadeColor } from './shade';

describe('shadeColor', () => {
  // The expected values scale each channel by the percentage and round: 0x4C is 76, and 76 × 0.82
  // = 62.32 gives 0x3e. At +50, 0xF0 is 240 and would become 360, so it is held at 255. Text that
  // is not six hexadecimal digits comes back unchanged, and computed colours are in lower case.
  it.each([
    ['a green darkened by 18 %', '#4CAF50', -18, '#3e9042'],
    ['an orange darkened by 18 %', '#FF9800', -18, '#d17d00'],
    ['a colour without "#"', '4CAF50', -18, '#3e9042'],
    ['a channel that would pass 255 is held at 255', '#F0F0F0', 50, '#ffffff'],
    ['a three-digit colour passes through', '#fff', -18, '#fff'],
    ['an rgba text passes through', 'rgba(0, 0, 0, 0.5)', -18, 'rgba(0, 0, 0, 0.5)'],
    ['six characters that are not hexadecimal pass through', '#zzzzzz', -18, '#zzzzzz'],
  ])('%s', (_name, color, percent, expected) => {
    expect(shadeColor(color, percent)).toBe(expected);
  });

  // The suffix 1F is 31 of 255, about 0.12, the same strength as the neutral tint. Added to "#fff"
  // it would make five digits, which is no valid colour, hence the separate result.
  it.each([
    ['a six-digit colour gets an alpha', '#4CAF50', '#4CAF501F'],
    ['a three-digit colour gets a neutral tint, not a broken colour text', '#fff', 'rgba(127, 127, 127, 0.12)'],
  ])('paleTint: %s', (_name, color, expected) => {
    expect(paleTint(color)).toBe(expected);
  });
});

describe('getInitials', () => {
  // The name is split at spaces and cut to two words before the letters are taken, so a third word
  // never counts. An empty name splits into one empty word, whose first letter is an empty string.
  it.each([
    ['two words', 'мария петрова', 'МП'],
    ['three words give two letters', 'Мария Иванова Петрова', 'МИ'],
    ['one word gives one letter', 'Елена', 'Е'],
    ['an empty name gives nothing', '', ''],
  ])('%s', (_name, name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('deleteQuestion', () => {
  // A missing subject and an empty one must read the same, so the word "undefined" never reaches
  // the question.
  it.each([
    ['a subject between straight quotes', 'Оглед в Лозенец', 'Сигурни ли сте, че искате да изтриете "Оглед в Лозенец"?'],
    ['an empty subject', '', 'Сигурни ли сте, че искате да изтриете ""?'],
    ['no subject', undefined, 'Сигурни ли сте, че искате да изтриете ""?'],
  ])('%s', (_name, subject, expected) => {
    expect(deleteQuestion(subject)).toBe(expected);
  });
});

describe('getEditRoute', () => {
  // Categories are written as plain numbers, which pins the values behind the names in
  // `EventType`. The last three rows reach the final return, where anything unmatched opens the
  // task editor. The numeric id must come out as the text '42', because route parameters are typed
  // as strings.
  it.each([
    ['a meeting', 2, '/events/meeting'],
    ['a call', 1, '/events/call'],
    ['a phone-system call', 601, '/events/call'],
    ['a note, with the event id as the note id', 701, '/notes/edit'],
    ['a task', 4, '/events/task'],
    ['an e-mail', 3, '/events/task'],
    ['an unknown category', 99, '/events/task'],
    ['a missing category', undefined, '/events/task'],
  ])('%s', (_name, category, pathname) => {
    expect(getEditRoute(category, 42)).toEqual({ pathname, params: { id: '42' } });
  });
});

describe('eventStatus', () => {
  // The same `stateID` reads differently by kind: 1 is "Вдигна" for a call task but "В процес" for
  // a task. The row with type 4 and subtype 402 shows that the subtype can make a task a call, so
  // the call check has to come before the plain task label.
  it.each([
    ['a held meeting', { taskTypeID: 2, taskTypeID1: 8, stateID: 2 }, 'Проведена'],
    ['a call task that was picked up', { taskTypeID: 1, taskTypeID1: 401, stateID: 1 }, 'Вдигна'],
    ['a call task not called yet', { taskTypeID: 1, taskTypeID1: 401, stateID: 0 }, 'Непрозвънена'],
    ['a task whose subtype is a call task reads as a call', { taskTypeID: 4, taskTypeID1: 402, stateID: 3 }, 'Не вдига'],
    ['a task in progress', { taskTypeID: 4, taskTypeID1: 4, stateID: 1 }, 'В процес'],
    ['a task without a state', { taskTypeID: 4, taskTypeID1: 4 }, 'Нова'],
  ])('%s', (_name, event, label) => {
    expect(eventStatus(event).label).toBe(label);
  });
});

describe('eventTint', () => {
  // The fallbacks run on any falsy colour, so an empty `taskTypeColor` counts as none. Type 99 has
  // no entry in the category colours and ends at the primary, given here as '#000001' so that it
  // can't be mistaken for a category's colour.
  it.each([
    ['its own colour', { taskTypeID: 2, taskTypeColor: '#123456' }, '#123456'],
    ["its category's colour", { taskTypeID: 1, taskTypeColor: '' }, '#FF9800'],
    ['a missing category reads as a task', {}, '#9C27B0'],
    ["an unknown category takes the theme's primary", { taskTypeID: 99 }, '#000001'],
  ])('%s', (_name, event, expected) => {
    expect(eventTint(event, '#000001')).toBe(expected);
  });
});

describe('splitTags', () => {
  // Pieces are trimmed before the empty ones are dropped; in the other order a piece of blanks
  // would survive as an empty tag.
  it.each([
    ['blanks around commas and an empty piece', ' VIP , инвеститор,, мезонет ', ['VIP', 'инвеститор', 'мезонет']],
    ['only commas and blanks', ' , ,', []],
    ['no tags', undefined, []],
  ])('%s', (_name, tags, expected) => {
    expect(splitTags(tags)).toEqual(expected);
  });
});

describe('callTaskCompletion', () => {
  // The seconds are set to 7 so that the expected text '09:05:07' proves they are kept and padded.
  const now = new Date(2026, 11, 29, 9, 5, 7);

  it('sends the six fields alone, so the phone cancels the call task’s reminders', () => {
    const event = { id: 5210, subject: '  Обаждане до купувача ', cDate: '2026-12-21T15:30:00', taskDueDate: '2026-12-21T15:45:00' };
    // `toStrictEqual` also fails on an extra key whose value is undefined, so a reminders key
    // can't slip in unnoticed.
    expect(callTaskCompletion(event, true, now)).toStrictEqual({
      ID: 5210,
      Subject: 'Обаждане до купувача',
      CDate: '2026-12-21T15:30:00',
      DueDate: '2026-12-21T15:45:00',
      StateID: 1,
      Completed: true,
    });
  });

  // These rows compare just the fields they name. The due date falls back in two steps, first to
  // the event's start and then to `now`, so an event with a start but no due date gets 15:30 for
  // both.
  it.each([
    ['a reopened call is not called yet', { id: 1, subject: 'А' }, false, { StateID: 0, Completed: false }],
    ['a blank subject', { id: 1, subject: '   ' }, true, { Subject: 'Обаждане' }],
    ['no dates: both are now, in local time', { id: 1 }, true, { CDate: '2026-12-29T09:05:07', DueDate: '2026-12-29T09:05:07' }],
    ['no due date: the start', { id: 1, cDate: '2026-12-21T15:30:00' }, true, { DueDate: '2026-12-21T15:30:00' }],
  ])('%s', (_name, event, completed, expected) => {
    expect(callTaskCompletion(event, completed, now)).toMatchObject(expected);
  });
});

describe('linkedRecordPaths', () => {
  // The slash in 'a/b 1' must become %2F, or the contact id would split into two path segments. An
  // id of -3 and the text "0" are both truthy, so a plain truthiness check would build links for
  // them.
  it.each([
    [
      'every link',
      { estateLID: 12, inqueryLID: 7, contactID: 'a/b 1' },
      { estate: '/estates/12', inquiry: '/inquiries/7', contact: '/contacts/a%2Fb%201' },
    ],
    ['zero and negative ids and the "0" contact', { estateLID: 0, inqueryLID: -3, contactID: '0' }, { estate: null, inquiry: null, contact: null }],
    ['nothing linked', {}, { estate: null, inquiry: null, contact: null }],
  ])('%s', (_name, event, expected) => {
    expect(linkedRecordPaths(event)).toEqual(expected);
  });
});

describe('mapSearchUrl', () => {
  // Assigning the query replaces whatever the setting carried, which is why `?q=1#top` disappears.
  // The two fallback rows take different ways: 'not a url' makes the URL constructor throw, while
  // the `javascript:` text parses and is turned away by the scheme check. In a query value a space
  // is written as "+" and "&" as %26.
  it.each([
    [
      'the place is one encoded query value',
      'ул. Незабравка 25, Изток',
      'https://maps.example/maps/search/',
      'https://maps.example/maps/search/?api=1&query=%D1%83%D0%BB.+%D0%9D%D0%B5%D0%B7%D0%B0%D0%B1%D1%80%D0%B0%D0%B2%D0%BA%D0%B0+25%2C+%D0%98%D0%B7%D1%82%D0%BE%D0%BA',
    ],
    [
      'a place that looks like more parameters stays a value',
      'x&api=2#frag',
      'https://maps.example/maps/search/',
      'https://maps.example/maps/search/?api=1&query=x%26api%3D2%23frag',
    ],
    [
      'a setting with its own query and fragment keeps only its path',
      'Лозенец',
      'https://maps.example/maps/search/?q=1#top',
      'https://maps.example/maps/search/?api=1&query=%D0%9B%D0%BE%D0%B7%D0%B5%D0%BD%D0%B5%D1%86',
    ],
    ['a setting that is not an address falls back to the public search', 'A', 'not a url', 'https://www.google.com/maps/search/?api=1&query=A'],
    ['a setting of another scheme falls back to the public search', 'A', 'javascript:alert(1)', 'https://www.google.com/maps/search/?api=1&query=A'],
  ])('%s', (_name, location, base, expected) => {
    expect(mapSearchUrl(location, base)).toBe(expected);
  });
});

describe('calendarLeaf', () => {
  // Weekdays count from Sunday as 0, so the Sunday row reads the first entry of the table. The
  // 23:30 start must stay on the 26th: read as UTC it would be 01:30 on the 27th in Sofia.
  it.each([
    ['a Sunday in March', '2025-03-02T10:00:00', { month: 'МАР', day: 2, weekday: 'Нед' }],
    ['a Saturday in December', '2026-12-26T23:30:00', { month: 'ДЕК', day: 26, weekday: 'Съб' }],
    ['no start', undefined, null],
    ['a start that does not read', 'утре', null],
  ])('%s', (_name, start, expected) => {
    expect(calendarLeaf(start)).toEqual(expected);
  });
});
