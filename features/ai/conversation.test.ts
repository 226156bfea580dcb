/*
 * Exercises the conversation helpers on small hand-built messages and related items, and the
 * device copy of the messages through a storage fake that can be filled by hand or told to refuse
 * a write. The tables give each case a name, its input and the expected result.
 */
import { storageFake } from '@/platform/storage/fake';

import {
  buildHistory,
  confirmationToToolArgs,
  hasMeaningfulConversation,
  mergeRelatedItems,
  persistMessages,
  readKeptMessages,
} from './conversation';
import type { RelatedItem } from './related-items';
import { initialConversation, type AiConversationState, type AiMessage } from './state';

/**
 * The content defaults to the id, so an assertion on the history can tell which message it sees.
 */
const message = (id: string, role: AiMessage['role'], content = id): AiMessage => ({ id, role, content, timestamp: 1 });
const item = (kind: RelatedItem['kind'], id: number | string, title = `${kind} ${id}`): RelatedItem => ({ kind, id, title });

// The input is m0 to m24 plus a closing error. With the error filtered out 25 remain, and the last
// 20 start at m5, whose odd index makes it the assistant's. Cutting before filtering would leave
// only 19.
it('sends the last 20 messages that are not errors as the history, assistant or user', () => {
  const messages = [...Array.from({ length: 25 }, (_, index) => message(`m${index}`, index % 2 ? 'assistant' : 'user')), message('e', 'error')];
  const history = buildHistory(messages);
  expect(history).toHaveLength(20);
  expect(history[0]).toEqual({ role: 'assistant', content: 'm5' });
  expect(history.at(-1)).toEqual({ role: 'user', content: 'm24' });
});

// The number 1 and the text '1' count as the same estate, so 'again' is dropped, while event 1
// stays because the kind is part of the key.
it('merges related items by kind and id, keeping the first of each in order', () => {
  const merged = mergeRelatedItems([item('estate', 1), item('event', 1)], [item('estate', '1', 'again'), item('contact', 'c1')]);
  expect(merged.map((entry) => entry.title)).toEqual(['estate 1', 'event 1', 'contact c1']);
  expect(mergeRelatedItems(null, undefined)).toEqual([]);
});

describe('confirmationToToolArgs', () => {
  // Each row holds a name, the confirmation, the extra arguments and the expected result. The
  // first row shows a blank location dropped but priority 0 kept; the first and third also show
  // that confirmed: true, from the draft or from the extra arguments, still ends as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a meeting over its draft arguments',
      { operation: 'create_meeting', subject: 'Оглед', location: '', priority: 0, contact: 'Алфа', draftArgs: { when: 'утре', confirmed: true } },
      { estateCode: 15 },
      { when: 'утре', subject: 'Оглед', priority: 0, contactName: 'Алфа', estateCode: 15, confirmed: false },
    ],
    [
      'an inquiry with its contact details twice',
      { operation: 'create_inquiry', contactQuery: 'Иван', phone: '0888', email: 'a@b.bg', phones: ' 1 | |2 ' },
      {},
      { contactName: 'Иван', phone: '0888', contactPhone: '0888', email: 'a@b.bg', contactEmail: 'a@b.bg', phones: ['1', '2'], confirmed: false },
    ],
    [
      'a contact named by its subject',
      { operation: 'update_contact', subject: 'Мария', phone: '0888', eventKind: 'phone', taskId: null },
      { confirmed: true },
      { subject: 'Мария', name: 'Мария', phone: '0888', category: 'phone', confirmed: false },
    ],
    ['a draft of nothing', { operation: 'create_note', phones: ' | ' }, {}, { confirmed: false }],
  ])('%s', (_case, confirmation, extra, expected) => {
    expect(confirmationToToolArgs(confirmation, extra)).toEqual(expected);
  });
});

describe('hasMeaningfulConversation', () => {
  // Lays the changes over a fresh conversation, so each row differs from the empty one only in
  // what it names.
  const state = (changes: Partial<AiConversationState>) => ({ ...initialConversation(), ...changes });
  it.each<[string, Partial<AiConversationState>, boolean]>([
    ['an empty conversation', {}, false],
    ['only the intro of an entity', { messages: [message('i', 'assistant', 'Готов съм да помогна с контакт **А**.')] }, false],
    ['only error messages', { messages: [message('e', 'error')] }, false],
    ['a user message', { messages: [message('u', 'user')] }, true],
    ['an answer', { messages: [message('a', 'assistant')] }, true],
    ['a turn in flight', { isLoading: true }, true],
    ['words being heard', { realtimeUserTranscriptBuffer: ' да ' }, true],
    ['blank words', { realtimeTranscriptBuffer: '  ' }, false],
    ['a write awaiting its card', { pendingRealtimeWrite: { callId: 'c', toolName: 't', messageId: 'm' } }, true],
  ])('%s: %s', (_case, changes, expected) => {
    expect(hasMeaningfulConversation(state(changes))).toBe(expected);
  });
});

// Of m0 to m59 the last 50 start at m10. The null session guid keeps the history sync out of this
// test.
it('keeps the last 50 messages on the device, never failing on a refused write', async () => {
  persistMessages(
    Array.from({ length: 60 }, (_, index) => message(`m${index}`, 'user')),
    null,
  );
  const kept = await readKeptMessages();
  expect(kept).toHaveLength(50);
  expect(kept[0].id).toBe('m10');

  storageFake.fail('setItem');
  expect(() => persistMessages([message('x', 'user')], null)).not.toThrow();
});

// The object in the second row has no timestamp and is still kept, since only id, role and content
// are checked; 1 and null are dropped without losing their neighbour.
it.each([
  ['not a list', '{"id":1}', []],
  ['elements that are not messages', '[1, null, {"id":"a","role":"user","content":"x"}]', ['a']],
])('reads kept messages that are %s as what is usable', async (_case, stored, ids) => {
  storageFake.entries.set('ai_messages', stored);
  expect((await readKeptMessages()).map((kept) => kept.id)).toEqual(ids);
});
