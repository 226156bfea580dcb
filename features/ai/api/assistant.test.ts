/*
 * Tests the assistant's requests in both directions: what is sent, and how replies are read. The
 * first suite plays whole exchanges against the development server with its seeded prompts, where
 * one answer feeds the next request. Most later tests script a single fetch reply instead, to
 * reach malformed, empty and failed answers. Each test runs with a signed-in agent.
 */
import { ApiError } from '@/core';
import { AI_PROMPTS } from '@/devserver/seed';
import { requestsTo } from '@/devserver/testing';
import { json, scriptFetch } from '@/testing/fetch';
import { signInTestAgent } from '@/testing/session';

import { setAiChatSessionId } from '../headers';

import {
  confirmAction,
  createRealtimeSession,
  executeRealtimeTool,
  getDailyBrief,
  getSuggestions,
  getSummary,
  NO_ANSWER_MESSAGE,
  sendChatMessage,
  type AiChatRequest,
} from './assistant';

beforeEach(() => signInTestAgent());
// The conversation id outlives a single test, so without this reset "chat-1" would still be set in
// the tests that follow.
afterEach(() => setAiChatSessionId(null));

/**
 * The `success` here belongs to the envelope. The answer inside `data` may carry its own, which
 * the tests below set or omit separately.
 */
const reply = (data: unknown) => () => json(200, { success: true, data });

describe('against the stand-in server', () => {
  it('sends a turn as it is given, with the conversation header, and gets the draft back', async () => {
    setAiChatSessionId('chat-1');
    const request: AiChatRequest = {
      message: AI_PROMPTS.meeting,
      conversationHistory: [{ role: 'user', content: AI_PROMPTS.meeting }],
      context: { entityType: 'contact', entityName: 'Николай Колев' },
    };

    const answer = await sendChatMessage(request);

    const [sent] = requestsTo('mobile/ai-assistant/chat');
    // The body must equal the request exactly; the conversation id travels in the header alone.
    expect(sent.body).toEqual(request);
    expect(sent.headers['x-ai-session-id']).toBe('chat-1');
    expect(answer).toMatchObject({ success: true, relatedItems: [], confirmation: { operation: 'create_meeting', contactStatus: 'resolved' } });
  });

  it('confirms the edited draft and reads what the write did', async () => {
    const { confirmation } = await sendChatMessage({ message: AI_PROMPTS.meeting, conversationHistory: [] });
    // The edit is laid over the whole draft by key, so the fields the agent didn't touch are sent
    // back too.
    const edited = { ...confirmation, subject: 'Оглед с Колев' };

    const outcome = await confirmAction(edited);

    // Comparing the list of bodies also proves that exactly one confirm request was sent.
    expect(requestsTo('mobile/ai-assistant/confirm').map(({ body }) => body)).toEqual([{ preview: edited }]);
    expect(outcome).toMatchObject({
      success: true,
      data: { created: true, eventKind: 'meeting', contactStatus: 'resolved', subject: 'Оглед с Колев' },
    });
    // The related item must point at the event the write reported, so its id is compared with the
    // returned `taskId`.
    expect(outcome.relatedItems[0]).toMatchObject({ kind: 'event', id: outcome.data?.taskId });
  });

  it('continues a contact pick through the tool call and reads its flags', async () => {
    const { contactPick } = await sendChatMessage({ message: AI_PROMPTS.meetingContactPick, conversationHistory: [] });
    const chosen = contactPick!.contactMatches[0];
    // The chosen contact is laid over the arguments the server drafted. With `confirmed` false the
    // call comes back as a draft to confirm.
    const args = JSON.stringify({ ...contactPick!.draftArgs, contactId: chosen.id, contactName: chosen.name, confirmed: false });

    const result = await executeRealtimeTool(contactPick!.operation, args, 'contact_pick_1', '');

    // The empty last argument of the call leaves `lastUserTranscript` out of the body; a later
    // test covers a filled one.
    expect(requestsTo('mobile/ai-assistant/realtime/execute-tool')[0].body).toEqual({
      toolName: 'create_meeting',
      arguments: args,
      callId: 'contact_pick_1',
    });
    expect(result).toMatchObject({
      needsConfirmation: true,
      needsContactPick: false,
      callId: 'contact_pick_1',
      confirmation: { contactId: chosen.id },
    });
  });

  it('loads the welcome data', async () => {
    const summary = await getSummary();
    const suggestions = await getSuggestions();
    expect(typeof summary?.overdueCount).toBe('number');
    expect(suggestions?.filter((suggestion) => suggestion.urgent)).toHaveLength(1);
    // The brief and the summary must agree on the overdue count, so one is checked against the
    // other and not against a fixed number.
    expect(await getDailyBrief()).toMatchObject({ overdueCount: summary?.overdueCount });
    expect(requestsTo('mobile/ai-assistant/summary')[0].method).toBe('GET');
  });
});

describe('the request bodies', () => {
  // Nulls and an empty model are left out of the body, but 0 and false are real choices and must
  // be sent. A plain truthiness check would lose `speed: 0` and `preamblesEnabled: false`.
  it.each<[string, Parameters<typeof createRealtimeSession>[0], unknown]>([
    ['only an empty model and the speed 0', { model: '', speed: 0 }, { speed: 0 }],
    [
      'every option',
      { model: 'm', reasoningEffort: 'low', preamblesEnabled: false, voice: 'v', speed: 1.2, silenceDurationMs: 500, pushToTalk: true },
      { model: 'm', reasoningEffort: 'low', preamblesEnabled: false, voice: 'v', speed: 1.2, silenceDurationMs: 500, pushToTalk: true },
    ],
    ['nulls', { model: null, preamblesEnabled: null, speed: null }, {}],
  ])('a voice session with %s', async (_name, options, body) => {
    const grant = await createRealtimeSession(options);
    expect(requestsTo('mobile/ai-assistant/realtime/session').map((request) => request.body)).toEqual([body]);
    expect(grant).toMatchObject({ callId: expect.any(String), clientSecret: expect.any(String) });
  });

  it('sends the last words of the agent with a tool call when there are any', async () => {
    const { requests } = scriptFetch(reply({ output: 'ok' }));
    await executeRealtimeTool('create_task', '{}', 'call_1', 'Напомни ми');
    expect(JSON.parse(String(requests[0].body))).toEqual({
      toolName: 'create_task',
      arguments: '{}',
      callId: 'call_1',
      lastUserTranscript: 'Напомни ми',
    });
  });
});

describe('the normalised replies', () => {
  // Has the kind, id and title that a related item is kept with; the entry below with a kind alone
  // is dropped.
  const valid = { kind: 'estate', id: 1, title: 'Двустаен' };

  // Chat replies read the draft only under "confirmation", while tool replies also accept
  // "Confirmation". A blank "followUp" gives way to "FollowUp", which is trimmed to "Да?", yet a
  // filled "followUp" keeps its outer spaces. A missing `success` stays undefined and isn't set to
  // true, and the text "false" is dropped, so it doesn't read as a failure.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a message without success, which is a success', { message: 'Здравейте' }, { message: 'Здравейте', relatedItems: [] }],
    [
      'a draft only under "Confirmation", which is none',
      { message: 'x', Confirmation: { operation: 'create_task' } },
      { message: 'x', relatedItems: [] },
    ],
    [
      'blanks in "followUp" beside a padded "FollowUp"',
      { message: 'x', followUp: '  ', FollowUp: '  Да? ' },
      { message: 'x', followUp: 'Да?', relatedItems: [] },
    ],
    ['a padded "followUp", kept as sent', { message: 'x', followUp: ' Да? ' }, { message: 'x', followUp: ' Да? ', relatedItems: [] }],
    [
      'an invalid related item among valid ones',
      { message: 'x', RelatedItems: [valid, { kind: 'estate' }, { ...valid, id: 2 }] },
      { message: 'x', relatedItems: [valid, { ...valid, id: 2 }] },
    ],
    ['an explicit failure', { message: 'x', success: false }, { message: 'x', success: false, relatedItems: [] }],
    [
      'fields of the wrong type, which are left out',
      { message: 5, success: 'false', quickReplies: 'x', actions: {}, confirmation: [1] },
      { message: '', relatedItems: [] },
    ],
  ])('a chat reply with %s', async (_name, data, answer) => {
    scriptFetch(reply(data));
    const result = await sendChatMessage({ message: 'x', conversationHistory: [] });
    // Both sides are built over these keys, so a row lists only the fields it expects and all the
    // others must be undefined. Fields outside the list aren't compared.
    const normalised = ['success', 'message', 'confirmation', 'followUp', 'relatedItems', 'quickReplies', 'actions'] as const;
    expect(Object.fromEntries(normalised.map((key) => [key, result[key]]))).toEqual({
      ...Object.fromEntries(normalised.map((key) => [key, undefined])),
      ...answer,
    });
  });

  // A flag holds only when it is really true and its draft or pick is valid. The text "true"
  // therefore leaves the contact pick in place with its flag off, and a broker whose id is 0 takes
  // both the pick and its flag away.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a draft under "Confirmation"',
      { Confirmation: { operation: 'create_task' }, needsConfirmation: true },
      { confirmation: { operation: 'create_task' }, needsConfirmation: true },
    ],
    ['a flag without its draft', { needsConfirmation: true }, { needsConfirmation: false }],
    ['a flag as text', { needsContactPick: 'true', contactPick: { operation: 'x' } }, { needsContactPick: false, contactPick: { operation: 'x' } }],
    [
      'a broker pick without any valid match',
      { needsBrokerPick: true, brokerPick: { operation: 'x', brokerMatches: [{ brokerLID: 0, name: 'a' }] } },
      { needsBrokerPick: false },
    ],
    ['an output that is a record', { output: { ok: true } }, { output: '{"ok":true}' }],
  ])('a tool reply with %s', async (_name, data, result) => {
    scriptFetch(reply(data));
    const answer = await executeRealtimeTool('x', '{}', 'c');
    expect(answer).toMatchObject({ output: '', relatedItems: [], ...result });
    // `toMatchObject` ignores extra keys, so a broker pick that wrongly survived would pass the
    // check above; this line catches it.
    expect(answer.brokerPick === undefined).toBe(!('brokerPick' in result) || result.brokerPick === undefined);
  });

  it('keeps out the keys of a reply it does not know, a "__proto__" among them', async () => {
    // Written as raw text because "__proto__" in an object literal would set the prototype and
    // never reach the serialised reply.
    scriptFetch(() => new Response('{"success": true, "data": {"message": "x", "model": "g", "__proto__": {"followUp": "Да?", "success": false}}}'));
    const answer = await sendChatMessage({ message: 'x', conversationHistory: [] });
    // The strict comparison also fails on keys that are present but undefined, which `toEqual`
    // would let through.
    expect(answer).toStrictEqual({ message: 'x', relatedItems: [] });
    // Reading the fields directly would also reveal values inherited through a replaced prototype.
    expect([answer.followUp, answer.success]).toEqual([undefined, undefined]);
  });

  // The default is the reverse of a chat turn: a confirm must say that it succeeded. The outcome
  // under "Data" has no message of its own, so it gets the default text for an update, while the
  // outer "Не може" stays separate.
  it('reads a confirm reply without success as a failure, and its PascalCase outcome', async () => {
    scriptFetch(reply({ message: 'Не може', Data: { updated: true }, RelatedItems: [valid] }));
    expect(await confirmAction({ operation: 'create_task' })).toMatchObject({
      success: false,
      message: 'Не може',
      data: expect.objectContaining({ updated: true, message: 'Операцията е обновена.' }),
      relatedItems: [valid],
    });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a chat turn', () => sendChatMessage({ message: 'x', conversationHistory: [] })],
    ['a confirm', () => confirmAction({})],
    ['a tool call', () => executeRealtimeTool('x', '{}', 'c')],
  ])('fails %s whose reply carries no data', async (_name, call) => {
    // A status of 200 with an empty body is a successful request without an answer, and these
    // three calls must reject it.
    scriptFetch(() => new Response(null, { status: 200 }));
    await expect(call()).rejects.toThrow(NO_ANSWER_MESSAGE);
  });

  it('fails a turn with the server’s reason when its reply carries no data', async () => {
    scriptFetch(() => json(200, { success: false, error: ' Лимитът за деня е изчерпан. ' }));
    // The anchored pattern proves that the reason was trimmed; a plain string would match anywhere
    // in the message and miss the spaces.
    await expect(sendChatMessage({ message: 'x', conversationHistory: [] })).rejects.toThrow(/^Лимитът за деня е изчерпан\.$/);
  });

  // These calls resolve to undefined when there is no data, so their callers must handle a missing
  // value and not an error.
  it.each<[string, () => Promise<unknown>]>([
    ['the summary', getSummary],
    ['the suggestions', getSuggestions],
    ['the voice grant', () => createRealtimeSession()],
  ])('gives no %s when the reply carries no data', async (_name, call) => {
    scriptFetch(reply(null));
    await expect(call()).resolves.toBeUndefined();
  });

  // A missing or blank text costs the whole suggestion, while a wrong icon or an `urgent` of "yes"
  // costs only that field. The unknown key `extra` stays out.
  it('keeps only the suggestions with a text, and of them what can be shown', async () => {
    scriptFetch(
      reply([
        { text: 'Днес', icon: 'calendar', urgent: true, extra: 1 },
        { text: ' ' },
        'Утре',
        { icon: 'x' },
        { text: 'Утре', icon: 5, urgent: 'yes' },
      ]),
    );
    expect(await getSuggestions()).toEqual([{ text: 'Днес', icon: 'calendar', urgent: true }, { text: 'Утре' }]);
  });

  // The text "3" isn't converted to a number here, unlike the `totalCount` of a contact pick.
  it('keeps only the counts of the summary that are numbers', async () => {
    scriptFetch(reply({ overdueCount: 2, meetingsToday: { n: 1 }, uncompletedTasks: '3', since: 'вчера' }));
    expect(await getSummary()).toEqual({ overdueCount: 2 });
  });

  // An HTTP failure rejects with the error type itself and doesn't come back as an answer whose
  // `success` is false.
  it('passes a refused request on as the API error', async () => {
    scriptFetch(() => json(500, { success: false, error: 'Асистентът е недостъпен.' }));
    await expect(sendChatMessage({ message: 'x', conversationHistory: [] })).rejects.toBeInstanceOf(ApiError);
  });
});
