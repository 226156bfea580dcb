/*
 * Drives the assistant's chat actions through the store and judges each from three sides: the
 * messages on screen, the requests that went out and the transcript kept in storage. Typed turns
 * run through sendMessage and retryLastFailed, while a proposed write starts as a card put
 * straight into the store, which confirmPreview or rejectPreview then settles. Failures come from
 * cutting off a route, losing a reply or replacing fetch for a single request. The store outlives
 * a single test, so each one starts with a reset of the assistant, then a sign-in.
 */
import { UNCONFIRMED_WRITE_TEXT } from '@/core/safe-writes';
import { MARIA } from '@/devserver/seed';
import { requestsTo, testServer } from '@/devserver/testing';
import { storageFake } from '@/platform/storage/fake';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { json } from '@/testing/fetch';
import { failAfterActing, loseReply } from '@/testing/lost-reply';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import type { Confirmation } from '../api/answers';
import type { RelatedItem } from '../related-items';
import type { AiEntityContext, AiMessage } from '../state';
import { setEditedConfirmation, useAiStore } from '../store';

const chatBodies = () => requestsTo('mobile/ai-assistant/chat').map((request) => request.body as Record<string, unknown>);
/**
 * A missing entry reads as an empty list, so an empty result can also mean that nothing was ever
 * persisted.
 */
const kept = () => JSON.parse(storageFake.entries.get('ai_messages') ?? '[]') as AiMessage[];
const roles = () => ai().messages.map((message) => message.role);
const confirmRequests = () => requestsTo('mobile/ai-assistant/confirm');

/** A card of the conversation, as an answer would have added it. */
function addCard(confirmation: Confirmation, fields: Partial<AiMessage> = {}): string {
  // The extra fields are spread last and may override any default, such as the pending status. The
  // id is fixed, so a test can hold one such card at a time.
  const card: AiMessage = {
    id: 'card',
    role: 'assistant',
    content: 'Ето черновата.',
    timestamp: 1,
    confirmation,
    confirmationStatus: 'pending',
    ...fields,
  };
  // Goes straight into the store without persisting, so the kept transcript stays empty until an
  // action saves it.
  useAiStore.setState((state) => ({ messages: [...state.messages, card] }));
  return card.id;
}
/**
 * Looks the card up anew on each call, so an assertion sees its state after the action and not the
 * object first added.
 */
const card = () => ai().messages.find((message) => message.id === 'card')!;

// The last test's sync timer would outlive the file.
afterEach(resetAiAssistant);

beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
});

describe('sendMessage', () => {
  it('gives the first turn its session, sends it in the header and keeps the transcript', async () => {
    await ai().sendMessage('Покажи ми имотите');

    const guid = ai().activeSessionGuid!;
    expect(testServer.data.aiSessions.find((session) => session.sessionGuid === guid)).toMatchObject({
      sourceChannel: 'mobile',
      voiceMode: 'realtime',
    });
    expect(storageFake.entries.get('ai_active_session_guid')).toBe(guid);
    expect(requestsTo('mobile/ai-assistant/chat')[0].headers['x-ai-session-id']).toBe(guid);
    // The history already holds the text being sent, because the user message joins the store
    // before the request is built. With nothing selected, the context key is removed from the
    // request.
    expect(chatBodies()[0]).toEqual({ message: 'Покажи ми имотите', conversationHistory: [{ role: 'user', content: 'Покажи ми имотите' }] });
    expect(roles()).toEqual(['user', 'assistant']);
    expect(ai().messages[1].relatedItems?.length).toBeGreaterThan(0);
    expect(ai().isLoading).toBe(false);
    expect(kept().map((message) => message.id)).toEqual(ai().messages.map((message) => message.id));
  });

  it('takes up the conversation the app last had active, without making another', async () => {
    storageFake.entries.set('ai_active_session_guid', 'kept-guid');
    // With this route cut off, making a session would reject the turn, so the answer can only come
    // from the guid found in storage.
    cutOff('mobile/ai-assistant/sessions');
    await ai().sendMessage('Здравей');
    expect(ai().activeSessionGuid).toBe('kept-guid');
    expect(requestsTo('mobile/ai-assistant/chat')[0].headers['x-ai-session-id']).toBe('kept-guid');
  });

  it('gives two turns sent together one session', async () => {
    // Both calls start before a session exists, so the second has to share the creation already
    // under way. Two POSTs would split the turns between two conversations.
    await Promise.all([ai().sendMessage('Какво имам днес?'), ai().sendMessage('Покажи новите ми имоти')]);
    const guids = requestsTo('mobile/ai-assistant/chat').map((request) => request.headers['x-ai-session-id']);
    expect(guids).toEqual([ai().activeSessionGuid, ai().activeSessionGuid]);
    expect(requestsTo('mobile/ai-assistant/sessions').filter((request) => request.method === 'POST')).toHaveLength(1);
  });

  const estate: RelatedItem = { kind: 'estate', id: 'x-15', code: 15, title: 'Тристаен' };
  const contactItem: RelatedItem = { kind: 'contact', id: 'c-1', title: 'Иван Петров' };
  const inquiry: AiEntityContext = { entityType: 'inquiry', entityId: 42, entityName: 'Запитване #1234' };
  // The active context wins over a selected item. An entityId goes out only as a number, or as a
  // string of digits turned into one, so "c-1" could never be sent and the contact travels by
  // name. The estate is identified by its code 15, not by its id "x-15".
  it.each<[string, AiEntityContext | null, RelatedItem | null, unknown]>([
    ['the entity of the conversation, over a selected item', inquiry, estate, inquiry],
    ['a selected contact, without an id', null, contactItem, { entityType: 'contact', entityName: 'Иван Петров' }],
    ['a selected estate by its code', null, estate, { entityType: 'estate', entityId: 15, entityName: 'Имот #15' }],
    ['no context at all', null, null, undefined],
  ])('sends %s as the context', async (_case, activeContext, selectedRelatedItem, expected) => {
    useAiStore.setState({ activeContext, selectedRelatedItem });
    await ai().sendMessage('Какво ново?');
    expect(chatBodies()[0].context).toEqual(expected);
  });

  it('shows a refused turn with its retry, and the retry sends the text again in place of the failure', async () => {
    await ai().sendMessage('Изтрий всички контакти');
    const failure = ai().messages[1];
    expect(failure.role).toBe('error');
    expect(ai().error).toBe(failure.content);
    // The timestamp of the failure is stored with the request because the retry uses it as a
    // cut-off: error messages from that moment on are removed, older ones stay.
    expect(ai().lastFailedRequest).toEqual({ type: 'message', text: 'Изтрий всички контакти', _ts: failure.timestamp });
    // A refusal is still an answer, so the turn is persisted with its error: the user text and the
    // failure make two.
    expect(kept()).toHaveLength(2);

    await ai().retryLastFailed();
    // The retry removes only the error and then sends the text as a new turn, so the first user
    // message stays and the same text stands twice before the new failure.
    expect(roles()).toEqual(['user', 'user', 'error']);
    expect(
      ai()
        .messages.map((message) => message.content)
        .slice(0, 2),
    ).toEqual(['Изтрий всички контакти', 'Изтрий всички контакти']);
    expect(ai().messages).not.toContainEqual(failure);
    expect(chatBodies()).toHaveLength(2);
  });

  it('shows a turn that could not reach the server with the failure and keeps nothing of it', async () => {
    await ai().sendMessage('Здравей');
    // Taken after a successful turn, so the comparison shows that the failed one neither added to
    // the kept transcript nor wiped it. The path for a thrown request returns before persisting.
    const before = kept();
    cutOff('mobile/ai-assistant/chat');
    await ai().sendMessage('Още нещо');
    expect(ai().messages.at(-1)).toMatchObject({ role: 'error', content: NO_CONNECTION_MESSAGE });
    expect(ai().lastFailedRequest).toMatchObject({ type: 'message', text: 'Още нещо' });
    expect(kept()).toEqual(before);
  });

  it('fails before the turn starts when no session can be made, adding nothing', async () => {
    cutOff('mobile/ai-assistant/sessions');
    // The session is awaited before the user message is added and outside the try block, so the
    // error reaches the caller and the conversation stays as it was.
    await expect(ai().sendMessage('Здравей')).rejects.toThrow('Network request failed');
    expect(ai().messages).toEqual([]);
    expect(chatBodies()).toEqual([]);
  });

  it('keeps a failed retry on screen with its retry when no session can be made', async () => {
    await ai().sendMessage('Изтрий всички контакти');
    // The guid has to go from both the store and storage, otherwise the retry would find the old
    // session and never need the route that is cut off.
    useAiStore.setState({ activeSessionGuid: null });
    storageFake.entries.delete('ai_active_session_guid');
    cutOff('mobile/ai-assistant/sessions');
    await ai().retryLastFailed();
    // The retry takes the old error away, then fails before adding a second user message. It puts
    // a new error in place, so the text can still be sent again.
    expect(roles()).toEqual(['user', 'error']);
    expect(ai().lastFailedRequest).toMatchObject({ type: 'message', text: 'Изтрий всички контакти' });
  });
});

describe('a proposed write', () => {
  // Builds a new draft on every call, so an expected value never shares an object with the card.
  // The contact status "none" lets it past the check for an ambiguous contact.
  const meeting = (): Confirmation => ({ operation: 'create_note', description: 'Клиентът иска оглед', contactStatus: 'none' });

  it('is carried out once on confirm, and the outcome follows the card', async () => {
    const id = addCard(meeting());
    // Left without await on purpose: the first call marks the card "submitting" before it first
    // waits, and the second returns on seeing that status.
    const first = ai().confirmPreview(id);
    const second = ai().confirmPreview(id);
    await Promise.all([first, second]);

    expect(confirmRequests()).toHaveLength(1);
    expect(confirmRequests()[0].body).toEqual({ preview: meeting() });
    // The copy that was sent is stored on the card even when nothing was edited, which gives a
    // later retry the exact draft.
    expect(card()).toMatchObject({ confirmationStatus: 'success', editedConfirmation: meeting() });
    expect(ai().messages.at(-1)).toMatchObject({ role: 'assistant' });
    expect(ai().messages.at(-1)?.content).not.toBe('');

    // A card that has reached "success" stops a late third confirmation before any request.
    await ai().confirmPreview(id);
    expect(confirmRequests()).toHaveLength(1);
  });

  it('sends the edited copy when one is given', async () => {
    // Three versions compete here: the argument comes first, then the edit stored on the card,
    // then the original proposal.
    const id = addCard(meeting(), { editedConfirmation: { ...meeting(), description: 'Стара редакция' } });
    await ai().confirmPreview(id, { ...meeting(), description: 'Нова редакция' });
    expect((confirmRequests()[0].body as { preview: Confirmation }).preview.description).toBe('Нова редакция');
  });

  it('waits for a contact while the draft names several, sending nothing', async () => {
    const id = addCard({ operation: 'create_meeting', subject: 'Оглед', contactStatus: 'ambiguous', contactQuery: 'Иван' });
    await ai().confirmPreview(id);
    expect(confirmRequests()).toHaveLength(0);
    // The action returns before it changes the status or persists, so the card can still be
    // confirmed once a contact is chosen, and the hint is on screen only.
    expect(card().confirmationStatus).toBe('pending');
    expect(ai().messages.at(-1)?.content).toBe('Първо изберете контакт от списъка на екрана или кажете кой е (напр. втория).');
    expect(kept()).toEqual([]);
  });

  it('goes to "failed" with the failure, and its retry sends the same copy again', async () => {
    const id = addCard(meeting());
    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Puts the real fetch back on the first call, so just one request is refused and the retry
      // below reaches the test server.
      globalThis.fetch = inner;
      return String(input).includes('mobile/ai-assistant/confirm') ? json(409, { success: false, error: 'Асистентът е зает.' }) : inner(input, init);
    }) as typeof fetch;
    await ai().confirmPreview(id);
    expect(card()).toMatchObject({ confirmationStatus: 'failed', confirmationError: 'Асистентът е зает.' });
    expect(ai().lastFailedRequest).toEqual({ type: 'confirm', preview: meeting(), messageId: id });

    await ai().retryLastFailed();
    expect(card().confirmationStatus).toBe('success');
    expect(ai().lastFailedRequest).toBeNull();
  });

  describe('whose reply never came', () => {
    const notesNow = () => testServer.data.notes.length;

    // In both cases the server has stored the write while the client gets no usable answer, so
    // neither may be reported as a plain failure.
    it.each([
      ['a reply lost on its way back', () => void loseReply('mobile/ai-assistant/confirm')],
      ['a gateway error after the server acted', () => failAfterActing('mobile/ai-assistant/confirm')],
    ])('after %s, is told as unconfirmed with its draft kept, and a create that nothing reads back is not sent again', async (name, fault) => {
      const notes = notesNow();
      const id = addCard(meeting());
      fault();
      // Each case its own write: the guard remembers an unconfirmed one for as long as the app runs.
      const edited = { ...meeting(), description: `Редактирана: ${name}` };
      await ai().confirmPreview(id, edited);

      expect(card()).toMatchObject({ confirmationStatus: 'failed', confirmationError: UNCONFIRMED_WRITE_TEXT, editedConfirmation: edited });
      // The retry tries to read the write back first. Nothing confirms this create, so it stays
      // unconfirmed and no second request goes out: one confirm request, one more note.
      await ai().retryLastFailed();
      expect(card()).toMatchObject({ confirmationStatus: 'failed', confirmationError: UNCONFIRMED_WRITE_TEXT });
      expect(confirmRequests()).toHaveLength(1);
      expect(notesNow()).toBe(notes + 1);
    });

    it('is sent again when it is a change, which writes the same again', async () => {
      // This is the server's own record, held by reference, so the name read at the end shows what
      // the server stored.
      const contact = testServer.data.contacts[0];
      const id = addCard({ operation: 'update_contact', contactId: contact.contactID, subject: 'Иван Обновен', contactStatus: 'resolved' });
      loseReply('mobile/ai-assistant/confirm');
      await ai().confirmPreview(id);
      expect(card().confirmationError).toBe(UNCONFIRMED_WRITE_TEXT);

      await ai().retryLastFailed();
      expect(card().confirmationStatus).toBe('success');
      // Unlike a create, this change does go out twice: setting the same subject again leaves the
      // contact as the first write did.
      expect(confirmRequests()).toHaveLength(2);
      expect(contact.name).toBe('Иван Обновен');
    });
  });

  it('refused by the server, shows its reason on the card', async () => {
    const id = addCard({ operation: 'create_anything' });
    await ai().confirmPreview(id);
    // The card shows the server's own text, not the general fallback for a refused operation.
    expect(card()).toMatchObject({ confirmationStatus: 'failed', confirmationError: 'Непозната операция.' });
  });

  it('sends nothing on the retry of a confirmation that has since succeeded', async () => {
    const id = addCard(meeting());
    // Sets up by hand a stale retry: the failed request is still remembered although its card has
    // already succeeded. The retry goes on only for a card whose status is "failed".
    useAiStore.setState({ lastFailedRequest: { type: 'confirm', preview: meeting(), messageId: id } });
    useAiStore.setState((state) => ({ messages: state.messages.map((message) => ({ ...message, confirmationStatus: 'success' as const })) }));
    await ai().retryLastFailed();
    expect(confirmRequests()).toHaveLength(0);
  });

  it('is dropped on reject, its text kept, without a word to the server', () => {
    const id = addCard(meeting());
    ai().rejectPreview(id);
    // On a rejected card "success" means settled, not written. Removing the confirmation is what
    // makes it impossible to confirm afterwards.
    expect(card()).toEqual(expect.objectContaining({ confirmationStatus: 'success', content: 'Ето черновата.' }));
    expect(card().confirmation).toBeUndefined();
    expect(ai().messages.at(-1)?.content).toBe('Операцията е отменена.');
    expect(confirmRequests()).toHaveLength(0);
  });

  it('rejected after a reply that never came, tells that the write may have been stored', async () => {
    const id = addCard(meeting());
    loseReply('mobile/ai-assistant/confirm');
    await ai().confirmPreview(id);
    // The failed confirmation left the card marked as unconfirmed, so rejecting it must not claim
    // a cancellation: the server may hold the write already.
    ai().rejectPreview(id);
    expect(card().confirmation).toBeUndefined();
    expect(ai().messages.at(-1)?.content).toBe(UNCONFIRMED_WRITE_TEXT);
  });

  it('keeps the copy it sent while its reply never came, and takes edits again once the repeat is refused', async () => {
    const contact = testServer.data.contacts[0];
    const change: Confirmation = { operation: 'update_contact', contactId: contact.contactID, subject: 'Иван Обновен', contactStatus: 'resolved' };
    const id = addCard(change);
    // Here the server does not act, but the client cannot tell this from a lost reply and has to
    // treat the write as possibly stored.
    loseReply('mobile/ai-assistant/confirm', { serverActs: false });
    await ai().confirmPreview(id);
    const edited = { ...change, subject: 'Иван Поправен' };
    setEditedConfirmation(id, edited);
    // The edit is ignored while the write is unconfirmed. A changed copy would no longer match the
    // write that the repeat has to settle.
    expect(card().editedConfirmation).toEqual(change);

    const inner = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      globalThis.fetch = inner;
      // Whatever request comes first gets this refusal. A definite answer ends the doubt about the
      // write, which unlocks the draft for edits.
      return json(409, { success: false, error: 'Асистентът е зает.' });
    }) as typeof fetch;
    await ai().retryLastFailed();
    expect(card()).toMatchObject({ confirmationStatus: 'failed', confirmationError: 'Асистентът е зает.' });
    setEditedConfirmation(id, edited);
    expect(card().editedConfirmation).toEqual(edited);
  });

  it('rejected while a voice call holds it, lets the call go', () => {
    const id = addCard(meeting());
    // The waiting call is tied to the card by messageId. Left in place after the rejection, it
    // would go on pointing at a card that has no confirmation.
    useAiStore.setState({ pendingRealtimeWrite: { callId: 'call-1', toolName: 'create_note', messageId: id } });
    ai().rejectPreview(id);
    expect(ai().pendingRealtimeWrite).toBeNull();
    expect(ai().messages.at(-1)?.content).toBe('Операцията е отменена.');
  });

  it('reopened from the history, can be neither confirmed nor rejected', async () => {
    const id = addCard(meeting(), { fromHistory: true });
    await ai().confirmPreview(id);
    ai().rejectPreview(id);
    expect(confirmRequests()).toHaveLength(0);
    // Still one message: both actions return before touching the conversation, so not even a
    // cancellation notice is added.
    expect(ai().messages).toHaveLength(1);
  });

  it.each([
    ['the selected event', true],
    ['another event', false],
  ])('confirmed as a change of %s, clears the selection only for it', async (_case, same) => {
    // Needs at least two events with this broker in the seed, since the second row changes the one
    // that is not selected.
    const [event, other] = testServer.data.events.filter((candidate) => candidate.brokerIds.includes(MARIA.userLID));
    // The selection holds the id as a string, so the match with taskId has to compare both as
    // strings.
    useAiStore.setState({ selectedRelatedItem: { kind: 'event', id: String(event.id), title: event.subject } });
    const id = addCard({
      operation: 'update_event',
      taskId: (same ? event : other).id,
      subject: 'Преместена среща',
      dateTime: '2026-01-15T10:00:00',
      dueDate: '2026-01-15T10:00:00',
    });
    await ai().confirmPreview(id);
    expect(card().confirmationStatus).toBe('success');
    // One assertion serves both rows: the selection must be gone when the changed event is the
    // selected one, and still there when it is another.
    expect(ai().selectedRelatedItem === null).toBe(same);
  });
});
