/*
 * Runs the store actions of a realtime call and checks the messages that result. The tests feed in
 * transcript pieces, data blocks, pick lists and write drafts, then compare the message list and
 * the state that waits beside it. The order of calls matters: a block that arrives during a
 * streaming answer joins that answer, while one that arrives alone becomes its own message.
 * Wording is compared with literal Bulgarian sentences, so a changed text has to be changed here
 * too.
 */
import { storageFake } from '@/platform/storage/fake';
import { ai, resetAiAssistant } from '@/testing/ai';

import type { ContactPick, TableData } from '../api/answers';
import type { KpiPerformance } from '../kpi';
import type { RelatedItem } from '../related-items';
import type { AiMessage } from '../state';
import { useAiStore } from '../store';

/**
 * Related items are told apart by kind and id, so two calls with the same id stand for the same
 * item.
 */
const estate = (id: number): RelatedItem => ({ kind: 'estate', id, title: `Имот ${id}` });
/**
 * Title and summary are both set because the message text prefers the summary; a case below drops
 * it to get the title.
 */
const table: TableData = {
  title: 'Срещи',
  summary: 'Три срещи тази седмица',
  truncated: false,
  columns: [{ key: 'n', title: 'Брой', numeric: true }],
  rows: [{ n: 3 }],
};
const kpi: KpiPerformance = {
  year: 2025,
  month: 5,
  periodLabel: '05.2025',
  metrics: [{ code: 'm', metric: 'Срещи', actual: 3, target: 5, targetSource: 'default' }],
};
const streaming = () => ai().messages.find((message) => message.id === '__realtime_streaming__');
const last = () => ai().messages.at(-1)!;
/**
 * Gives [] also when nothing has been stored yet, so an empty result doesn't tell a missing entry
 * from an empty list.
 */
const kept = () => JSON.parse(storageFake.entries.get('ai_messages') ?? '[]') as AiMessage[];

beforeEach(resetAiAssistant);

describe('the streaming answer', () => {
  it('grows into one message and is replaced by a finished one with the same text, trimmed', () => {
    ai().appendRealtimeTranscript(' Имате ');
    ai().appendRealtimeTranscript('две срещи. ');
    // The pieces are joined as they come, blanks included. Trimming waits for the flush, because a
    // blank at the edge of one piece may separate it from the next word.
    expect(ai().messages).toEqual([expect.objectContaining({ id: '__realtime_streaming__', content: ' Имате две срещи. ', isStreaming: true })]);
    // Growing text isn't persisted; the flush stores the finished message.
    expect(kept()).toEqual([]);

    ai().flushRealtimeTranscript();
    expect(ai().messages).toEqual([expect.objectContaining({ role: 'assistant', content: 'Имате две срещи.' })]);
    expect(last().id).not.toBe('__realtime_streaming__');
    expect(last().isStreaming).toBeUndefined();
    expect(ai().realtimeTranscriptBuffer).toBe('');
    expect(kept()).toHaveLength(1);
  });

  it('of blanks only is removed without a message', () => {
    ai().appendRealtimeTranscript('  ');
    // The buffer trims to '' and the message holds no block to take a wording from, so nothing is
    // left to show.
    ai().flushRealtimeTranscript();
    expect(ai().messages).toEqual([]);
  });

  it('gets the related items that arrive while it streams once, merged with those waiting', () => {
    // Item 1 waits before the answer starts, goes into the streaming message, and then comes again
    // together with item 2. The flush merges the message's items with the waiting ones, so a merge
    // that kept repeats would show item 1 twice.
    ai().setPendingRealtimeRelatedItems([estate(1)]);
    ai().appendRealtimeTranscript('Ето ги');
    ai().attachRealtimeRelatedItems([estate(1), estate(2)]);
    ai().flushRealtimeTranscript();
    expect(last().relatedItems?.map((item) => item.id)).toEqual([1, 2]);
    expect(ai().pendingRealtimeRelatedItems).toBeNull();
  });

  // The last column is the text expected when the answer is blank; in the first half of the test
  // the spoken words take its place.
  it.each<[string, Partial<AiMessage>, string]>([
    ['a table', { dataTable: table }, 'Три срещи тази седмица'],
    ['a table without a summary', { dataTable: { ...table, summary: undefined } }, 'Срещи'],
    ['KPI figures', { kpiPerformance: kpi }, 'KPI за 05.2025'],
  ])('hands %s it held to the finished message, worded for it when nothing was said', (_case, blocks, wording) => {
    ai().appendRealtimeTranscript('Ето данните');
    if (blocks.dataTable) ai().attachRealtimeTable(blocks.dataTable);
    if (blocks.kpiPerformance) ai().attachRealtimeKpiPerformance(blocks.kpiPerformance);
    ai().flushRealtimeTranscript();
    expect(last()).toMatchObject({ content: 'Ето данните', ...blocks });

    // Second round, on an emptied list. The single blank is needed: it opens a streaming message
    // that can hold the block, and it trims to nothing at the flush, so the wording must come from
    // the block. Without it the attach would add a finished message of its own.
    useAiStore.setState({ messages: [], realtimeTranscriptBuffer: '' });
    ai().appendRealtimeTranscript(' ');
    if (blocks.dataTable) ai().attachRealtimeTable(blocks.dataTable);
    if (blocks.kpiPerformance) ai().attachRealtimeKpiPerformance(blocks.kpiPerformance);
    ai().flushRealtimeTranscript();
    expect(ai().messages).toEqual([expect.objectContaining({ role: 'assistant', content: wording, ...blocks })]);
  });
});

describe('blocks that arrive with nothing streaming', () => {
  // The calls are wrapped in functions because this table is built while the tests are collected,
  // before beforeEach resets the assistant.
  it.each<[string, () => void, Partial<AiMessage>]>([
    ['related items', () => ai().attachRealtimeRelatedItems([estate(1)]), { content: 'Ето ги на екрана:', relatedItems: [estate(1)] }],
    ['a table', () => ai().attachRealtimeTable(table), { content: 'Три срещи тази седмица', dataTable: table }],
    ['KPI figures', () => ai().attachRealtimeKpiPerformance(kpi), { content: 'KPI за 05.2025', kpiPerformance: kpi }],
  ])('become a message of their own: %s', (_case, attach, expected) => {
    attach();
    expect(ai().messages).toEqual([expect.objectContaining({ role: 'assistant', ...expected })]);
  });

  // Empty blocks are dropped before a message is made, so not even the introductory sentence
  // appears.
  it.each<[string, () => void]>([
    ['an empty list', () => ai().attachRealtimeRelatedItems([])],
    ['a table without rows', () => ai().attachRealtimeTable({ ...table, rows: [] })],
    ['KPI figures without metrics', () => ai().attachRealtimeKpiPerformance({ ...kpi, metrics: [] })],
  ])('add nothing for %s', (_case, attach) => {
    attach();
    expect(ai().messages).toEqual([]);
  });
});

it('shows the last related items again only when no message shows them', () => {
  ai().attachRealtimeRelatedItems([estate(1), estate(2)]);
  ai().reshowLastRealtimeRelatedItems();
  expect(ai().messages).toHaveLength(1);

  // Clears the messages alone. The last shown items are kept apart from them in the store, which
  // is what makes it possible to show them again.
  useAiStore.setState({ messages: [] });
  ai().reshowLastRealtimeRelatedItems();
  expect(ai().messages).toEqual([expect.objectContaining({ content: 'Ето ги на екрана:', relatedItems: [estate(1), estate(2)] })]);
});

it("keeps the agent's words in one streaming message until they are cleared", () => {
  ai().appendRealtimeUserTranscript('Покажи ');
  // An empty piece changes nothing: the text stays 'Покажи ' until the next one arrives.
  ai().appendRealtimeUserTranscript('');
  ai().appendRealtimeUserTranscript('срещите');
  expect(ai().messages).toEqual([expect.objectContaining({ id: '__realtime_streaming_user__', role: 'user', content: 'Покажи срещите' })]);
  // Adding the finished message doesn't remove the streaming one, so without this call the same
  // words would show twice.
  ai().clearRealtimeUserTranscript();
  ai().addRealtimeMessage('user', ' Покажи срещите ');
  ai().addRealtimeMessage('assistant', '   ');
  expect(ai().messages).toEqual([expect.objectContaining({ role: 'user', content: 'Покажи срещите' })]);
  expect(ai().realtimeUserTranscriptBuffer).toBe('');
});

describe('pick cards', () => {
  // Lists ten matches and a total of 25 by default; the gap between the two numbers selects the
  // wording.
  const pick = (fields: Partial<ContactPick>): ContactPick => ({
    operation: 'create_meeting',
    contactQuery: 'Иван',
    contactMatches: Array.from({ length: 10 }, (_, index) => ({ id: `c${index}`, name: `Иван ${index}` })),
    totalCount: 25,
    draftArgs: {},
    ...fields,
  });

  // 25 found against 10 listed gives the sentence about the first 10, while 10 against 10 leaves
  // it out. An empty query is worded as „това име“.
  it.each<[string, Partial<ContactPick>, string]>([
    ['more than it shows', {}, 'Намерих 25 контакта с име „Иван“. Показвам първите 10 по дата на въвеждане — изберете от списъка.'],
    ['all it found', { totalCount: 10 }, 'Намерих 10 контакта с име „Иван“. Изберете от списъка.'],
    ['no name', { contactQuery: '', totalCount: 10 }, 'Намерих 10 контакта с име „това име“. Изберете от списъка.'],
  ])('words a contact pick of %s', (_case, fields, text) => {
    ai().addRealtimeContactPick('call-1', 'create_meeting', pick(fields));
    expect(last()).toMatchObject({ content: text, contactPickStatus: 'pending' });
  });

  it('words event and employee picks by what was searched', () => {
    // The sentence counts totalCount, 4, and not the single match passed along. The empty label is
    // worded as „търсенето“.
    ai().addRealtimeEventPick('c', 'update_event', {
      operation: 'update_event',
      queryLabel: '',
      eventMatches: [{ id: 1, subject: 'Оглед' }],
      totalCount: 4,
      draftArgs: {},
    });
    // forTeam shapes the question: it asks whose team to show.
    ai().addRealtimeBrokerPick('c', 'kpi', {
      operation: 'kpi',
      brokerQuery: 'Мария',
      brokerMatches: [{ brokerLID: 1, name: 'Мария', isSubordinate: true }],
      totalCount: 1,
      forTeam: true,
      draftArgs: {},
    });
    expect(ai().messages.map((message) => message.content)).toEqual([
      'Намерих 4 събития за „търсенето“. Изберете кое да редактираме.',
      'Намерих 1 служителя за „Мария“. Изберете чий екип да покажа.',
    ]);
  });
});

describe('a realtime write card', () => {
  // The card's text names the contact, estate and project from here; the subject isn't quoted in
  // it.
  const draft = { operation: 'create_meeting', subject: 'Оглед', contact: 'Иван Петров', estateInfo: 'Тристаен', projectInfo: 'Проект #3' };

  it('asks for the confirmation with what the draft links, and closes the open contact picks', () => {
    // A pick has to be open first, so that its change to 'done' can be seen when the write card
    // arrives.
    ai().addRealtimeContactPick('c0', 'create_meeting', { operation: 'create_meeting', contactMatches: [], totalCount: 0, draftArgs: {} });
    ai().addRealtimeWriteConfirmation('call-1', 'create_meeting', draft);
    expect(ai().messages[0].contactPickStatus).toBe('done');
    expect(last()).toMatchObject({
      confirmationStatus: 'pending',
      content:
        'Моля, потвърдете операцията на екрана. Контакт: Иван Петров. Имот: Тристаен. Проект: Проект #3. Черновата още не е записана — можете да добавите имот, запитване, проект или контакт преди Потвърди.',
    });
    // The message id ties the waiting write to the card that asks for it.
    expect(ai().pendingRealtimeWrite).toEqual({ callId: 'call-1', toolName: 'create_meeting', messageId: last().id });
  });

  it('replaced by a newer draft closes the first card, its text kept, and opens none while a write is being spoken', () => {
    // contactStatus 'none' outweighs the contact name that is still in the draft: the text says
    // that no contact is linked.
    ai().addRealtimeWriteConfirmation('call-1', 'create_meeting', { ...draft, contactStatus: 'none' });
    const first = last();
    expect(first.content).toContain(' Без свързан контакт.');
    ai().addRealtimeWriteConfirmation('call-2', 'create_meeting', draft);
    // Here 'success' marks a card closed by its replacement. The confirmation data is gone from
    // it, while the text stays readable in the conversation.
    expect(ai().messages[0]).toMatchObject({ confirmationStatus: 'success', content: first.content });
    expect(ai().messages[0].confirmation).toBeUndefined();
    expect(ai().pendingRealtimeWrite?.callId).toBe('call-2');

    // Set directly, to put the store in the state of a write whose spoken result is still due. The
    // third draft then adds no card, so the count stays at 2.
    useAiStore.setState({
      awaitingWriteFinal: { callId: 'call-2', messageId: last().id, authoritativeText: 'Готово.', startedAt: 1, relatedItems: [] },
    });
    ai().addRealtimeWriteConfirmation('call-3', 'create_meeting', draft);
    expect(ai().messages).toHaveLength(2);
  });

  it('once confirmed, shows the outcome sentence in place of the spoken words, and ignores a late final of another call', () => {
    // The blanks around the sentence test the trimming. The related item comes with the awaited
    // write and not through an attach.
    useAiStore.setState({
      awaitingWriteFinal: { callId: 'call-2', messageId: 'm', authoritativeText: ' Срещата е създадена. ', startedAt: 1, relatedItems: [estate(1)] },
    });
    ai().appendRealtimeTranscript('Създадох срещата');
    ai().attachRealtimeTable(table);
    // The store waits for call-2, so a final for call-1 leaves the streaming answer open.
    ai().finalizeRealtimeWrite('call-1', 'друго');
    expect(streaming()).toBeDefined();

    // One message remains: its text and item 1 come from the awaited write, its table from the
    // streaming answer. The spoken words are dropped.
    ai().finalizeRealtimeWrite('call-2', 'Създадох срещата');
    expect(ai().messages).toEqual([expect.objectContaining({ content: 'Срещата е създадена.', relatedItems: [estate(1)], dataTable: table })]);
    expect(ai().awaitingWriteFinal).toBeNull();
  });
});
