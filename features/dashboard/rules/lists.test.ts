/*
 * Pins how event and birthday rows from other features are cut down to what the dashboard layouts
 * show. For events that covers the title and subtitle fallbacks, the dropping of completed rows
 * and the kept order; for birthdays, which fields survive.
 */
import type { EventListItem } from '@/features/events';

import { toTodayBirthdays, toUpNextEvents } from './lists';

/**
 * An unfinished event with no contact, estate or inquiry, so a case names only the fields it is
 * about; `extra` is spread last and wins.
 */
const event = (id: number, extra: Partial<EventListItem> = {}): EventListItem => ({
  id,
  subject: `Събитие ${id}`,
  cDate: '2026-12-18T10:00:00',
  taskTypeID: 2,
  taskTypeID1: 8,
  completed: false,
  ...extra,
});

describe('toUpNextEvents', () => {
  it.each([
    ['a trimmed subject', event(1, { subject: '  Оглед  ' }), { title: 'Оглед' }],
    ['an empty subject', event(2, { subject: '   ' }), { title: '(без тема)' }],
    ['no subject', event(3, { subject: undefined }), { title: '(без тема)' }],
    ['the contact before the estate', event(4, { contactName: 'Иван', estateInfo: 'Двустаен' }), { subtitle: 'Иван' }],
    ['the estate when the contact is blank', event(5, { contactName: ' ', estateInfo: 'Двустаен', inquiryInfo: 'Търси' }), { subtitle: 'Двустаен' }],
    ['only the inquiry', event(6, { contactName: '', estateInfo: '', inquiryInfo: 'Търси тристаен' }), { subtitle: 'Търси тристаен' }],
  ])('%s', (_name, row, expected) => {
    // Compares only the field named in the case, leaving the rest of the row unchecked.
    expect(toUpNextEvents([row])[0]).toMatchObject(expected);
  });

  it('keeps the server order, drops the completed events and leaves out an empty subtitle', () => {
    // The ids arrive as 3, 1, 2 and leave as 3, 2, which shows that nothing sorts them by id.
    const up = toUpNextEvents([event(3), event(1, { completed: true }), event(2, { taskTypeID: 4, taskTypeID1: 401 })]);
    expect(up).toEqual([
      { id: 3, title: 'Събитие 3', cDate: '2026-12-18T10:00:00', taskTypeID: 2, taskTypeID1: 8 },
      { id: 2, title: 'Събитие 2', cDate: '2026-12-18T10:00:00', taskTypeID: 4, taskTypeID1: 401 },
    ]);
  });
});

// `broker` and `dateValue` must not come through: `toEqual` would fail on the extra keys.
it('toTodayBirthdays keeps the fields the layouts read, in order', () => {
  expect(
    toTodayBirthdays([
      { contactID: 'a', name: 'Петя', eventType: 'special', description: 'Годишнина', broker: 'Мария', dateValue: '2019-12-18' },
      { contactID: 'b', name: 'Николай', eventType: 'birthday' },
    ]),
  ).toEqual([
    { contactID: 'a', name: 'Петя', eventType: 'special', description: 'Годишнина' },
    { contactID: 'b', name: 'Николай', eventType: 'birthday', description: undefined },
  ]);
});
