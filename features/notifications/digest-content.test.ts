/*
 * Checks the functions that turn events, celebrations and a morning brief into the title and body
 * of a digest. Several tests compare the complete Bulgarian text, so a change to wording, order,
 * blank lines or plural forms fails here. Small factories build the input with just the fields a
 * case needs, and the builders are called directly without a clock or storage.
 */
import type { BirthdayEvent } from '@/features/contacts';
import type { EventListItem } from '@/features/events';

import {
  buildEveningCelebrationsContent,
  buildEveningDigestFromEvents,
  buildMorningDigestContent,
  composeMorningBriefForDay,
  filterEventsForDay,
} from './digest-content';
import { EMPTY_MORNING_BRIEF, type MorningBrief } from './records';

/**
 * A fixed date is enough because the builders never compare events with the current time;
 * "tomorrow" exists only in their wording.
 */
const TOMORROW = '2026-12-19';

/**
 * taskTypeID stays undefined, so the kind of these events rests on taskTypeID1 alone. A null time
 * leaves out cDate, which gives an event without a start.
 */
function item(id: number, taskTypeID1: number | undefined, time: string | null, subject = `Събитие ${id}`): EventListItem {
  return { id, subject, taskTypeID: undefined, taskTypeID1, cDate: time === null ? undefined : `${TOMORROW}T${time}:00` };
}

/**
 * The expected texts below show ids 8, 4 and 401 landing under meetings, tasks and calls, while
 * 701 is dropped as a note.
 */
const meeting = (id: number, time: string | null, subject?: string) => item(id, 8, time, subject);
const task = (id: number, time: string | null, subject?: string) => item(id, 4, time, subject);
const call = (id: number, time: string | null, subject?: string) => item(id, 401, time, subject);

function celebration(name: string, eventType = 'birthday', description = ''): BirthdayEvent {
  return { contactID: `c-${name}`, name, eventType, description };
}

describe('filterEventsForDay', () => {
  it('places an event by its start, else its due time, and leaves out one without either', () => {
    const events: EventListItem[] = [
      { id: 1, cDate: '2026-12-19T00:00:00' },
      { id: 2, taskDueDate: '2026-12-19T23:59:00' },
      { id: 3, cDate: '2026-12-20T00:00:00' },
      { id: 4 },
      { id: 5, cDate: 'неясно' },
      { id: 6, cDate: '1970-01-01T00:00:00Z' },
      { id: 7, cDate: '2026-12-18T23:59:59' },
    ];
    // Ids 1 and 2 are the first and last minute of the day, 7 and 3 lie just outside it. Id 4 has
    // no date, 5 does not parse, and 6 parses to time 0, which counts as no start. The 20:00 in
    // the requested day makes no difference, and month 11 is December.
    expect(filterEventsForDay(events, new Date(2026, 11, 19, 20, 0)).map((event) => event.id)).toEqual([1, 2]);
  });
});

describe('buildEveningDigestFromEvents', () => {
  it('lists up to three lines per kind in start order and notes the rest', () => {
    // The input is out of order on purpose of the sort: tasks at 17:00, 09:00, 12:00 and 08:00
    // come out as 08:00, 09:00 and 12:00, and the 17:00 one becomes the single task in the closing
    // line. The title still counts all four, and the note with id 14 appears in neither count nor
    // list.
    const content = buildEveningDigestFromEvents([
      task(10, '17:00', 'Документи'),
      meeting(1, '11:00', '  Оглед в Лозенец '),
      task(11, '09:00'),
      meeting(2, '09:30', ''),
      task(12, '12:00'),
      task(13, '08:00'),
      item(14, 701, '10:00', 'Бележка'),
    ]);
    expect(content).toEqual({
      title: 'Утре: 2 срещи, 4 задачи',
      body: [
        'Напомняме ви за плана за утре.',
        '',
        'Срещи',
        '• 09:30 · (без тема)',
        '• 11:00 · Оглед в Лозенец',
        '',
        'Задачи',
        '• 08:00 · Събитие 13',
        '• 09:00 · Събитие 11',
        '• 12:00 · Събитие 12',
        '',
        '… и още 1 задача',
      ].join('\n'),
    });
  });

  it('keeps meetings, tasks and calls in that order and reads the kind from the category when the type says nothing', () => {
    // A taskTypeID1 of 0 is falsy, so kindOf moves on to taskTypeID, and 1 comes out as a call.
    const plainCallLog: EventListItem = { id: 5, subject: 'Обаждане', taskTypeID: 1, taskTypeID1: 0, cDate: `${TOMORROW}T10:00:00` };
    const content = buildEveningDigestFromEvents([call(3, '08:00'), plainCallLog, task(4, null)]);
    expect(content?.title).toBe('Утре: 1 задача, 2 обаждания');
    // Skips the opening sentence and the blank line after it. The task without a start shows the
    // placeholder time, and the calls follow although one of them is the earliest timed event.
    expect(content?.body.split('\n').slice(2)).toEqual([
      'Задачи',
      '• --:-- · Събитие 4',
      '',
      'Обаждания',
      '• 08:00 · Събитие 3',
      '• 10:00 · Обаждане',
    ]);
  });

  // The second case has events in its input, but grouping drops the notes and leaves three empty
  // groups, which must end in null just like an empty list.
  it.each([
    ['no events', []],
    ['notes only', [item(1, 701, '10:00'), item(2, 701, '11:00')]],
  ])('tells nothing for %s', (_name, events) => {
    expect(buildEveningDigestFromEvents(events)).toBeNull();
  });
});

describe('buildEveningCelebrationsContent', () => {
  it('names one entry with its label', () => {
    expect(buildEveningCelebrationsContent([celebration('  Иван Стоянов ')])).toEqual({
      title: 'Утре: 1 рожден ден или специална дата',
      body: 'Напомняме ви за рожденници и специални дати утре.\n\n• Иван Стоянов · Рожден ден',
    });
  });

  // Six entries leave 6 - 5 = 1 and the singular form, seven leave 2 and the plural, so the pair
  // covers both the cut and the word choice.
  it.each([
    ['six', 6, '… и още 1 контакт'],
    ['seven', 7, '… и още 2 контакта'],
  ])('lists five of %s entries and counts the rest', (_name, count, rest) => {
    const list = Array.from({ length: count }, (_, index) => celebration(`Контакт ${index + 1}`));
    // The assertion against null holds because the builder returns null just for an empty list,
    // and the counts here are 6 and 7.
    const lines = buildEveningCelebrationsContent(list)!.body.split('\n');
    expect(lines.filter((line) => line.startsWith('• '))).toHaveLength(5);
    expect(lines.slice(-2)).toEqual(['', rest]);
  });

  it('labels a special date by its description, else as a special date, and a nameless entry', () => {
    // Any eventType other than 'birthday' takes its label from the trimmed description, and one
    // without a usable description gets the general label.
    const content = buildEveningCelebrationsContent([celebration('Петя', 'special', ' Годишнина '), celebration('', 'name-day', '')]);
    expect(content?.title).toBe('Утре: 2 рожденни дни и специални дати');
    expect(content?.body.split('\n').slice(2)).toEqual(['• Петя · Годишнина', '• (без име) · Специална дата']);
  });

  it('tells nothing without entries', () => {
    expect(buildEveningCelebrationsContent([])).toBeNull();
  });
});

describe('buildMorningDigestContent', () => {
  // Lists and totals are patched separately, which lets a case give a total that is larger than
  // its list.
  const brief = (patch: Partial<MorningBrief>): MorningBrief => ({ ...EMPTY_MORNING_BRIEF, ...patch });

  it('sums the day in a title of two parts and notes what the sections leave out', () => {
    // Four sections remain, with totals of 1 meeting, 4 tasks, 12 overdue and 2 celebrations. The
    // title takes the first two and adds an ellipsis for the others. Three lines fit in a section,
    // so 4 - 3 = 1 task and 12 - 3 = 9 overdue tasks go to the closing line. Tasks stay in the
    // order of the brief: the one without a time sits between 09:00 and 12:00.
    const content = buildMorningDigestContent(
      brief({
        todayEvents: [
          { id: 1, subject: 'Оглед', time: '10:30', kind: 'meeting' },
          { id: 2, subject: 'Снимки', time: '09:00', kind: 'task' },
          { id: 3, subject: ' ', time: null, kind: 'task' },
          { id: 4, subject: 'Оферта', time: ' 12:00 ', kind: 'task' },
          { id: 5, subject: 'Договор', time: '15:00', kind: 'task' },
        ],
        todayEventsTotal: 5,
        overdueRecent: [{ subject: 'Оценка', dueDate: '15.12.2026' }, { subject: 'Документи', dueDate: ' ' }, { subject: '' }],
        overdueRecentTotal: 12,
        celebrationsToday: [
          { contactId: 'c-1', name: 'Николай', eventType: 'birthday' },
          { contactId: 'c-2', name: 'Стефан', eventType: 'special', description: 'Рожден ден на фирмата' },
        ],
        celebrationsTodayTotal: 2,
      }),
    );
    expect(content).toEqual({
      title: 'Днес: 1 среща, 4 задачи…',
      body: [
        'Добро утро! Ето какво ви очаква днес.',
        '',
        'Срещи днес',
        '• 10:30 · Оглед',
        '',
        'Задачи днес',
        '• 09:00 · Снимки',
        '• --:-- · (без тема)',
        '• 12:00 · Оферта',
        '',
        'Просрочени (7 дни)',
        '• Оценка · 15.12.2026',
        '• Документи',
        '• (без тема)',
        '',
        'Рожденници днес',
        '• Николай · Рожден ден',
        '• Стефан · Рожден ден на фирмата',
        '',
        '… и още 1 задача, 9 просрочени задачи',
      ].join('\n'),
    });
  });

  // Exactly two parts get no ellipsis. In the last case the total passes the check for an empty
  // day, yet event sections count listed events, so no section is left and the general title
  // stands.
  it.each([
    ['one part', brief({ celebrationsToday: [{ contactId: 'c-1', name: 'Иван' }], celebrationsTodayTotal: 1 }), 'Днес: 1 рожден ден'],
    [
      'two parts',
      brief({ overdueRecent: [{ subject: 'A' }], overdueRecentTotal: 3, celebrationsTodayTotal: 2 }),
      'Днес: 3 просрочени задачи, 2 рожденни дни',
    ],
    ['a total the list does not carry', brief({ todayEventsTotal: 2 }), 'Преглед за днес'],
  ])('a title of %s', (_name, input, title) => {
    expect(buildMorningDigestContent(input)?.title).toBe(title);
  });

  it('gives only the greeting when the totals promise events the brief does not list', () => {
    // With no sections the body is the greeting and a blank line, and the blank line is trimmed
    // away.
    expect(buildMorningDigestContent(brief({ todayEventsTotal: 2 }))?.body).toBe('Добро утро! Ето какво ви очаква днес.');
  });

  it('tells nothing for an empty day', () => {
    expect(buildMorningDigestContent(EMPTY_MORNING_BRIEF)).toBeNull();
  });
});

describe('composeMorningBriefForDay', () => {
  it("takes the day's events and celebrations and only the overdue tasks of the server's brief", () => {
    // Event 99 and the celebrations total of 3 are there to be discarded; the expected brief keeps
    // the overdue list and its total of 4.
    const serverBrief: MorningBrief = {
      ...EMPTY_MORNING_BRIEF,
      todayEvents: [{ id: 99, subject: 'Вчерашно', time: '08:00', kind: 'task' }],
      todayEventsTotal: 1,
      overdueRecent: [{ subject: 'Оценка', dueDate: '15.12.2026' }],
      overdueRecentTotal: 4,
      celebrationsTodayTotal: 3,
    };
    // Id 2 is a note and disappears, which makes the total 3. Id 3 has no cDate, so its time comes
    // from the due date. Id 4 has no valid start but is kept, with a null time.
    const composed = composeMorningBriefForDay(
      serverBrief,
      [
        meeting(1, '10:30', ' Оглед '),
        item(2, 701, '11:00'),
        { id: 3, subject: '', taskTypeID: 1, taskDueDate: `${TOMORROW}T14:00:00` },
        { id: 4, subject: 'Без час', taskTypeID1: 4, cDate: '' },
      ],
      [celebration('Иван')],
    );
    expect(composed).toEqual({
      todayEvents: [
        { id: 1, subject: 'Оглед', time: '10:30', kind: 'meeting' },
        { id: 3, subject: '(без тема)', time: '14:00', kind: 'call' },
        { id: 4, subject: 'Без час', time: null, kind: 'task' },
      ],
      todayEventsTotal: 3,
      overdueRecent: serverBrief.overdueRecent,
      overdueRecentTotal: 4,
      celebrationsToday: [{ contactId: 'c-Иван', name: 'Иван', eventType: 'birthday', description: '' }],
      celebrationsTodayTotal: 1,
    });
  });
});
