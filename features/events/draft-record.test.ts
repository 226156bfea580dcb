/*
 * Checks how untyped analysis replies become drafts and suggestions. Unusable draft fields are
 * dropped one by one rather than failing the whole draft, whereas a suggestion of an unknown type
 * is rejected entirely and left out of the list.
 */
import { toEventDraft, toFollowUpSuggestion, toFollowUpSuggestions } from './draft-record';

describe('toEventDraft', () => {
  // Numeric texts are converted, so priority "3" becomes 3, but 2.5 is dropped because whole
  // numbers are required. Contact ids go the other way: 42 becomes "42".
  it.each([
    [
      'a full draft',
      {
        subject: 'Оглед',
        cDate: '2026-12-21T10:00:00',
        taskTypeID1: 7,
        priority: '3',
        callState: 1,
        rescheduleCurrent: true,
        meetingType: 'Оглед с клиент',
        attached: { estateLID: 7010, estateCode: '7010', estateInfo: 'Тристаен', contactID: 'c-1', contactName: 'Иван' },
      },
      {
        subject: 'Оглед',
        cDate: '2026-12-21T10:00:00',
        taskTypeID1: 7,
        priority: 3,
        callState: 1,
        rescheduleCurrent: true,
        meetingType: 'Оглед с клиент',
        attached: { estateLID: 7010, estateCode: 7010, estateInfo: 'Тристаен', contactID: 'c-1', contactName: 'Иван' },
      },
    ],
    [
      'fields of the wrong kind, left out',
      { subject: 5, cDate: null, priority: 2.5, phone: ['0888'], rescheduleCurrent: 'да', attached: 'имот', meetingType: 9 },
      {},
    ],
    ['a contact id sent as a number', { attached: { contactID: 42 } }, { attached: { contactID: '42' } }],
    ['no record at all', 'оглед', {}],
  ])('reads %s', (_name, raw, draft) => {
    // toEqual ignores properties that are undefined, so this proves that no unusable value
    // survives, not that its key is absent.
    expect(toEventDraft(raw)).toEqual(draft);
  });
});

describe('the suggestions of an analysis', () => {
  it.each([
    ['a suggestion of a known type', { type: 'call', reason: 'Обади се', draft: { subject: 'Звън' } }, { type: 'call', reason: 'Обади се', draft: { subject: 'Звън' } }],
    ['an inquiry with its data as it is', { type: 'inquiry', inquiryData: { dealType: 'buy' } }, { type: 'inquiry', inquiryData: { dealType: 'buy' } }],
    ['an unknown type', { type: 'party' }, null],
    ['no record', 'call', null],
  ])('reads %s', (_name, raw, suggestion) => {
    expect(toFollowUpSuggestion(raw)).toEqual(suggestion);
  });

  it('keeps the known ones in their order, in either spelling of the list', () => {
    // The unknown type in the middle disappears without disturbing the order of its neighbours.
    expect(toFollowUpSuggestions({ Suggestions: [{ type: 'task' }, { type: 'x' }, { type: 'meeting' }] })).toEqual([
      { type: 'task' },
      { type: 'meeting' },
    ]);
    // A value that is not a list reads as an empty one, so callers can iterate without a check.
    expect(toFollowUpSuggestions({ suggestions: 'none' })).toEqual([]);
  });
});
