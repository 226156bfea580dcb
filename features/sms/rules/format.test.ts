/*
 * Pins down how stored SMS values become display text and a number to dial. Each function has its
 * own table, covering empty input and values that must come back unchanged.
 */
import { formatSentDate, pendingMeta, sourceLabel, toComposerPhone } from './format';

describe('sourceLabel', () => {
  it.each([
    ['follow-up', 'followup', 'Follow-up'],
    ['a viewing, in capitals', 'VIEWING', 'След оглед'],
    ['manual', 'Manual', 'Ръчно'],
    ['bulk', 'bulk', 'Масово'],
    ['an unknown source, in its own case', 'Reminder', 'Reminder'],
    ['empty', '', 'SMS'],
    ['missing', undefined, 'SMS'],
  ])('%s', (_name, source, expected) => {
    expect(sourceLabel(source)).toBe(expected);
  });
});

// For "00359 (88) 123-45-67" the digits are 00359881234567; dropping the first two and adding "+"
// gives +359881234567. A text without digits returns before any prefix is looked at, so a lone "+"
// survives.
describe('toComposerPhone', () => {
  it.each([
    ['an international number with blanks', '+359 88 123 4567', '+359881234567'],
    ['a leading 00 becomes +', '00359 (88) 123-45-67', '+359881234567'],
    ['a plus after blanks', '  +359-88-1234567 ', '+359881234567'],
    ['a national number keeps its zero, without +', '088 123 45 67', '0881234567'],
    ['a national number in brackets and dashes', '(02) 981-22-33', '029812233'],
    ['no digits: unchanged', 'Иван', 'Иван'],
    ['empty: unchanged', '', ''],
    ['a lone plus: unchanged', '+', '+'],
  ])('%s', (_name, phone, expected) => {
    expect(toComposerPhone(phone)).toBe(expected);
  });
});

describe('pendingMeta', () => {
  // The base item has one segment and no link keys, so its line holds just the phone and the
  // source. The second row spreads it and adds the rest.
  const item = { id: 1, phoneNumber: '0888', messageText: '', cDate: '', contactName: '', source: 'viewing', segmentCount: 1 };
  it.each([
    ['one segment and no links', item, '0888 · След оглед'],
    [
      'several segments and every link',
      { ...item, segmentCount: 3, taskID: 7, inquiryLID: 8, estateLID: 9 },
      '0888 · След оглед · 3 сегмента · оглед #7 · запитване #8 · имот #9',
    ],
  ])('%s', (_name, value, expected) => {
    expect(pendingMeta(value)).toBe(expected);
  });
});

// The row in UTC expects 07:07 to show as 09:07, so it passes only where local time is two hours
// ahead of UTC on that date.
describe('formatSentDate', () => {
  it.each([
    ['the send time', '2026-03-05T09:07:00', '2026-03-01T10:00:00', '05.03.2026 09:07'],
    ['a send time written with a space, in UTC', '2026-03-05 07:07:00Z', '', '05.03.2026 09:07'],
    ['the creation time without a send time', '', '2026-03-01T10:00:00', '01.03.2026 10:00'],
    ['a text that is no date, as it came', 'вчера', '', 'вчера'],
    ['neither', '', '', ''],
  ])('%s', (_name, sentDate, cDate, expected) => {
    expect(formatSentDate(sentDate, cDate)).toBe(expected);
  });
});
