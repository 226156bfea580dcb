/*
 * Covers the readers that turn untyped analysis output into event drafts and follow-up
 * suggestions. Example tables fix the exact result for chosen inputs: a bad field is dropped on
 * its own while the rest of the draft survives, but a suggestion of an unknown type is rejected
 * whole. The fuzz cases at the end then start from complete samples and run the same readers over
 * them through `fuzzMapper`.
 */
import { isRecord } from '@/core';
import { fuzzMapper } from '@/testing/fuzz';

import { toEventDraft, toFollowUpSuggestion, toFollowUpSuggestions } from './event-draft';

describe('toEventDraft', () => {
  // Numeric text is converted, so priority '3' becomes 3 and `estateCode` '7010' becomes 7010,
  // whereas `contactID` goes the other way and 42 becomes '42'. Ids must be positive safe
  // integers: 0, -3, 1.5 and anything past the safe range are left out. An attachment that loses
  // all its fields still remains as an empty object. Priority is also bounded to 1 through 3, so 0
  // and 4 vanish rather than being clamped.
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
    [
      'ids that are no positive whole numbers, left out',
      {
        taskTypeID1: -8,
        attached: { estateLID: -7010, estateCode: 0, inqueryLID: '-3', inquiryCode: 1.5, projectID: Number.MAX_SAFE_INTEGER + 2, contactID: -4 },
      },
      { attached: {} },
    ],
    ['a priority below the lowest', { priority: 0 }, {}],
    ['a priority above the highest', { priority: 4 }, {}],
    ['a negative priority', { priority: -1 }, {}],
    ['the highest priority as text', { priority: '3' }, { priority: 3 }],
    ['no record at all', 'оглед', {}],
  ])('reads %s', (_name, raw, draft) => {
    expect(toEventDraft(raw)).toEqual(draft);
  });
});

describe('the suggestions of an analysis', () => {
  // A suggestion without a `draft` gets no `draft` key, and `inquiryData` is passed on without any
  // reading of its fields.
  it.each([
    [
      'a suggestion of a known type',
      { type: 'call', reason: 'Обади се', draft: { subject: 'Звън' } },
      { type: 'call', reason: 'Обади се', draft: { subject: 'Звън' } },
    ],
    [
      'an inquiry with its data as it is',
      { type: 'inquiry', inquiryData: { dealType: 'buy' } },
      { type: 'inquiry', inquiryData: { dealType: 'buy' } },
    ],
    ['an unknown type', { type: 'party' }, null],
    ['no record', 'call', null],
  ])('reads %s', (_name, raw, suggestion) => {
    expect(toFollowUpSuggestion(raw)).toEqual(suggestion);
  });

  it('keeps the known ones in their order, in either spelling of the list', () => {
    // The capitalised `Suggestions` key is found too. The unknown type 'x' is removed without
    // disturbing the order of its neighbours.
    expect(toFollowUpSuggestions({ Suggestions: [{ type: 'task' }, { type: 'x' }, { type: 'meeting' }] })).toEqual([
      { type: 'task' },
      { type: 'meeting' },
    ]);
    // A value that is no list gives an empty array rather than an error.
    expect(toFollowUpSuggestions({ suggestions: 'none' })).toEqual([]);
  });
});

describe('the draft records, fuzzed', () => {
  // Every field here is valid, so the unaltered sample passes through `toEventDraft` with nothing
  // dropped; keep it that way when adding a field.
  const DRAFT = {
    subject: 'Втори оглед',
    description: 'С архитект',
    location: 'ул. Шипка 5',
    cDate: '2026-12-21T10:00:00',
    dueDate: '2026-12-21T11:00:00',
    taskTypeID1: 7,
    priority: 2,
    phone: '0888123456',
    callState: 1,
    callResult: 1,
    rescheduleCurrent: false,
    meetingType: 'Оглед с клиент',
    attached: {
      estateLID: 7010,
      estateCode: 7010,
      estateInfo: 'Тристаен',
      inqueryLID: 33,
      inquiryCode: 33,
      inquiryInfo: 'Търси тристаен',
      contactID: '6f1c2b7e-3a41-4d8e-9b52-0c7d1e2f2003',
      contactName: 'Иван',
      projectID: 4,
      projectName: 'Лозенец Парк',
    },
  };
  // Includes dotted paths such as `attached.estateLID`. All are passed as optional because the
  // reader omits whatever is of the wrong kind.
  const DRAFT_FIELDS = [...Object.keys(DRAFT), ...Object.keys(DRAFT.attached).map((name) => `attached.${name}`)];

  it('reads any draft into one whose fields are of their kinds', () => {
    fuzzMapper(toEventDraft, DRAFT, { optional: DRAFT_FIELDS });
  });

  it('reads any suggestion into one of a known type, its inquiry data a record', () => {
    // The inquiry fields go to the inquiry form as they are; only their being a record is this reader's.
    const read = (value: unknown) => {
      const suggestion = toFollowUpSuggestion(value);
      if (!suggestion) return null;
      const { inquiryData, ...rest } = suggestion;
      // Reduces the inquiry data to whether it is a record, so its contents don't take part in the
      // check; an absent one stays undefined.
      return { ...rest, inquiryData: inquiryData === undefined ? undefined : isRecord(inquiryData) };
    };
    // The draft's paths gain a prefix here, giving for instance `draft.attached.estateLID`.
    fuzzMapper(
      read,
      { type: 'inquiry', reason: 'Търси', draft: DRAFT, inquiryData: { dealType: 'buy' } },
      {
        optional: ['', 'reason', 'draft', 'inquiryData', ...DRAFT_FIELDS.map((name) => `draft.${name}`)],
      },
    );
  });
});
