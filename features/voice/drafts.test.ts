/*
 * Checks the two predicates that decide whether an analysis result holds anything a form can use.
 * Both tables pair an input with the expected answer, and they pin down where the two rules
 * differ: an event reply counts by its transcript alone, while a contact is judged only by its
 * draft, and a zero means different things in each.
 */
import type { JsonRecord } from '@/core';

import { contactDraftHasAny, eventReplyHasAny } from './drafts';
import type { ContactAiDraft, VoiceAnalysisResult } from './records';

/**
 * The cast lets a case omit the draft or pass one of the wrong type, as a server reply might.
 */
const eventReply = (transcript: string, draft?: unknown) => ({ transcript, draft }) as VoiceAnalysisResult<JsonRecord>;

describe('eventReplyHasAny', () => {
  // Zero depends on the field: a `callState` of 0 counts because it is merely tested against null,
  // while 0 for `priority`, `meetingType` or `taskTypeID1` counts as unset. An attachment counts
  // by being an object, even an empty one, and `rescheduleCurrent` only when it is true.
  it.each([
    ['a transcript with an empty draft', eventReply('среща утре', {}), true],
    ['a transcript and no draft at all', eventReply('среща утре'), true],
    ['a blank transcript and no draft', eventReply('  '), false],
    ['only blank texts', eventReply('', { subject: '  ', description: '', phone: '' }), false],
    ['a subject', eventReply('', { subject: 'Оглед' }), true],
    ['a start date', eventReply('', { cDate: '2025-04-01T12:00:00' }), true],
    ['a call state of 0', eventReply(' ', { callState: 0 }), true],
    ['a call result', eventReply('', { callResult: 2 }), true],
    ['a call state of null', eventReply('', { callState: null }), false],
    ['a priority of 0', eventReply(' ', { priority: 0 }), false],
    ['a priority of 2', eventReply('', { priority: 2 }), true],
    ['a meeting type of 0', eventReply('', { meetingType: 0 }), false],
    ['a meeting type', eventReply('', { meetingType: 'оглед' }), true],
    ['an event kind of 0', eventReply('', { taskTypeID1: 0 }), false],
    ['rescheduleCurrent false', eventReply(' ', { rescheduleCurrent: false }), false],
    ['rescheduleCurrent true', eventReply('', { rescheduleCurrent: true }), true],
    ['an empty attachment', eventReply('', { attached: {} }), true],
    ['a draft that is not an object', eventReply('', 'оглед'), false],
  ])('%s', (_name, reply, expected) => {
    expect(eventReplyHasAny(reply)).toBe(expected);
  });
});

describe('contactDraftHasAny', () => {
  // Here a priority of 0 and a `publicRow` of false do count, unlike their event counterparts,
  // since only null or undefined is treated as missing. Lists need at least one item, and blank
  // texts are trimmed away.
  it.each([
    ['no draft', undefined, false],
    ['an empty draft', {}, false],
    ['only blank texts', { name: ' ', note: '', egn: '' }, false],
    ['a name', { name: 'Иван Петров' }, true],
    ['a contact source', { contactSource: 'Сайт' }, true],
    ['publicRow false', { publicRow: false }, true],
    ['a priority of 0', { priority: 0 }, true],
    ['empty lists', { communications: [], categoryNames: [], tagNames: [] }, false],
    ['one communication', { communications: [{ value: '0888123456' }] }, true],
    ['one tag', { tagNames: ['VIP'] }, true],
  ])('%s', (_name, draft, expected) => {
    expect(contactDraftHasAny(draft as ContactAiDraft | undefined)).toBe(expected);
  });
});
