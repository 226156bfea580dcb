/*
 * Checks how a companion link's parameters become an event draft, from the encoded `followUpDraft`
 * or from the plain parameters beside it. `encode` builds the payload, so the cases run the real
 * base64url, UTF-8 and JSON decoding. Later cases hold the size limits and the absence of side
 * effects, and the last feeds in varied JSON.
 */
import { testServer } from '@/devserver/testing';
import { fuzzMapper } from '@/testing/fuzz';

import { useEventDraftStore } from '../stores/draft';

import { decodeFollowUpDraftB64, eventDraftFromRingvaneParams } from './companion-link';

/** Base64url of the UTF-8 JSON, as the companion app writes it, with or without the padding. */
function encode(value: unknown, padded = false): string {
  // Base64url differs from Node's `base64` output in two characters: `+` becomes `-` and `/`
  // becomes `_`.
  const text = Buffer.from(JSON.stringify(value), 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
  return padded ? text : text.replace(/=+$/, '');
}

/**
 * Spaces around the texts should be trimmed, the empty due date left out, and the priority text
 * turned into the number 2.
 */
const DRAFT = { subject: ' Обаждане до Иван ', cDate: '2026-12-21T10:00:00', description: 'Иска оглед ', dueDate: '', priority: '2' };

describe('eventDraftFromRingvaneParams', () => {
  it.each([
    ['unpadded base64url', { followUpDraft: encode(DRAFT) }],
    ['padded base64url', { followUpDraft: encode(DRAFT, true) }],
    ['the first of a list, with plain parameters beside it that lose', { followUpDraft: [encode(DRAFT), 'x'], subject: 'Друго' }],
  ])('decodes %s', (_name, params) => {
    expect(eventDraftFromRingvaneParams(params)).toEqual({
      subject: 'Обаждане до Иван',
      cDate: '2026-12-21T10:00:00',
      description: 'Иска оглед',
      priority: 2,
    });
  });

  it.each([
    ['a JSON array', encode([{ subject: 'Х' }])],
    ['text that is not base64', 'не е base64!'],
    ['base64 of text that is not JSON', Buffer.from('оглед').toString('base64')],
    ['an object without a subject or a start', encode({ description: 'само описание' })],
  ])('falls back to the plain parameters for %s', (_name, followUpDraft) => {
    // `401abc` gives 401 because only the leading digits are read. Priority `0` is not above zero
    // and is left out.
    expect(eventDraftFromRingvaneParams({ followUpDraft, subject: ' Звън ', taskTypeID1: '401abc', priority: '0' })).toEqual({
      subject: 'Звън',
      taskTypeID1: 401,
    });
  });

  it.each([
    ['a priority of "2"', { priority: '2' }, { priority: 2 }],
    ['a priority of "0"', { priority: '0' }, {}],
    ['a priority of "-1"', { priority: '-1' }, {}],
    ['a number for the type', { taskTypeID1: 8 }, { taskTypeID1: 8 }],
    ['a fraction for the type', { taskTypeID1: 8.5 }, {}],
  ])('reads %s inside the draft', (_name, numbers, expected) => {
    // The subject is there because a draft with neither subject nor start decodes to null, which
    // would hide how the numbers are read.
    expect(decodeFollowUpDraftB64(encode({ subject: 'Х', ...numbers }))).toEqual({ subject: 'Х', ...expected });
  });

  // A description alone is not enough. The list `[' ']` is read by its first entry, which is blank
  // once trimmed.
  it.each([
    ['only a description', { description: 'Текст' }, null],
    ['nothing at all', {}, null],
    ['only a start', { cDate: ' 2026-12-21T10:00 ' }, { cDate: '2026-12-21T10:00' }],
    ['blank texts', { subject: '  ', cDate: [' '] }, null],
  ])('gives the plain parameters with %s', (_name, params, expected) => {
    expect(eventDraftFromRingvaneParams(params)).toEqual(expected);
  });

  it('turns bytes that are no UTF-8 into replacement characters', () => {
    // `0xff` can start no sequence and gives one replacement. `0xc3` expects a continuation byte
    // but meets the lead byte of `Б`, so it gives a second one and `Б` is still read whole.
    const bytes = Buffer.concat([Buffer.from('{"subject":"А'), Buffer.from([0xff, 0xc3]), Buffer.from('Б"}')]);
    expect(decodeFollowUpDraftB64(bytes.toString('base64'))).toEqual({ subject: 'А\uFFFD\uFFFDБ' });
  });

  it('keeps what a link puts in a form to a size that the form holds, cut between characters', () => {
    const draft = eventDraftFromRingvaneParams({ subject: '🏠'.repeat(500), description: 'д'.repeat(10_000) });
    // `Array.from` counts code points. Each house takes two UTF-16 units, so `length` would give
    // 400 here.
    expect(Array.from(draft?.subject ?? '')).toHaveLength(200);
    expect(draft?.subject).toBe('🏠'.repeat(200));
    expect(draft?.description).toHaveLength(4000);
  });

  it('sends nothing and stores nothing: a link alone only gives a draft', () => {
    eventDraftFromRingvaneParams({ followUpDraft: encode(DRAFT), subject: 'Звън' });
    expect(testServer.requests).toEqual([]);
    expect(useEventDraftStore.getState().pending).toBeNull();
  });
});

it('reads any JSON that a link carries into a draft whose fields are of their kinds, or none', () => {
  // Values pass through `encode` first, so the whole decoding path runs on them, not just the
  // reading of fields.
  fuzzMapper(
    (value) => decodeFollowUpDraftB64(encode(value)),
    { subject: 'Обаждане', cDate: '2026-12-21T10:00:00', description: 'Иска оглед', dueDate: '2026-12-21T10:05:00', taskTypeID1: 401, priority: 2 },
    {
      optional: ['', 'subject', 'cDate', 'description', 'dueDate', 'taskTypeID1', 'priority'],
    },
  );
});
