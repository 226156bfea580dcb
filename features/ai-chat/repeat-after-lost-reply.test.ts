/*
 * Checks that a confirmed write whose reply was lost or unreadable is not stored twice. Each test
 * has the assistant draft a write, strikes the first confirm request, confirms the card and then
 * repeats it. The card must first fail as unconfirmed and keep the copy that was sent; the repeat
 * then looks for that record on the server before it writes. The proof is in two counts, the
 * matching records in the server's data and the confirm requests that arrived. The last group does
 * the same for a write proposed in a voice call.
 */
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { AI_PROMPTS } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import type { Confirmation } from '@/features/ai';
import { commitPushToTalkTurn, connectRealtime, startPushToTalkTurn } from '@/features/ai/realtime/connection';
import { setEditedConfirmation } from '@/features/ai/store';
import { STORED_BY_FIRST_ATTEMPT } from '@/features/ai/write-read-back';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { captureConsole } from '@/testing/console';
import { json } from '@/testing/fetch';
import { loseReply, strikeFirst } from '@/testing/lost-reply';
import { startScriptedRealtimeCalls } from '@/testing/realtime';
import { buildWithProviderOfPage, endRealtimeCall, recordEvents } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';

// The chat loads the areas that read back what the assistant's writes stored.
import './screens/AiChatScreen';

const CONFIRM = 'mobile/ai-assistant/confirm';

/**
 * Meetings, tasks and call tasks are all stored as events, so one count by subject serves the
 * three.
 */
const eventsNamed = (draft: Confirmation) => testServer.data.events.filter((event) => event.subject === draft.subject).length;

/** The prompt that drafts each kind of write, and how many records like the draft the server holds. */
const WRITES: [kind: string, prompt: string, stored: (draft: Confirmation) => number][] = [
  ['meeting', AI_PROMPTS.meeting, eventsNamed],
  ['task', AI_PROMPTS.task, eventsNamed],
  ['call task', AI_PROMPTS.phoneTask, eventsNamed],
  ['note', AI_PROMPTS.note, (draft) => testServer.data.notes.filter((note) => note.description.startsWith(draft.description ?? '-')).length],
  ['contact', AI_PROMPTS.contact, (draft) => testServer.data.contacts.filter((contact) => contact.name === draft.subject).length],
  [
    'inquiry',
    AI_PROMPTS.inquiry,
    (draft) => testServer.data.inquiries.filter((inquiry) => inquiry.contactName === draft.contact && inquiry.priceTo === draft.priceTo).length,
  ],
];

/** The card of the assistant's answer to the prompt. */
async function draftFor(prompt: string) {
  await ai().sendMessage(prompt);
  // The first card found is the right one because the assistant is reset before each test.
  const message = ai().messages.find((candidate) => candidate.confirmation);
  if (!message?.confirmation) throw new Error(`No write was drafted for "${prompt}"`);
  return { id: message.id, draft: message.confirmation };
}

/**
 * Looks the message up anew each time, so an assertion after an await sees the card as it is now.
 */
const cardOf = (id: string) => ai().messages.find((message) => message.id === id)!;

beforeEach(async () => {
  captureConsole();
  resetAiAssistant();
  await signInTestAgent();
});

afterEach(() => resetAiAssistant());

// Six kinds in two cases each: the first attempt was stored, or it never got as far as the server.
describe.each(WRITES)('a confirmed %s whose reply never came', (_kind, prompt, stored) => {
  it.each([
    ['after the server stored it, is found on the retry and not written again', true],
    ['before it reached the server, is written by the retry', false],
  ])('%s', async (_case, serverActs) => {
    const { id, draft } = await draftFor(prompt);
    // Counted before the confirmation, so records that already match the draft do not disturb the
    // result.
    const before = stored(draft);
    loseReply(CONFIRM, { serverActs });

    await ai().confirmPreview(id);
    // The card holds on to exactly what was sent, because the retry has to recognise that record.
    expect(cardOf(id)).toMatchObject({ confirmationStatus: 'failed', confirmationError: UNCONFIRMED_WRITE_TEXT, editedConfirmation: draft });

    await ai().retryLastFailed();
    expect(cardOf(id).confirmationStatus).toBe('success');
    // One more record in both cases, stored by the first attempt or by the retry.
    expect(stored(draft)).toBe(before + 1);
    // One request arrives either way: the first attempt's when the server acted, otherwise the
    // retry's, since the lost one never got there.
    expect(requestsTo(CONFIRM)).toHaveLength(1);
    if (serverActs) expect(ai().messages.at(-1)?.content).toBe(STORED_BY_FIRST_ATTEMPT);
  });
});

describe('a confirmed note whose 2xx reply cannot be read', () => {
  // The third entry of a row is its counting function.
  const notes = WRITES.find(([kind]) => kind === 'note')![2];

  // All three replies have status 200, but none carries the data that would confirm the write, so
  // success must not be read from the status alone.
  it.each([
    ['an empty body', () => new Response('', { status: 200 })],
    ['success without data', () => json(200, { success: true })],
    ['an HTML page', () => new Response('<html><body>Вход в мрежата</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ])('(%s) after the server stored it, is unconfirmed, and the retry finds the note', async (_case, reply) => {
    const { id, draft } = await draftFor(AI_PROMPTS.note);
    const before = notes(draft);
    strikeFirst(CONFIRM, undefined, reply);

    await ai().confirmPreview(id);
    expect(cardOf(id)).toMatchObject({ confirmationStatus: 'failed', confirmationError: UNCONFIRMED_WRITE_TEXT });

    await ai().retryLastFailed();
    expect(cardOf(id).confirmationStatus).toBe('success');
    expect(ai().messages.at(-1)?.content).toBe(STORED_BY_FIRST_ATTEMPT);
    expect(notes(draft)).toBe(before + 1);
    // The retry sent no second confirm, so it found the note by reading.
    expect(requestsTo(CONFIRM)).toHaveLength(1);
  });
});

describe('a repeat after a lost reply', () => {
  const inquiries = WRITES.find(([kind]) => kind === 'inquiry')![2];
  const meetings = WRITES.find(([kind]) => kind === 'meeting')![2];

  // The first row gives undefined, so the copy kept on the card is sent; the second hands over the
  // corrected one. Both must end with the original meeting.
  it.each([
    ["from the card's retry", () => undefined],
    ['with an edited copy given', (edited: Confirmation) => edited],
  ])('of a card the agent corrected meanwhile sends the stored copy %s and finds the one meeting', async (_case, given) => {
    const { id, draft } = await draftFor(AI_PROMPTS.meeting);
    const before = meetings(draft);
    loseReply(CONFIRM);
    await ai().confirmPreview(id);

    const edited = { ...draft, subject: 'Оглед с корекция' };
    setEditedConfirmation(id, edited);
    // While the write is unconfirmed, a correction does not replace the copy on the card.
    expect(cardOf(id).editedConfirmation).toEqual(draft);
    await ai().confirmPreview(id, given(edited) ?? cardOf(id).editedConfirmation);

    expect(cardOf(id).confirmationStatus).toBe('success');
    expect(meetings(draft)).toBe(before + 1);
    // Nothing is stored under the corrected subject: a new meeting there would be a second one
    // beside the first.
    expect(meetings(edited)).toBe(0);
    expect(requestsTo(CONFIRM)).toHaveLength(1);
  });

  it('whose read-back cannot reach the server keeps the card on the copy it sent, and the next retry finds the note', async () => {
    const notes = WRITES.find(([kind]) => kind === 'note')![2];
    const { id, draft } = await draftFor(AI_PROMPTS.note);
    const before = notes(draft);
    loseReply(CONFIRM);
    await ai().confirmPreview(id);
    // The note list is what the retry reads to find the note. With it cut off, the retry cannot
    // tell whether the note was stored, so the card stays failed.
    const reconnect = cutOff('mobile/note/list');
    await ai().retryLastFailed();
    reconnect();

    setEditedConfirmation(id, { ...draft, description: 'Друг текст' });
    expect(cardOf(id)).toMatchObject({ confirmationStatus: 'failed', editedConfirmation: draft });
    await ai().confirmPreview(id, cardOf(id).editedConfirmation);
    expect(cardOf(id).confirmationStatus).toBe('success');
    expect(notes(draft)).toBe(before + 1);
    // Neither of the two repeats sent a confirm, not even the one that could not read the list.
    expect(requestsTo(CONFIRM)).toHaveLength(1);
  });

  it('finds an inquiry whose price the agent edited into a text with blanks', async () => {
    const { id, draft } = await draftFor(AI_PROMPTS.inquiry);
    // The agent's text '170 000' is stored as the number 170000, so the search has to match the
    // two forms.
    const edited = { ...draft, priceTo: '170 000' };
    loseReply(CONFIRM);
    await ai().confirmPreview(id, edited);
    await ai().retryLastFailed();
    expect(cardOf(id).confirmationStatus).toBe('success');
    // The count compares prices strictly, so it needs the number and not the edited text.
    expect(inquiries({ ...draft, priceTo: 170000 })).toBe(1);
  });

  it('of a create that its area cannot recognise stays unconfirmed and writes nothing', async () => {
    const { id, draft } = await draftFor(AI_PROMPTS.phoneTask);
    loseReply(CONFIRM);
    // Without a due date the stored task cannot be recognised, so the retry neither reports
    // success nor writes: the confirm requests stay at one.
    await ai().confirmPreview(id, { ...draft, dueDate: undefined });
    await ai().retryLastFailed();
    expect(cardOf(id)).toMatchObject({ confirmationStatus: 'failed', confirmationError: UNCONFIRMED_WRITE_TEXT });
    expect(requestsTo(CONFIRM)).toHaveLength(1);
  });
});

describe('a spoken note whose confirmation got no reply', () => {
  beforeEach(() => {
    buildWithProviderOfPage();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    await endRealtimeCall();
  });

  it('tells the model it is unconfirmed, and the retry finds the one note and has the model speak that', async () => {
    const call = startScriptedRealtimeCalls();
    call.say(AI_PROMPTS.note);
    const listener = recordEvents();
    await connectRealtime(listener, { pushToTalk: true });
    await jest.advanceTimersByTimeAsync(1);
    startPushToTalkTurn();
    // The button is held for 500 ms of fake time, long enough to count as a turn.
    await jest.advanceTimersByTimeAsync(500);
    commitPushToTalkTurn();
    await jest.advanceTimersByTimeAsync(2000);
    const pending = listener.events.find((event) => event.type === 'write_confirmation_pending');
    // Fails with a clear text if the model proposed nothing, and narrows the event's type for the
    // lines below.
    if (pending?.type !== 'write_confirmation_pending') throw new Error('The model proposed no note');
    // No screen is mounted here, so the test itself hands the proposal to the store, which makes
    // the card to confirm.
    ai().addRealtimeWriteConfirmation(pending.callId, pending.toolName, pending.confirmation);
    const { messageId } = ai().pendingRealtimeWrite!;
    const notes = () => testServer.data.notes.filter((note) => note.description.startsWith(pending.confirmation.description!)).length;

    loseReply(CONFIRM);
    await ai().confirmPreview(messageId);
    // The server stored the note on the first attempt; only its reply is missing.
    expect(notes()).toBe(1);
    expect(cardOf(messageId).confirmationError).toBe(UNCONFIRMED_WRITE_TEXT);
    const told = call.sent().filter((event) => event.type === 'conversation.item.create');
    // The last item sent to the model carries the same text as the card, so the model is not told
    // that the note was saved.
    expect(told.at(-1)?.item.content[0].text).toBe(UNCONFIRMED_WRITE_TEXT);

    await ai().retryLastFailed();
    // Gives the model time to speak the outcome; the final event must belong to the call that
    // proposed the note.
    await jest.advanceTimersByTimeAsync(5000);
    expect(notes()).toBe(1);
    expect(listener.events.find((event) => event.type === 'write_final')).toMatchObject({ callId: pending.callId, text: STORED_BY_FIRST_ATTEMPT });
  });
});
