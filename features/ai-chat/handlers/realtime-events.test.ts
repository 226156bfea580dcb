/*
 * Checks how events of a voice call change the AI store and the chat screen, with one table of
 * cases run through dispatchRealtimeEvent. Each case seeds the real store, sends its events in
 * order through a small recording screen, then compares the messages, chosen store fields and what
 * the screen was told. The fixtures serve both as event payloads and as expected message content,
 * so changing one moves both sides of a comparison. The store is shared by the cases, which is why
 * it is reset around each of them.
 */
import type { Confirmation, ContactPick, TableData } from '@/features/ai/api/answers';
import type { KpiPerformance } from '@/features/ai/kpi';
import type { RealtimeVoiceEvent } from '@/features/ai/realtime/events';
import type { RelatedItem } from '@/features/ai/related-items';
import type { AiMessage, AiStateFields } from '@/features/ai/state';
import { useAiStore } from '@/features/ai/store';
import { STREAMING_ASSISTANT_ID, STREAMING_USER_ID } from '@/features/ai/sync-items';
import { ai, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';

import type { ChatTab } from '../screens/chat-flow';

import { dispatchRealtimeEvent } from './realtime-events';

/**
 * Serves in two directions: one case sends these items in an event and expects them to be
 * remembered, another seeds them as the remembered ones and expects a spoken request to show them
 * again.
 */
const LOZENETS: RelatedItem[] = [{ kind: 'estate', id: 3001, code: 3001, title: 'Двустаен в Лозенец' }];
/**
 * Expected back on the message as its confirmation, with the status 'pending'. The call id and the
 * tool name are expected in pendingRealtimeWrite instead.
 */
const MEETING: Confirmation = { operation: 'create_meeting', subject: 'Оглед', contact: 'Николай Колев' };
/**
 * Holds a single match, yet its case still expects a pick with the status 'pending': one candidate
 * is not chosen on the user's behalf.
 */
const PICK: ContactPick = {
  operation: 'create_meeting',
  contactQuery: 'Иван',
  contactMatches: [{ id: 'c1', name: 'Иван Петров' }],
  totalCount: 1,
  draftArgs: {},
};
/**
 * The summary, not the title, is what the table's case expects as the message text, with the whole
 * table attached beside it.
 */
const TABLE: TableData = {
  title: 'Сделки',
  summary: 'Три сделки този месец',
  truncated: false,
  columns: [{ key: 'n', title: 'Брой', numeric: true }],
  rows: [{ n: 3 }],
};
/**
 * Only periodLabel reaches the expected text: 'май 2025' gives 'KPI за май 2025'. The metrics are
 * compared through the attached object.
 */
const KPI: KpiPerformance = {
  year: 2025,
  month: 5,
  periodLabel: 'май 2025',
  metrics: [{ code: 'm', metric: 'Огледи', actual: 4, target: 10, targetSource: 'default' }],
};
/**
 * Uses the store's own fixed id for the answer in progress, so the store's actions treat the
 * seeded message as one they streamed themselves.
 */
const streamingAnswer = (content: string): AiMessage => ({ id: STREAMING_ASSISTANT_ID, role: 'assistant', content, timestamp: 1, isStreaming: true });
/**
 * The user's counterpart, under its own fixed id. The write_final case seeds only this message and
 * no buffer text, and still expects it to be gone afterwards.
 */
const streamingWords = (content: string): AiMessage => ({ id: STREAMING_USER_ID, role: 'user', content, timestamp: 1, isStreaming: true });
/** A finished message, not the one that streams. */
const FINISHED = { id: expect.not.stringMatching(/^__realtime_streaming/u) as unknown as string };
/**
 * Sets the buffer and the streaming message to the same text, as they stand partway through an
 * answer. Cases that flush an answer start from this pair, so that the buffer and the list agree.
 */
const streamed = (text: string): Partial<AiStateFields> => ({ realtimeTranscriptBuffer: text, messages: [streamingAnswer(text)] });

/**
 * The two optional fields behave differently when left out. Without store, no store field is
 * checked; without screen, the case asserts that the screen was told nothing. The messages are
 * partial, but their number and order must match exactly.
 */
interface Expected {
  messages: Partial<AiMessage>[];
  store?: Partial<AiStateFields>;
  /** What the screen was told: voice inactive, and the tab shown. */
  screen?: { voiceActive?: boolean; tab?: ChatTab };
}

afterEach(resetAiAssistant);

// The reset comes before the sign-in, and the sign-in is awaited, so a case seeds its state only
// once both are done.
beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
});

describe('dispatchRealtimeEvent', () => {
  // A row holds the name, the state before, the events and the expectation. The two subtitle rows
  // show why the buffer matters. With subtitles on, 'Имате ' and 'две срещи' fill it, so the final
  // 'Имате две срещи днес.' is not appended and the message stays 'Имате две срещи'. With
  // subtitles off, the partial text is skipped, the buffer is still empty at the final event, and
  // its full text becomes the message.
  it.each<[string, Partial<AiStateFields>, RealtimeVoiceEvent[], Expected]>([
    ['a call that connects is live', {}, [{ type: 'connected' }], { messages: [], store: { isRealtimeActive: true } }],
    [
      'a closed channel keeps what was said and leaves voice on to reconnect',
      { ...streamed('Имате две'), isRealtimeActive: true },
      [{ type: 'disconnected', reason: 'channel-closed' }],
      { messages: [{ role: 'assistant', content: 'Имате две' }], store: { isRealtimeActive: false, realtimeTranscriptBuffer: '' }, screen: {} },
    ],
    ['a failed connect leaves voice on for the error', {}, [{ type: 'disconnected', reason: 'connect-failed' }], { messages: [], screen: {} }],
    [
      '"Край" ends voice on the chat tab',
      { isRealtimeActive: true, messages: [streamingWords('Какво')], realtimeUserTranscriptBuffer: 'Какво' },
      [{ type: 'disconnected', reason: 'inline-stop' }],
      { messages: [], store: { isRealtimeActive: false, realtimeUserTranscriptBuffer: '' }, screen: { voiceActive: false, tab: 'chat' } },
    ],
    [
      'the switch to the chat tab ends voice there',
      {},
      [{ type: 'disconnected', reason: 'switch-to-chat' }],
      { messages: [], screen: { voiceActive: false, tab: 'chat' } },
    ],
    [
      'the background ends voice and keeps the tab',
      {},
      [{ type: 'disconnected', reason: 'app-background' }],
      { messages: [], screen: { voiceActive: false } },
    ],
    [
      'opening a related item ends voice and keeps the tab',
      {},
      [{ type: 'disconnected', reason: 'related-item-nav' }],
      { messages: [], screen: { voiceActive: false } },
    ],
    [
      "the agent's words stream with subtitles on",
      { voiceSubtitlesEnabled: true },
      [
        { type: 'transcript', role: 'user', text: 'Какво ', isFinal: false },
        { type: 'transcript', role: 'user', text: 'имам', isFinal: false },
      ],
      { messages: [{ id: STREAMING_USER_ID, content: 'Какво имам', isStreaming: true }] },
    ],
    [
      "the agent's final words replace the streamed ones",
      { voiceSubtitlesEnabled: true, messages: [streamingWords('Какво')], realtimeUserTranscriptBuffer: 'Какво' },
      [{ type: 'transcript', role: 'user', text: 'Какво имам днес?', isFinal: true }],
      { messages: [{ role: 'user', content: 'Какво имам днес?', ...FINISHED }], store: { realtimeUserTranscriptBuffer: '' } },
    ],
    [
      'a spoken "покажи ги" brings the last items back',
      { lastRealtimeRelatedItems: LOZENETS },
      [{ type: 'transcript', role: 'user', text: 'Покажи ги!', isFinal: true }],
      {
        messages: [
          { role: 'user', content: 'Покажи ги!' },
          { role: 'assistant', relatedItems: LOZENETS },
        ],
      },
    ],
    [
      'without subtitles nothing shows while spoken, and the final transcript becomes the answer',
      { voiceSubtitlesEnabled: false },
      [
        { type: 'transcript', role: 'user', text: 'Как', isFinal: false },
        { type: 'transcript', role: 'assistant', text: 'Имате ', isFinal: false },
        { type: 'transcript', role: 'assistant', text: 'Имате две срещи.', isFinal: true },
      ],
      { messages: [{ role: 'assistant', content: 'Имате две срещи.', ...FINISHED }] },
    ],
    [
      'with subtitles the streamed answer is kept over the final transcript',
      { voiceSubtitlesEnabled: true },
      [
        { type: 'transcript', role: 'assistant', text: 'Имате ', isFinal: false },
        { type: 'transcript', role: 'assistant', text: 'две срещи', isFinal: false },
        { type: 'transcript', role: 'assistant', text: 'Имате две срещи днес.', isFinal: true },
      ],
      { messages: [{ role: 'assistant', content: 'Имате две срещи', ...FINISHED }], store: { realtimeTranscriptBuffer: '' } },
    ],
    [
      'an error is told in the conversation',
      {},
      [{ type: 'error', message: 'Data channel error' }],
      { messages: [{ role: 'assistant', content: 'Грешка: Възникна неочаквана грешка.' }] },
    ],
    ['a benign provider error leaves no trace', {}, [{ type: 'error', message: 'Cancellation failed: no active response found' }], { messages: [] }],
    [
      'a write to confirm shows its card',
      {},
      [{ type: 'write_confirmation_pending', callId: 'call-1', toolName: 'create_meeting', confirmation: MEETING, llmOutput: '' }],
      {
        messages: [{ role: 'assistant', confirmation: MEETING, confirmationStatus: 'pending' }],
        store: { pendingRealtimeWrite: { callId: 'call-1', toolName: 'create_meeting', messageId: expect.any(String) } },
      },
    ],
    [
      'a contact to choose shows its pick',
      {},
      [{ type: 'contact_pick_pending', callId: 'call-2', toolName: 'create_meeting', contactPick: PICK, llmOutput: '' }],
      { messages: [{ contactPick: PICK, contactPickStatus: 'pending' }] },
    ],
    [
      'a table shows as a message',
      {},
      [{ type: 'table_data', table: TABLE }],
      { messages: [{ content: 'Три сделки този месец', dataTable: TABLE }] },
    ],
    [
      'KPI figures show as a message',
      {},
      [{ type: 'kpi_performance', performance: KPI }],
      { messages: [{ content: 'KPI за май 2025', kpiPerformance: KPI }] },
    ],
    [
      'related items show and are remembered',
      {},
      [{ type: 'related_items', items: LOZENETS }],
      { messages: [{ content: 'Ето ги на екрана:', relatedItems: LOZENETS }], store: { lastRealtimeRelatedItems: LOZENETS } },
    ],
    [
      'a cut-off answer keeps what was spoken of it',
      { ...streamed('Имате две') },
      [{ type: 'response_interrupted' }],
      { messages: [{ role: 'assistant', content: 'Имате две', ...FINISHED }] },
    ],
    [
      "the spoken answer to a confirmed write ends with the server's outcome",
      {
        awaitingWriteFinal: { callId: 'call-1', messageId: 'card', authoritativeText: 'Срещата е записана.', startedAt: 1, relatedItems: [] },
        messages: [streamingWords('Да')],
      },
      [{ type: 'write_final', callId: 'call-1', text: 'Записах срещата', reason: 'completed' }],
      { messages: [{ role: 'assistant', content: 'Срещата е записана.' }], store: { awaitingWriteFinal: null, realtimeUserTranscriptBuffer: '' } },
    ],
    [
      'speech, tool calls and their results leave the conversation as it is',
      {},
      [
        { type: 'speaking', isSpeaking: true },
        { type: 'function_call', name: 'search_estates', callId: 'c', args: '{}' },
        { type: 'function_call_result', callId: 'c', output: '{}' },
      ],
      { messages: [] },
    ],
  ])('%s', (_name, before, events, expected) => {
    // Merges the row's fields into the reset state, so a row names only what matters to it and the
    // rest keeps its defaults.
    useAiStore.setState(before);
    // Starts empty and gains a field only when the dispatcher calls the matching function, so
    // "never told" differs from "told false".
    const screen: { voiceActive?: boolean; tab?: ChatTab } = {};
    const control = { setVoiceActive: (active: boolean) => (screen.voiceActive = active), showTab: (tab: ChatTab) => (screen.tab = tab) };

    // Nothing is awaited between the events or before the checks, so the store has to be up to
    // date as soon as a dispatch returns. Each later event sees what the earlier ones left.
    events.forEach((event) => dispatchRealtimeEvent(control, event));

    // The count is checked on its own because the loop below visits only the expected messages.
    // With an empty list it would run no check, and a stray message would go unnoticed.
    expect(ai().messages).toHaveLength(expected.messages.length);
    // A subset match: fields a row does not name, such as the timestamp, may hold anything.
    expected.messages.forEach((message, index) => expect(ai().messages[index]).toMatchObject(message));
    if (expected.store) expect(ai()).toMatchObject(expected.store);
    // An exact match, so an extra call fails too. For 'app-background' the result must be
    // voiceActive false with no tab, while a closed channel must leave the object empty.
    expect(screen).toEqual(expected.screen ?? {});
  });
});
