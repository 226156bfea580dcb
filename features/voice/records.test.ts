/*
 * Checks the readers that turn a loosely typed voice reply into the shapes the voice features use.
 * The tables pair one input with the exact value expected, covering full replies, missing keys and
 * values of the wrong kind, which the readers drop or replace instead of throwing. The last block
 * hands the same readers to `fuzzMapper` with a full sample reply each.
 */
import { isRecord } from '@/core';
import { fuzzMapper } from '@/testing/fuzz';

import { toContactAiDraft, toSubRegionIds, toVoiceAnalysisResult, toVoiceTranscription } from './records';

describe('toVoiceAnalysisResult', () => {
  // In the third row each value falls to its own check: 5 is no string, so the transcript becomes
  // "", the list is no record, '1' is no number and the draft is plain text, so those three keys
  // are not set at all.
  it.each([
    [
      'a full reply',
      { transcript: 'тристаен', filter: { dealType: 'sell' }, regionId: 1 },
      { transcript: 'тристаен', filter: { dealType: 'sell' }, regionId: 1 },
    ],
    ['no transcript', {}, { transcript: '' }],
    ['values of the wrong kind', { transcript: 5, filter: [1], regionId: '1', draft: 'оглед' }, { transcript: '' }],
    ['a key it does not know, left out', { transcript: 'а', model: 'x' }, { transcript: 'а' }],
  ])('reads %s', (_name, data, expected) => {
    expect(toVoiceAnalysisResult(data)).toEqual(expected);
  });
});

describe('toContactAiDraft', () => {
  // The last row shows two levels of filtering: null and 'x' are no records and go as whole
  // entries, while the record with `type: 7` stays and loses only its `type`.
  it.each([
    [
      'a full draft',
      {
        name: 'Иван Петров',
        priority: 3,
        publicRow: false,
        communications: [{ type: 'phone', subType: 'mobile', value: '0888123456' }],
        categoryNames: ['Купувач'],
        tagNames: ['VIP'],
      },
      {
        name: 'Иван Петров',
        priority: 3,
        publicRow: false,
        communications: [{ type: 'phone', subType: 'mobile', value: '0888123456' }],
        categoryNames: ['Купувач'],
        tagNames: ['VIP'],
      },
    ],
    [
      'fields of the wrong kind, left out',
      { name: { first: 'Иван' }, priority: 'висок', publicRow: 'да', birthDay: 19900101, communications: 'телефон', tagNames: 'VIP' },
      {},
    ],
    [
      'lists with entries of the wrong kind, which go',
      { communications: [null, 'x', { type: 7, value: '0888' }], categoryNames: ['Купувач', 5, { name: 'x' }] },
      { communications: [{ value: '0888' }], categoryNames: ['Купувач'] },
    ],
  ])('reads %s', (_name, raw, draft) => {
    expect(toContactAiDraft(raw)).toEqual(draft);
  });
});

describe('toSubRegionIds', () => {
  // In the junk row only 101 passes: '102' is a string, null is no number, -3 is not above 0 and
  // 1.5 is not an integer.
  it.each([
    ['a list of ids', { subRegions: [101, 102] }, [101, 102]],
    ['no list', {}, []],
    ['a list with junk in it', { subRegions: [101, '102', null, -3, 1.5] }, [101]],
  ])('reads %s', (_name, data, expected) => {
    expect(toSubRegionIds(data)).toEqual(expected);
  });
});

describe('the voice replies, fuzzed', () => {
  // The readers take a record, so a value of another kind is read as an empty reply.
  const asData = (value: unknown) => (isRecord(value) ? value : {});
  const CONTACT_DRAFT = {
    name: 'Иван Петров',
    note: 'Търси тристаен',
    company: 'Имоти ЕООД',
    companyPosition: 'Управител',
    egn: '8001010000',
    personIDNumber: '640000000',
    bulstat: '200000000',
    birthDay: '1980-01-01',
    contactSource: 'Препоръка',
    priority: 3,
    publicRow: true,
    communications: [{ type: 'phone', subType: 'mobile', value: '0888123456' }],
    categoryNames: ['Купувач'],
    tagNames: ['VIP'],
  };
  // Builds paths such as `draft.name` from the sample, so a field added to it is listed as
  // optional too; the fields inside a communication are listed by hand below.
  const contactFields = Object.keys(CONTACT_DRAFT).map((name) => `draft.${name}`);

  // The last column names the paths that may be missing from a result. `transcript` and the
  // sub-region list are not among them, because their readers fall back to "" and [].
  it.each<[string, (value: unknown) => unknown, Parameters<typeof fuzzMapper>[1], string[]]>([
    ['a transcription', (value) => toVoiceTranscription(asData(value)), { transcript: 'тристаен в Лозенец' }, []],
    [
      // The filter's keys depend on the context and the voice filters read them: here only its being a record counts.
      'an analysis',
      (value) => {
        const { filter, ...rest } = toVoiceAnalysisResult(asData(value));
        // An absent filter stays undefined, so it remains distinct from a present one, which
        // becomes true.
        return { ...rest, filter: filter === undefined ? undefined : isRecord(filter) };
      },
      { transcript: 'тристаен', filter: { dealType: 'sell' }, regionId: 1 },
      ['filter', 'regionId'],
    ],
    [
      'a contact draft',
      (value) => toVoiceAnalysisResult(asData(value), toContactAiDraft),
      { transcript: 'Иван Петров', draft: CONTACT_DRAFT },
      ['draft', ...contactFields, 'draft.communications[].type', 'draft.communications[].subType', 'draft.communications[].value'],
    ],
    ['the sub-regions', (value) => toSubRegionIds(asData(value)), { subRegions: [101, 102] }, []],
  ])('%s', (_name, map, sample, optional) => {
    fuzzMapper(map, sample, { optional });
  });
});
