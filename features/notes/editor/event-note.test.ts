/*
 * Follows a note event through the editor in three steps: the event becomes a form, picked records
 * replace held ones, and the form becomes the save body. Small builders supply a complete event,
 * form or record, so each case spells out only the fields it is about. The functions under test
 * take everything as arguments, the current time included, so nothing is mocked and no case
 * depends on another.
 */
import type { EventDetail } from '@/features/events';

import { buildNoteEventSaveInput, noteFormFromEvent, withReplacingPicks } from './event-note';
import { EMPTY_NOTE_FORM, type NoteForm } from './form';

/**
 * Subject and description differ, so an unchanged event yields a title. The two dates lie an hour
 * apart, so swapping them in the save would show. No estate or inquiry id is set; cases about
 * links add their own.
 */
const event = (changes: Partial<EventDetail> = {}): EventDetail => ({
  id: 5013,
  taskTypeID: 701,
  taskTypeID1: 701,
  subject: 'Идея: оферта',
  description: 'Да съберем тристайните в Лозенец.',
  cDate: '2026-12-29T09:00:00',
  taskDueDate: '2026-12-29T10:00:00',
  ...changes,
});

const estate = (code: number) => ({ id: String(code), code, info: `Имот #${code}` });
const inquiry = (code: number) => ({ id: String(code), code, contactName: `#${code}` });
const form = (changes: Partial<NoteForm> = {}): NoteForm => ({ ...EMPTY_NOTE_FORM, text: 'Да съберем тристайните.', ...changes });

describe('noteFormFromEvent', () => {
  // With an empty description the subject serves twice: it fills the text, and since it still
  // differs from the empty description it stays the title too.
  it.each<[string, Partial<EventDetail>, Pick<NoteForm, 'text' | 'title'>]>([
    ['a subject that says more than the text is the title', {}, { text: 'Да съберем тристайните в Лозенец.', title: 'Идея: оферта' }],
    ['a subject equal to the text is no title', { subject: 'Оферта', description: 'Оферта' }, { text: 'Оферта', title: null }],
    ['no description: the subject is the text', { description: '' }, { text: 'Идея: оферта', title: 'Идея: оферта' }],
    ['neither', { subject: undefined, description: undefined }, { text: '', title: null }],
  ])('%s', (_name, changes, expected) => {
    expect(noteFormFromEvent(event(changes), EMPTY_NOTE_FORM)).toMatchObject(expected);
  });

  it('takes the event’s estate and inquiry over those of the link, and keeps the link’s where the event has none', () => {
    const held = form({ attached: { estates: [estate(106)], inquiries: [inquiry(7)], contacts: [] } });

    // Estate 101 against the held 106 tells replacing from appending; the event has no inquiry, so
    // the link's 7 must survive.
    const loaded = noteFormFromEvent(event({ estateLID: 101, estateInfo: 'Тристаен' }), held);

    expect(loaded.attached).toEqual({ estates: [{ id: '101', code: 101, info: 'Тристаен' }], inquiries: [inquiry(7)], contacts: [] });
  });
});

describe('withReplacingPicks', () => {
  it('replaces the held estate with a picked one and keeps the inquiry', () => {
    const held = { estates: [estate(106)], inquiries: [inquiry(7)], contacts: [] };

    expect(withReplacingPicks(held, { estate: estate(101), inquiry: null, contact: null, project: null })).toEqual({
      estates: [estate(101)],
      inquiries: [inquiry(7)],
      contacts: [],
    });
  });
});

describe('buildNoteEventSaveInput', () => {
  // Month 11 is December. Built from local parts, it formats as 14:05 in whatever time zone the
  // tests run.
  const now = new Date(2026, 11, 29, 14, 5, 0);

  it('sends the title, the trimmed text, the event’s dates and the first estate and inquiry only', () => {
    const input = buildNoteEventSaveInput(
      5013,
      form({
        title: ' Оферта ',
        text: '  Текст  ',
        attached: { estates: [estate(101), estate(106)], inquiries: [inquiry(7), inquiry(8)], contacts: [] },
      }),
      event(),
      now,
    );

    expect(input).toEqual({
      ID: 5013,
      Subject: 'Оферта',
      Description: 'Текст',
      CDate: '2026-12-29T09:00:00',
      DueDate: '2026-12-29T10:00:00',
      estateLID1: 101,
      inquiryLID1: 7,
    });
  });

  it('takes the subject from the text’s first line, cut to 60 characters, and now when the event has no dates', () => {
    const line = 'а'.repeat(70);
    const input = buildNoteEventSaveInput(5013, form({ text: `${line}\nвтори ред` }), event({ cDate: undefined, taskDueDate: undefined }), now);

    // 70 letters are cut to 60 and the second line is dropped. The due date falls back to the
    // start, which itself fell back to now.
    expect(input).toMatchObject({ Subject: 'а'.repeat(60), CDate: '2026-12-29T14:05:00', DueDate: '2026-12-29T14:05:00' });
    // toMatchObject ignores extra keys, so absence needs its own check: a link sent as 0 would
    // clear it, while one left out is kept.
    expect(input).not.toHaveProperty('estateLID1');
    expect(input).not.toHaveProperty('inquiryLID1');
  });

  it('clears a link the event had and the agent removed', () => {
    // The form holds no records but the event had both, so each missing code turns into 0 instead
    // of being left out.
    const input = buildNoteEventSaveInput(5013, form(), event({ estateLID: 101, inqueryLID: 7 }), now);

    expect(input).toMatchObject({ estateLID1: 0, inquiryLID1: 0 });
  });
});
