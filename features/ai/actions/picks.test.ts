/*
 * Exercises the pick cards and the redrafting of pending cards through the real store, against the
 * in-process test server. A test types a prompt to get a card, continues or enriches it, then
 * checks three things that must agree: the execute-tool requests sent, the status of the original
 * card and the message added last. Some tests first edit the store directly to reach states that a
 * typed prompt does not produce, such as a voice call or a reopened conversation. The store and
 * session are set up anew before each test, so request index 0 is the test's own first tool call.
 */
import { AI_PROMPTS } from '@/devserver/areas/ai';
import { requestsTo, testServer } from '@/devserver/testing';
import { ai, cutOff, resetAiAssistant } from '@/testing/ai';
import { signInTestAgent } from '@/testing/session';
import { NO_CONNECTION_MESSAGE } from '@/ui';

import type { AiMessage } from '../state';
import { useAiStore } from '../store';

const toolRequests = () => requestsTo('mobile/ai-assistant/realtime/execute-tool');
/**
 * The tool's arguments travel as a JSON string inside the body, so they are parsed here to let the
 * tests match single fields. It throws when there is no request at that index.
 */
const toolBody = (index: number) => {
  const body = toolRequests()[index].body as { toolName: string; arguments: string; callId: string };
  return { ...body, arguments: JSON.parse(body.arguments) as Record<string, unknown> };
};
/**
 * Looks the message up afresh on each call. Changes replace message objects instead of mutating
 * them, so an answer held by a test keeps its old status.
 */
const byId = (id: string) => ai().messages.find((message) => message.id === id)!;
const last = () => ai().messages.at(-1)!;

/** The answer of a typed turn. */
async function answerTo(prompt: string): Promise<AiMessage> {
  // Resolves once the whole turn is over, so the last message is the finished answer and not a
  // partial one.
  await ai().sendMessage(prompt);
  return last();
}

// The last test's sync timer would outlive the file.
afterEach(resetAiAssistant);

beforeEach(async () => {
  resetAiAssistant();
  await signInTestAgent();
});

describe('a contact pick', () => {
  it('chosen once, even when tapped twice, drafts the write for the contact and closes the pick', async () => {
    const answer = await answerTo(AI_PROMPTS.meetingContactPick);
    const chosen = answer.contactPick!.contactMatches[1];

    // The first call sets the card to submitting before it first waits, so the second, started
    // right after it, finds the pick taken and returns without a request.
    await Promise.all([ai().continueContactPick(answer.id, chosen.id, chosen.name), ai().continueContactPick(answer.id, chosen.id, chosen.name)]);

    expect(toolRequests()).toHaveLength(1);
    // The callId ends in the current time, so only its shape can be checked. The choice and
    // confirmed: false are laid over the draft's own arguments, which makes the request a draft
    // and not a write.
    expect(toolBody(0)).toMatchObject({
      toolName: 'create_meeting',
      callId: expect.stringMatching(/^contact_pick_\d+$/),
      arguments: { ...answer.contactPick!.draftArgs, contactId: chosen.id, contactName: chosen.name, confirmed: false },
    });
    expect(byId(answer.id).contactPickStatus).toBe('done');
    expect(last()).toMatchObject({ confirmationStatus: 'pending', confirmation: { contactId: chosen.id, contactStatus: 'resolved' } });
  });

  // The columns are the case name, whether a voice call is active, the final statuses of the two
  // drafts in order, and whether the call holds an open write. The last one also tells whether the
  // first draft lost its confirmation.
  it.each([
    ['in typed chat, leaves both drafts open', false, ['pending', 'pending'], false],
    ['in a voice call, replaces the open draft, which the call waits for', true, ['success', 'pending'], true],
  ])('chosen for a second draft %s', async (_case, voiceCall, statuses, callWaits) => {
    useAiStore.setState({ isRealtimeActive: voiceCall });
    const drafts: string[] = [];
    for (const hour of [10, 16]) {
      // For 10 the prompt stays as it is; for 16 its first "10" is replaced, giving a second
      // meeting. The contact differs too, index 0 and then 1, so the two drafts are distinct.
      const answer = await answerTo(AI_PROMPTS.meetingContactPick.replace('10', String(hour)));
      const chosen = answer.contactPick!.contactMatches[hour === 10 ? 0 : 1];
      await ai().continueContactPick(answer.id, chosen.id, chosen.name);
      drafts.push(last().id);
    }
    expect(drafts.map((id) => byId(id).confirmationStatus)).toEqual(statuses);
    expect(byId(drafts[0]).confirmation === undefined).toBe(callWaits);
    // In typed chat there is no pending write, so the comparison gives undefined against an id,
    // which is false as expected.
    expect(ai().pendingRealtimeWrite?.messageId === drafts[1]).toBe(callWaits);
  });

  it("confirmed after the choice, writes once and shows the server's sentence", async () => {
    const answer = await answerTo(AI_PROMPTS.meetingContactPick);
    const chosen = answer.contactPick!.contactMatches[0];
    await ai().continueContactPick(answer.id, chosen.id, chosen.name);
    // Counted after the draft is made, so the one extra event below can only come from the
    // confirmation.
    const events = testServer.data.events.length;

    await ai().confirmPreview(last().id);

    expect(testServer.data.events).toHaveLength(events + 1);
    expect(last().role).toBe('assistant');
    expect(last().content).toContain(`„Среща с ${chosen.name}“ е записана.`);
    expect(ai()).toMatchObject({ pendingRealtimeWrite: null, awaitingWriteFinal: null });
  });

  it('goes back to pending with the failure when the server cannot be reached', async () => {
    const answer = await answerTo(AI_PROMPTS.meetingContactPick);
    const chosen = answer.contactPick!.contactMatches[0];
    // Cut only after the prompt is answered, since the pick card has to exist first. The tool call
    // then rejects, and the card returns to pending with the error appended after it.
    cutOff('execute-tool');
    await ai().continueContactPick(answer.id, chosen.id, chosen.name);
    expect(byId(answer.id).contactPickStatus).toBe('pending');
    expect(last()).toMatchObject({ role: 'error', content: NO_CONNECTION_MESSAGE });
  });

  it("goes back to pending with the server's output when the draft cannot be made", async () => {
    const answer = await answerTo(AI_PROMPTS.meetingContactPick);
    // Puts an unknown operation into the stored pick. The call itself succeeds, but the answer
    // holds neither a draft nor another pick, so the server's own output becomes the error text
    // and the card goes from done back to pending.
    useAiStore.setState((state) => ({
      messages: state.messages.map((message) =>
        message.id === answer.id ? { ...message, contactPick: { ...answer.contactPick!, operation: 'drop_tables' } } : message,
      ),
    }));
    await ai().continueContactPick(answer.id, 'c1', 'Иван');
    expect(byId(answer.id).contactPickStatus).toBe('pending');
    expect(last()).toMatchObject({ role: 'error', content: 'Непознат инструмент: drop_tables.' });
  });

  it('reopened from the history is not continued', async () => {
    const answer = await answerTo(AI_PROMPTS.meetingContactPick);
    // Sets the same mark that loadSession puts on messages it reads back. The absence of any
    // request shows that the pick is refused before the server is asked.
    useAiStore.setState((state) => ({ messages: state.messages.map((message) => ({ ...message, fromHistory: true })) }));
    await ai().continueContactPick(answer.id, 'c1', 'Иван');
    expect(toolRequests()).toHaveLength(0);
  });
});

// The change needs the agent's confirmation as well, so the choice yields a draft card and the
// pick is closed.
it('an event chosen on its pick drafts the change of that event', async () => {
  const answer = await answerTo(AI_PROMPTS.moveEvent);
  const chosen = answer.eventPick!.eventMatches[0];
  await ai().continueEventPick(answer.id, chosen.id);
  expect(toolBody(0)).toMatchObject({
    toolName: 'update_event',
    callId: expect.stringMatching(/^event_pick_\d+$/),
    arguments: { taskId: chosen.id, confirmed: false },
  });
  expect(byId(answer.id).eventPickStatus).toBe('done');
  expect(last().confirmation).toMatchObject({ operation: 'update_event', taskId: chosen.id });
  // Typed, the draft is no voice call's open write, which a later draft would replace.
  expect(ai().pendingRealtimeWrite).toBeNull();
});

it("an employee chosen for a team shows the team's table", async () => {
  const answer = await answerTo(AI_PROMPTS.team);
  const chosen = answer.brokerPick!.brokerMatches[0];
  await ai().continueBrokerPick(answer.id, chosen.brokerLID, chosen.name);
  // A pick made for a team sends the chosen employee as teamOfBrokerLID instead of brokerLID. This
  // is a read, so unlike the other two picks it adds no confirmed flag.
  expect(toolBody(0).arguments).toMatchObject({ teamOfBrokerLID: chosen.brokerLID });
  expect(toolBody(0).arguments).not.toHaveProperty('confirmed');
  expect(byId(answer.id).brokerPickStatus).toBe('done');
  expect(last().dataTable?.rows.length).toBeGreaterThan(0);
  // The text is the table's summary or, without one, a short line naming the team, so it must not
  // be empty in either case.
  expect(last().content).not.toBe('');
});

describe('enrichPendingDraft', () => {
  it('drafts a typed-chat card again in place, with the estate attached', async () => {
    const card = await answerTo(AI_PROMPTS.meeting);
    const estate = testServer.data.estates[3];
    await ai().enrichPendingDraft(card.id, { estateCode: estate.id });

    expect(toolBody(0)).toMatchObject({ toolName: 'create_meeting', callId: expect.stringMatching(/^draft_enrich_\d+$/) });
    expect(toolBody(0).arguments).toMatchObject({ estateCode: estate.id, confirmed: false });
    // The same id shows that the card was redrafted in place and no second card was added after
    // it.
    expect(last().id).toBe(card.id);
    // The request names the estate by its id, while the card that comes back carries the estate's
    // code.
    expect(last()).toMatchObject({
      confirmationStatus: 'pending',
      content: 'Черновата е обновена. Още не е записана — можете да добавите още преди Потвърди.',
      confirmation: { estateCode: estate.code },
    });
  });

  it('replaces a realtime card by a new one', async () => {
    const card = await answerTo(AI_PROMPTS.meeting);
    // Pointing the pending write at this card is what makes it a realtime card here; it was itself
    // drafted by a typed prompt.
    useAiStore.setState({ pendingRealtimeWrite: { callId: 'call-1', toolName: 'create_meeting', messageId: card.id } });
    await ai().enrichPendingDraft(card.id, { estateCode: testServer.data.estates[3].id });
    // The old card is closed with its text untouched, and the open write moves on to the new card.
    expect(byId(card.id)).toMatchObject({ confirmationStatus: 'success', content: card.content });
    expect(last().id).not.toBe(card.id);
    expect(ai().pendingRealtimeWrite?.messageId).toBe(last().id);
  });

  // Only the status differs from an editable card, so the missing request is due to the status
  // alone.
  it.each<[string, Partial<AiMessage>]>([
    ['being sent', { confirmationStatus: 'submitting' }],
    ['carried out', { confirmationStatus: 'success' }],
  ])('leaves a card that is %s alone', async (_case, fields) => {
    const card = await answerTo(AI_PROMPTS.meeting);
    useAiStore.setState((state) => ({ messages: state.messages.map((message) => (message.id === card.id ? { ...message, ...fields } : message)) }));
    await ai().enrichPendingDraft(card.id, { estateCode: 1 });
    expect(toolRequests()).toHaveLength(0);
  });

  it('keeps the card with the failure when the server cannot be reached', async () => {
    const card = await answerTo(AI_PROMPTS.meeting);
    cutOff('execute-tool');
    await ai().enrichPendingDraft(card.id, { estateCode: 1 });
    // Here the failure is kept on the card itself, in confirmationError, and the earlier draft
    // survives unchanged, so it can still be confirmed or enriched again.
    expect(byId(card.id)).toMatchObject({
      confirmationStatus: 'pending',
      confirmationError: NO_CONNECTION_MESSAGE,
      confirmation: card.confirmation,
    });
  });
});
