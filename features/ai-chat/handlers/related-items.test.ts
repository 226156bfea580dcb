/*
 * Covers what happens when the user picks a related item: how its code is read, which waiting card
 * it goes to, and which item the lists mark. The cases seed messages in the real AI store, call
 * the handlers, and read the outcome from the store or from the tool requests recorded by the test
 * server. Those requests start without being awaited by the handler, so the cases that expect one
 * wait for it to appear.
 */
import { waitFor } from '@testing-library/react-native';

import { requestsTo } from '@/devserver/testing';
import type { Confirmation, EventPick } from '@/features/ai/api/answers';
import type { RelatedItem } from '@/features/ai/related-items';
import type { AiMessage } from '@/features/ai/state';
import { useAiStore } from '@/features/ai/store';
import { ai, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';

import { findPendingDraftMessageId, handleRelatedItemSelect, markedRelatedItem, relatedItemCode } from './related-items';

const message = (id: string, extra: Partial<AiMessage>): AiMessage => ({ id, role: 'assistant', content: '', timestamp: 1, ...extra });
/**
 * Pending by default; the last case passes 'success' to get a card that no longer accepts an item.
 */
const draft = (id: string, confirmation: Confirmation, status: AiMessage['confirmationStatus'] = 'pending') =>
  message(id, { confirmation, confirmationStatus: status });
/**
 * The list of matches is empty on purpose for the check: the handler does not compare the chosen
 * event with it, so event 77 is still accepted.
 */
const eventPick: EventPick = { operation: 'update_event', eventMatches: [], totalCount: 0, draftArgs: { dateTime: '2025-05-13T12:00:00' } };

const estate = (extra: Partial<RelatedItem> = {}): RelatedItem => ({ kind: 'estate', id: 'x', title: 'Двустаен', ...extra });
/**
 * The id is text with a suffix, so the expected taskId of 77 also proves that only the leading
 * digits are used.
 */
const event: RelatedItem = { kind: 'event', id: '77-a', title: 'Оглед', typeID: 2 };

/** The arguments of each re-draft or continuation that reached the server. */
const toolArguments = () =>
  requestsTo('mobile/ai-assistant/realtime/execute-tool').map(
    (request) => JSON.parse((request.body as { arguments: string }).arguments) as Record<string, unknown>,
  );

afterEach(resetAiAssistant);

beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
});

describe('relatedItemCode', () => {
  // The first row has both a code and a number in the title, 15 and 99, to show that the item's
  // own code wins.
  it.each([
    ['its own code', estate({ code: 15, title: 'Имот #99' }), 15],
    ['the number after "#" in the title', estate({ title: 'Имот #512, Лозенец' }), 512],
    ['nothing for "#0"', estate({ title: 'Имот #0' }), undefined],
    ['nothing for a code of 0 and no number', estate({ code: 0 }), undefined],
  ])('takes %s', (_name, item, expected) => {
    expect(relatedItemCode(item)).toBe(expected);
  });
});

describe('findPendingDraftMessageId', () => {
  it('prefers the open voice write, then the newest pending draft, and skips other operations', () => {
    // 'other' is the newest card, but send_sms is not an operation an item can fill, so it must be
    // passed over. 'old' wins only while the open voice write points to it; without that the
    // search from the end finds 'new'.
    useAiStore.setState({
      messages: [draft('old', { operation: 'create_task' }), draft('new', { operation: 'create_note' }), draft('other', { operation: 'send_sms' })],
      pendingRealtimeWrite: { callId: 'c1', toolName: 'create_task', messageId: 'old' },
    });
    expect(findPendingDraftMessageId()).toBe('old');
    useAiStore.setState({ pendingRealtimeWrite: null });
    expect(findPendingDraftMessageId()).toBe('new');
  });
});

describe('handleRelatedItemSelect', () => {
  it('answers a pending event pick with the event', async () => {
    // Both a card that moves an event and an event pick are waiting. The pick must win, and the
    // exact one-element list below proves that the card was not filled as well.
    useAiStore.setState({ messages: [draft('d', { operation: 'update_event' }), message('p', { eventPick, eventPickStatus: 'pending' })] });
    handleRelatedItemSelect(event);
    await waitFor(() => expect(toolArguments()).toEqual([expect.objectContaining({ taskId: 77 })]));
    expect(ai().selectedRelatedItem).toEqual(event);
  });

  // Each row reaches the server by its own route: 77 from the id '77-a', 512 from the title, 31
  // from the code, and 'c-9' from an id with spaces around it.
  it.each([
    ['an event into a moved event', { operation: 'update_event' }, event, { taskId: 77 }],
    ['an estate by the number in its title', { operation: 'create_meeting' }, estate({ title: 'Имот #512' }), { estateCode: 512 }],
    ['an inquiry by its code', { operation: 'create_task' }, { kind: 'inquiry', id: 1, code: 31, title: 'Запитване' }, { inquiryCode: 31 }],
    [
      'a contact by its id',
      { operation: 'create_note' },
      { kind: 'contact', id: ' c-9 ', title: 'Иван Петров' },
      { contactId: 'c-9', contactName: 'Иван Петров' },
    ],
  ] as const)('fills the pending card with %s', async (_name, confirmation, item, args) => {
    useAiStore.setState({ messages: [draft('d', confirmation)] });
    handleRelatedItemSelect(item as RelatedItem);
    await waitFor(() => expect(toolArguments()).toEqual([expect.objectContaining(args)]));
  });

  // Three ways to end up without a request: no card is waiting, the estate has neither a code nor
  // "#" with digits, or the event meets a card whose operation is not update_event.
  it.each([
    ['a web offer with nothing pending', { kind: 'web_offer', id: 5, title: 'Оферта в Бояна' }, [] as AiMessage[]],
    ['an estate without a usable code for a pending card', estate({ title: 'Къща' }), [draft('d', { operation: 'create_meeting' })]],
    ['an event for a card that does not move one', event, [draft('d', { operation: 'create_task' })]],
  ] as const)('makes %s the subject of the talk', (_name, item, messages) => {
    useAiStore.setState({ messages: [...messages] });
    handleRelatedItemSelect(item as RelatedItem);
    // Read from the end, because a seeded card stays in the list before the new message.
    expect(ai().messages.at(-1)?.content).toBe(`Избрахте „${item.title}“. Кажете какво да направим с него.`);
    expect(ai().selectedRelatedItem).toEqual(item);
    expect(toolArguments()).toEqual([]);
  });
});

describe('markedRelatedItem', () => {
  // Each card holds one kind of reference. Where its label is missing, the title is built from the
  // number, as in 'Имот #7', or is a plain word for a contact.
  it.each([
    ['an estate without its label', { estateCode: 7 }, { kind: 'estate', id: 7, code: 7, title: 'Имот #7' }],
    [
      'an inquiry with its label',
      { inquiryCode: 31, inquiryInfo: 'Двустаен в центъра' },
      { kind: 'inquiry', id: 31, code: 31, title: 'Двустаен в центъра' },
    ],
    ['a contact without a name', { contactId: 'c-9' }, { kind: 'contact', id: 'c-9', title: 'Контакт' }],
    ['an event', { taskId: 77, meetingTypeId: 8 }, { kind: 'event', id: 77, title: 'Събитие #77', typeID: 8 }],
  ])('marks what the pending card holds: %s', (_name, fields, expected) => {
    useAiStore.setState({ messages: [draft('d', { operation: 'update_event', ...fields })] });
    expect(markedRelatedItem(null)).toEqual(expected);
  });

  it('marks the chosen item before the card, and nothing for a card no longer pending', () => {
    useAiStore.setState({ messages: [draft('d', { operation: 'create_meeting', estateCode: 7 }, 'success')] });
    expect(markedRelatedItem(null)).toBeNull();
    // Compared by identity: the chosen item comes back as the same object, not as a copy.
    expect(markedRelatedItem(event)).toBe(event);
  });
});
