/*
 * Drives the assistant's routes through real requests to a dev server and checks both the replies
 * and what they leave in the server's data. Most write cases follow one path: a scripted prompt
 * gives a draft or a pick, the test sends it on to `confirm` or `realtime/execute-tool`, then
 * reads `server.data` to see what was stored. Further groups hold the answers against the estate,
 * event and dashboard endpoints and cover the saved conversations. Each test calls `setup` for its
 * own server and login, so steps that depend on earlier ones must stay within one test and use the
 * same `call`, `chat` and `tool`.
 */
import { createDevServerFetch } from '../../fetch';
import { ELENA, MARIA, SEED_CONTACT_IDS } from '../../seed';
import { createDevServer } from '../../server';
import { loginToken } from '../../testing';

import { AI_PROMPTS } from './chat';
import { SEED_AI_FOLDER_GUID, SEED_AI_SESSION_GUIDS } from './seed';

const API = 'https://api.tervalo.example/api/';
/**
 * Paths given to `call` are relative to this prefix. `post` starts from `API` instead, which is
 * how a test reaches the estate, event and dashboard endpoints.
 */
const BASE = `${API}mobile/ai-assistant/`;

/**
 * Replies carry different fields for each kind of answer, so they are read untyped: a misspelt
 * field compiles and shows up only as undefined in an assertion.
 */
type Answer = Record<string, any>;

/**
 * Builds a server, signs the account in and returns helpers bound to that one session. Two calls
 * give two servers with separate logins, as in the test that signs in Maria and then Elena.
 */
async function setup(account = MARIA.email) {
  const server = createDevServer();
  const fetch = createDevServerFetch(server);
  const headers = { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${await loginToken(fetch, account)}` };
  const call = async (method: string, path: string, body?: unknown) => {
    // An undefined body leaves the key out of the request altogether, so GET and DELETE are sent
    // without one.
    const res = await fetch(`${BASE}${path}`, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
    // Keeps the HTTP status beside the parsed envelope. Success is told twice: `body.success`
    // belongs to the envelope, `body.data.success` to the assistant's own answer, and a refused
    // draft shows only in the second.
    return { status: res.status, body: (await res.json()) as { success: boolean; data: Answer; error?: string } };
  };
  // Unwraps straight to the answer and drops the status, so a case that expects a 400 has to use
  // `call`.
  const chat = async (message: string, context?: unknown) => (await call('POST', 'chat', { message, conversationHistory: [], context })).body.data;
  // The arguments travel as a JSON string inside the JSON body, which is the form the route
  // expects. The fixed `callId` comes back in the result, where a test compares it.
  const tool = async (toolName: string, args: unknown) =>
    (await call('POST', 'realtime/execute-tool', { toolName, arguments: JSON.stringify(args), callId: 'contact_pick_1' })).body.data;
  /** Another area's call, as the app's screens make it. */
  const post = async (path: string, body: unknown = {}) =>
    ((await (await fetch(`${API}${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as { data: Answer }).data;
  return { server, call, chat, tool, post };
}

describe('the scripted chat', () => {
  // Each row is a title, the prompt to send and a check of the answer. The prompts come from
  // `AI_PROMPTS`, so rewording one there changes what is sent here; the last row uses free text to
  // reach the fallback answer.
  it.each<[string, string, (answer: Answer) => void]>([
    ['today’s events as related items', AI_PROMPTS.today, (a) => expect(a.relatedItems.every((item: Answer) => item.kind === 'event')).toBe(true)],
    [
      'the newest estates with a search note',
      AI_PROMPTS.estates,
      (a) => expect([a.relatedItems[0].kind, a.searchFilterDebug.tool]).toEqual(['estate', 'search_estates']),
    ],
    ['overdue tasks marked overdue', AI_PROMPTS.overdue, (a) => expect(a.relatedItems.every((item: Answer) => item.badge === 'overdue')).toBe(true)],
    ['a table', AI_PROMPTS.table, (a) => expect(a.tableData.rows.length).toBeGreaterThan(0)],
    ['a KPI answer', AI_PROMPTS.kpi, (a) => expect(a.kpiPerformance.metrics.length).toBeGreaterThan(0)],
    ['a broker pick for a team', AI_PROMPTS.team, (a) => expect(a.brokerPick).toMatchObject({ forTeam: true, brokerMatches: [{ brokerLID: 101 }] })],
    [
      'a resolved meeting draft',
      AI_PROMPTS.meeting,
      (a) =>
        expect(a.confirmation).toMatchObject({
          operation: 'create_meeting',
          contactStatus: 'resolved',
          contactId: SEED_CONTACT_IDS.nikolayKolev,
          meetingTypeId: 8,
        }),
    ],
    [
      'a meeting whose contact is not found',
      AI_PROMPTS.meetingUnknownContact,
      (a) => expect(a.confirmation).toMatchObject({ contactStatus: 'not_found', contactQuery: 'Боян Нейков' }),
    ],
    ['a meeting with an ambiguous contact', AI_PROMPTS.meetingAmbiguousContact, (a) => expect(a.confirmation.contactStatus).toBe('ambiguous')],
    [
      'a contact pick that lists the first three',
      AI_PROMPTS.meetingContactPick,
      (a) => expect([a.contactPick.contactMatches.length, a.contactPick.totalCount]).toEqual([3, 5]),
    ],
    [
      'a task',
      AI_PROMPTS.task,
      (a) => expect(a.confirmation).toMatchObject({ operation: 'create_task', contactId: SEED_CONTACT_IDS.petyaGeorgieva }),
    ],
    ['a call task with the contact’s phone', AI_PROMPTS.phoneTask, (a) => expect(a.confirmation.phone).toBeTruthy()],
    ['a note', AI_PROMPTS.note, (a) => expect(a.confirmation).toMatchObject({ operation: 'create_note', description: 'Иска оглед в събота' })],
    [
      'a new contact',
      AI_PROMPTS.contact,
      (a) => expect(a.confirmation).toMatchObject({ operation: 'create_contact', subject: 'Боян Нейков', contactStatus: 'will_create' }),
    ],
    ['an inquiry', AI_PROMPTS.inquiry, (a) => expect(a.confirmation).toMatchObject({ operation: 'create_inquiry', priceTo: 150000 })],
    ['a contact change', AI_PROMPTS.updateContact, (a) => expect(a.confirmation).toMatchObject({ operation: 'update_contact', phone: '0899111222' })],
    ['an inquiry change', AI_PROMPTS.updateInquiry, (a) => expect(a.confirmation).toMatchObject({ operation: 'update_inquiry', priceTo: 180000 })],
    [
      'an event pick of meetings only',
      AI_PROMPTS.moveEvent,
      (a) => expect(a.eventPick.eventMatches.every((m: Answer) => m.eventKind === 'meeting')).toBe(true),
    ],
    ['a refusal', AI_PROMPTS.refused, (a) => expect(a.success).toBe(false)],
    ['quick replies for anything else', 'Здравей', (a) => expect(a.quickReplies.length).toBeGreaterThan(0)],
  ])('answers with %s', async (_name, prompt, check) => {
    const { chat } = await setup();
    check(await chat(prompt));
  });

  // Both turns must go to the same server: the first one is remembered in its data under the user
  // and the text, and only that record makes the second turn succeed.
  it('refuses a turn once and answers it when it is sent again', async () => {
    const { chat } = await setup();
    expect((await chat(AI_PROMPTS.refusedOnce)).success).toBe(false);
    expect((await chat(AI_PROMPTS.refusedOnce)).success).toBe(true);
  });

  // The text names nobody, so the contact has to come from the context. `entityId` carries the
  // contact's `code`, while the draft answers with its `contactID`; the two are different keys of
  // the same contact.
  it('drafts for the contact of the conversation when the turn names none', async () => {
    const { chat, server } = await setup();
    const petya = server.data.contacts.find((contact) => contact.contactID === SEED_CONTACT_IDS.petyaGeorgieva)!;
    const answer = await chat('Насрочи среща утре в 10', { entityType: 'contact', entityId: petya.code, entityName: petya.name });
    expect(answer.confirmation).toMatchObject({ contactId: petya.contactID, contact: petya.name, subject: `Среща с ${petya.name}` });
  });

  // The message is trimmed before the check, so two spaces count as no text. This is a malformed
  // request and gives a 400, unlike a refused draft, which answers 200 with a reason.
  it('refuses a turn without a text', async () => {
    const { call } = await setup();
    expect((await call('POST', 'chat', { message: '  ' })).status).toBe(400);
  });
});

describe('confirm', () => {
  // Goes the whole way from prompt to stored event, with the draft edited in between as a user
  // could do on the card: the subject is replaced and an estate, an inquiry and a project are
  // attached.
  it('writes a confirmed meeting as an event of the calendar and answers what it wrote', async () => {
    const { chat, call, server } = await setup();
    const draft = (await chat(AI_PROMPTS.meeting)).confirmation;
    const estate = server.data.estates[0];
    const before = server.data.events.length;

    const inquiry = server.data.inquiries[0];
    // The spread comes first so that the edits win over the draft's own fields; what is not
    // edited, such as the contact and the time, is confirmed as drafted.
    const { body } = await call('POST', 'confirm', {
      preview: { ...draft, subject: 'Оглед с Колев', estateCode: estate.code, inquiryCode: inquiry.code, projectId: 4 },
    });

    expect(server.data.events).toHaveLength(before + 1);
    // A new event is appended, so the old length is its index: with 40 events before, the new one
    // is at index 40.
    const event = server.data.events[before];
    // The preview named the estate by `code`, but the event must hold its `id` in `estateLID`, so
    // this also checks that the code was resolved to the estate.
    expect(event).toMatchObject({
      subject: 'Оглед с Колев',
      taskTypeID: 2,
      taskTypeID1: 8,
      contactID: SEED_CONTACT_IDS.nikolayKolev,
      estateLID: estate.id,
    });
    // The outer `data` is the assistant's answer and the inner one describes the record written,
    // hence `body.data.data` in the next test. `dateTime` must equal the draft's, which shows that
    // confirming does not shift the time.
    expect(body.data).toMatchObject({
      success: true,
      data: {
        created: true,
        taskId: event.id,
        eventKind: 'meeting',
        contactStatus: 'resolved',
        contactName: 'Николай Колев',
        dateTime: draft.dateTime,
      },
    });
    expect(body.data.relatedItems[0]).toMatchObject({ kind: 'event', id: event.id });
  });

  // The draft holds the colleague by name with a resolved status; confirming turns that into
  // broker 103, both in the answer and in the stored event's `guests`.
  it('invites the colleague of a meeting as its guest', async () => {
    const { chat, call, server } = await setup();
    const draft = (await chat(AI_PROMPTS.meetingWithColleague)).confirmation;
    expect(draft).toMatchObject({ contactId: SEED_CONTACT_IDS.petyaGeorgieva, guestBroker: 'Елена Димитрова', guestBrokerStatus: 'resolved' });

    const { body } = await call('POST', 'confirm', { preview: draft });

    expect(body.data.data).toMatchObject({ guestBrokerStatus: 'resolved', guestBrokerId: 103, guestBrokerName: 'Елена Димитрова' });
    expect(server.data.events.find((event) => event.id === body.data.data.taskId)?.guests).toEqual([{ brokerId: 103, responseStatus: 0 }]);
  });

  // These previews are written by hand and skip the chat, so `confirm` has to check them itself.
  // Each row breaks one thing and names the exact message expected for it.
  it.each<[string, Answer, string]>([
    ['an ambiguous contact', { operation: 'create_meeting', contactStatus: 'ambiguous', dateTime: '2026-12-30T10:00:00' }, 'Първо изберете контакт.'],
    ['an unknown operation', { operation: 'delete_contact' }, 'Непозната операция.'],
    ['a date that is none', { operation: 'create_task', subject: 'x', dueDate: 'утре' }, 'Невалидна дата: срок.'],
    [
      'a contact that does not exist',
      { operation: 'create_task', subject: 'x', dueDate: '2026-12-30T10:00:00', contactId: 'nobody' },
      'Контактът не е намерен.',
    ],
    [
      'an event of someone else',
      { operation: 'update_event', taskId: 999999, eventKind: 'task', subject: 'x', dueDate: '2026-12-30T10:00:00' },
      'Събитието не е намерено.',
    ],
  ])('refuses %s with a reason and writes nothing', async (_name, preview, message) => {
    const { call, server } = await setup();
    // A deep copy is needed because `server.data.events` is changed in place: a plain reference
    // would be compared with itself and could not reveal a write.
    const before = structuredClone(server.data.events);
    const { status, body } = await call('POST', 'confirm', { preview });
    // A refused preview is still a handled request: the status stays 200 and the reason is in
    // `data.message`, where the app can show it.
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ success: false, message });
    expect(server.data.events).toEqual(before);
  });

  // The third element of a row looks up the stored value after confirming and must return
  // something truthy. The phone row compares the first entry of type 1 itself, because the contact
  // could have had another phone before.
  it.each<[string, string, (server: ReturnType<typeof createDevServer>) => unknown]>([
    [
      'a new contact',
      AI_PROMPTS.contact,
      (server) => server.data.contacts.find((contact) => contact.name === 'Боян Нейков')?.communications[0]?.value,
    ],
    [
      'a contact’s new phone',
      AI_PROMPTS.updateContact,
      (server) =>
        server.data.contacts
          .find((contact) => contact.contactID === SEED_CONTACT_IDS.ivanPetrov)
          ?.communications.filter((entry) => entry.typeID === 1)[0].value === '0899111222',
    ],
    [
      'a new inquiry',
      AI_PROMPTS.inquiry,
      (server) => server.data.inquiries.find((inquiry) => inquiry.contactID === SEED_CONTACT_IDS.nikolayKolev && inquiry.priceTo === 150000)?.note,
    ],
    ['a note', AI_PROMPTS.note, (server) => server.data.notes.find((note) => note.title === 'Бележка')?.description],
  ])('stores %s in the seed', async (_name, prompt, stored) => {
    const { chat, call, server } = await setup();
    const { body } = await call('POST', 'confirm', { preview: (await chat(prompt)).confirmation });
    expect(body.data.success).toBe(true);
    expect(stored(server)).toBeTruthy();
  });
});

describe('realtime/execute-tool', () => {
  // The user's choice goes back as a tool call: the pick's `operation` is the tool name and its
  // `draftArgs` carry what the first turn already understood, such as the time.
  it('continues a contact pick into a draft for the chosen contact, written only on confirm', async () => {
    const { chat, tool, server } = await setup();
    const pick = (await chat(AI_PROMPTS.meetingContactPick)).contactPick;
    const chosen = pick.contactMatches[1];
    const before = server.data.events.length;

    // The chosen contact is spread over the draft's arguments, so it replaces any contact name
    // they held. With `confirmed: false` the tool answers with a card.
    const result = await tool(pick.operation, { ...pick.draftArgs, contactId: chosen.id, contactName: chosen.name, confirmed: false });

    expect(result).toMatchObject({
      success: true,
      callId: 'contact_pick_1',
      needsConfirmation: true,
      confirmation: { operation: 'create_meeting', contactId: chosen.id, contactStatus: 'resolved' },
    });
    // The unchanged count shows that a resolved contact alone writes nothing; the event appears
    // only after `confirm`.
    expect(server.data.events).toHaveLength(before);
  });

  it('drafts again with an attached estate', async () => {
    const { chat, tool, server } = await setup();
    const draft = (await chat(AI_PROMPTS.meeting)).confirmation;
    const estate = server.data.estates[3];
    // The estate is passed here by its `id` in the `estateCode` argument, and the new draft must
    // answer with its `code`. The contact is sent again because each draft is built from its
    // arguments, not from the previous card.
    const result = await tool('create_meeting', { ...draft.draftArgs, contactId: draft.contactId, estateCode: estate.id });
    expect(result.confirmation).toMatchObject({ estateCode: estate.code, contactId: draft.contactId });
    expect(result.confirmation.estateInfo).toContain(String(estate.code));
  });

  // The pick supplies two halves of the change: the chosen event gives the id and the subject, and
  // `draftArgs` gives the new time read from the prompt.
  it('continues an event pick into the change of the chosen event', async () => {
    const { chat, tool } = await setup();
    const pick = (await chat(AI_PROMPTS.moveEvent)).eventPick;
    const chosen = pick.eventMatches[0];
    const result = await tool('update_event', { ...pick.draftArgs, taskId: chosen.id, confirmed: false });
    expect(result.confirmation).toMatchObject({
      operation: 'update_event',
      taskId: chosen.id,
      eventKind: 'meeting',
      subject: chosen.subject,
      dateTime: pick.draftArgs.dateTime,
    });
  });

  // The last value is the expected number of table rows: one for a single broker, three for the
  // team of broker 101.
  it.each([
    ['a broker', { brokerLID: 102 }, 1],
    ['a team', { teamOfBrokerLID: 101 }, 3],
  ])('answers the figures of %s with a table', async (_name, args, rows) => {
    const { tool } = await setup();
    const result = await tool('get_team_kpi_breakdown', args);
    expect(result.success).toBe(true);
    expect(result.tableData.rows).toHaveLength(rows);
  });

  // The arguments are sent as raw text through `call`, since `tool` would turn them into JSON
  // again. `[1]` parses but is an array, so it must fail as well; each failure keeps the `callId`
  // it answers.
  it.each<[string, string, unknown, string]>([
    ['arguments that are no JSON object', 'create_task', '[1]', 'Аргументите не са валиден JSON обект.'],
    ['an unknown tool', 'drop_tables', '{}', 'Непознат инструмент: drop_tables.'],
    ['an unknown broker', 'get_team_kpi_breakdown', '{"brokerLID":5}', 'Служителят не е намерен.'],
  ])('fails %s with its output', async (_name, toolName, args, output) => {
    const { call } = await setup();
    const { body } = await call('POST', 'realtime/execute-tool', { toolName, arguments: args, callId: 'c1' });
    expect(body.data).toMatchObject({ success: false, callId: 'c1', output });
  });
});

describe('the answers agree with the lists and the home tab', () => {
  // The endpoints name their keys differently: estates use `ID`, the dashboard's tasks `taskID`,
  // the assistant's items `id`. Comparing the mapped arrays checks the order as well as the
  // members.
  const ids = (rows: Answer[], field = 'id') => rows.map((row) => row[field]);

  // Each question is paired with the list filter it must amount to. For example „от 150 хил. до
  // 300 хил.“ has to be read as `priceFrom` 150000 and `priceTo` 300000, and „под наем“ as
  // `forRent`.
  it.each<[string, string, Answer]>([
    ['a district under a price', 'намери имоти в Лозенец до 200000', { regionID: 1, subRegionIDs: '101', priceTo: 200_000 }],
    ['a type to rent in a city', 'Покажи ми двустайни под наем във Варна', { forRent: true, estateTypeIDs: '2', regionID: 3 }],
    [
      'a price range in thousands',
      'Търся къщи за продажба от 150 хил. до 300 хил. в Пловдив',
      { forSell: true, estateTypeIDs: '8', regionID: 2, priceFrom: 150_000, priceTo: 300_000 },
    ],
    ['the agent’s own newest', AI_PROMPTS.estates, { onlyMine: true }],
  ])('finds the estates of %s as the estate list does', async (_name, question, filter) => {
    const { chat, tool, post } = await setup();
    // One page of five is compared with the items shown in the answer, while the answer's count is
    // compared with `totalItems`, which covers the matches beyond that page.
    const list = await post('mobile/estate/list', { currentPage: 1, itemsPerPage: 5, onlyActive: true, noBuildingApartments: true, ...filter });
    const answer = await chat(question);
    expect(answer.searchFilterDebug.count).toBe(list.totalItems);
    expect(ids(answer.relatedItems)).toEqual(ids(list.list, 'ID'));
    // Without this, a filter that matches nothing would let the two empty lists agree and the row
    // would prove nothing.
    expect(list.totalItems).toBeGreaterThan(0);
    // The voice model's search answers the same question alike.
    expect(ids((await tool('search_estates', { query: question })).relatedItems)).toEqual(ids(answer.relatedItems));
  });

  it('says so when no active estate meets the question', async () => {
    const { chat } = await setup();
    // The district and the price are both understood, as the message repeats them, but the limit
    // of 1000 leaves no match. The answer must say so and not fall back to estates outside the
    // filter.
    const answer = await chat('намери имоти в Лозенец до 1000');
    expect(answer).toMatchObject({ message: 'Не намерих активни имоти: Лозенец, до 1 000 €.', relatedItems: [] });
  });

  // In these filters `staticFilter` 2 goes with today and 10 with tomorrow; `categories` narrows
  // to meetings with 2 and to tasks with 4, and leaving it out keeps every kind.
  it.each<[string, string, Answer]>([
    ['today’s meetings', 'покажи ми срещите днес', { staticFilter: 2, categories: '2' }],
    ['today’s events of every kind, notes too, as the events tab lists the day', AI_PROMPTS.today, { staticFilter: 2 }],
    ['tomorrow’s tasks', 'Какви задачи имам утре?', { staticFilter: 10, categories: '4' }],
  ])('lists %s as the event list does', async (_name, question, filter) => {
    const { chat, tool, post } = await setup();
    // The large page keeps the whole day in one reply, and the ascending sort gives the order the
    // assistant must follow. `brokers` limits the list to one agent, because the assistant shows
    // only the signed-in agent's own events.
    const list = await post('mobile/event/list', { currentPage: 1, itemsPerPage: 200, sortBy: 'CDate', sortDesc: false, brokers: '101', ...filter });
    const answer = await chat(question);
    expect(ids(answer.relatedItems)).toEqual(ids(list.list));
    expect(ids((await tool('get_today_events', { query: question })).relatedItems)).toEqual(ids(answer.relatedItems));
  });

  it('gives the home tab’s figures of the day, overdue tasks, inquiries and estates', async () => {
    const { call, chat, post } = await setup();
    const overview = await post('mobile/dashboard/overview');
    const summary = (await call('GET', 'summary')).body.data;
    const suggestions = (await call('GET', 'suggestions')).body.data as unknown as Answer[];
    const overdue = overview.tasks.filter((task: Answer) => task.isOverdue);

    expect(summary).toMatchObject({ meetingsToday: overview.stats.todayMeetings, uncompletedTasks: overview.stats.todayTasks });
    expect((await chat('покажи ми срещите днес')).relatedItems).toHaveLength(overview.stats.todayMeetings);
    expect(ids((await chat(AI_PROMPTS.overdue)).relatedItems)).toEqual(ids(overdue, 'taskID'));
    // Exactly one suggestion may be urgent, and the number in its text must be the dashboard's
    // count of overdue tasks.
    expect(suggestions.filter((suggestion) => suggestion.urgent)).toEqual([
      expect.objectContaining({ text: `Покажи просрочените задачи (${overdue.length})` }),
    ]);
    expect((await chat(AI_PROMPTS.inquiries)).message).toBe(`Имате ${overview.stats.activeInquiries} активни запитвания. Ето последните.`);
    const table = (await chat(AI_PROMPTS.table)).tableData;
    // Summing the rows proves that each active estate is counted in one region: rows of 3, 2 and 1
    // must stand beside a total of 6.
    expect(table.rows.reduce((sum: number, row: Answer) => sum + row.count, 0)).toBe(overview.stats.activeEstates);
  });

  // The welcome's `overdueCount` covers only the last week, so it must match the question that
  // asks for that week and stay below the full overdue list. The strict comparison needs at least
  // one older overdue task in the seed.
  it('counts on the welcome the overdue tasks of the last week that its card asks for', async () => {
    const { call, chat, server } = await setup();
    const summary = (await call('GET', 'summary')).body.data;
    const recent = await chat('Покажи просрочените ми задачи от последната седмица');

    expect(recent.relatedItems).toHaveLength(summary.overdueCount);
    expect(recent.relatedItems.every((item: Answer) => item.badge === 'overdue')).toBe(true);
    expect(summary.overdueCount).toBeLessThan((await chat(AI_PROMPTS.overdue)).relatedItems.length);
    const starts = recent.relatedItems.map((item: Answer) => server.data.events.find((event) => event.id === item.id)!.dayOffset);
    // `dayOffset` counts days from today: -7 is the oldest day still included, and 0, today, is
    // not overdue by this measure.
    expect(starts.every((offset: number) => offset >= -7 && offset < 0)).toBe(true);
  });
});

describe('the saved conversations', () => {
  it('lists only the agent’s own, pinned, in folders and the rest', async () => {
    const maria = await setup();
    const list = (await maria.call('GET', 'sessions')).body.data;
    expect(list.pinned.map((session: Answer) => session.sessionGuid)).toEqual([SEED_AI_SESSION_GUIDS.pinnedViewings]);
    expect(list.folders).toEqual([
      { folderGuid: SEED_AI_FOLDER_GUID, name: 'Клиенти', sessions: [expect.objectContaining({ sessionGuid: SEED_AI_SESSION_GUIDS.inFolder })] },
    ]);
    expect(list.uncategorized.map((session: Answer) => session.sourceChannel)).toEqual(['live']);

    const elena = await setup(ELENA.email);
    expect((await elena.call('GET', 'sessions')).body.data).toEqual({ pinned: [], folders: [], uncategorized: [] });
    // Another agent's conversation answers 404 to reading and deleting alike, the same as one that
    // does not exist.
    expect((await elena.call('GET', `sessions/${SEED_AI_SESSION_GUIDS.pinnedViewings}?includeMessages=true`)).status).toBe(404);
    expect((await elena.call('DELETE', `sessions/${SEED_AI_SESSION_GUIDS.pinnedViewings}`)).status).toBe(404);
  });

  // The client may offer the same messages again after a lost reply, so `clientMessageId` decides
  // what is new and a repeated one is skipped, not stored twice.
  it('stores a synced message once, however often it is offered, and titles the session by its first question', async () => {
    const { call } = await setup();
    const created = (await call('POST', 'sessions', { sourceChannel: 'mobile', voiceMode: 'realtime' })).body.data;
    const item = (id: string, role: string, content: string) => ({ clientMessageId: id, role, content, createdAt: '2026-12-29T08:00:00.000Z' });
    const path = `sessions/${encodeURIComponent(created.sessionGuid)}/messages/sync`;

    const first = await call('POST', path, { messages: [item('m1', 'user', 'Какво имам днес?'), item('m2', 'assistant', 'Две срещи.')] });
    // Of these three, m2 is already stored and the last has a number for its id and no content, so
    // both are skipped; only m3 is inserted and takes sort order 3.
    const again = await call('POST', path, {
      messages: [item('m2', 'assistant', 'Две срещи.'), item('m3', 'error', 'Грешка'), { clientMessageId: 5 }],
    });

    expect(first.body.data).toEqual({ inserted: 2, skipped: 0, maxSortOrder: 2 });
    expect(again.body.data).toEqual({ inserted: 1, skipped: 2, maxSortOrder: 3 });
    const detail = (await call('GET', `sessions/${created.sessionGuid}?includeMessages=true`)).body.data;
    expect(detail.messages.map((message: Answer) => message.clientMessageId)).toEqual(['m1', 'm2', 'm3']);
    expect(detail.title).toBe('Какво имам днес?');
    expect((await call('GET', `sessions/${created.sessionGuid}?includeMessages=false`)).body.data.messages).toBeUndefined();
  });

  it('pins, deletes and files conversations', async () => {
    const { call, server } = await setup();
    const guid = SEED_AI_SESSION_GUIDS.live;
    expect((await call('PATCH', `sessions/${guid}`, { isPinned: true })).body.data.isPinned).toBe(true);
    // Only a real boolean is accepted: the string is refused, not treated as true.
    expect((await call('PATCH', `sessions/${guid}`, { isPinned: 'yes' })).status).toBe(400);
    expect((await call('DELETE', `sessions/${guid}`)).body.success).toBe(true);
    expect(server.data.aiSessions.some((session) => session.sessionGuid === guid)).toBe(false);

    const folder = (await call('POST', 'folders', { name: 'Купувачи' })).body.data;
    expect((await call('GET', 'folders')).body.data).toContainEqual(folder);
    // Deleting a folder must not delete what is in it: its conversation has to turn up again among
    // the uncategorized ones.
    expect((await call('DELETE', `folders/${SEED_AI_FOLDER_GUID}`)).body.success).toBe(true);
    expect((await call('GET', 'sessions')).body.data.uncategorized.map((session: Answer) => session.sessionGuid)).toContain(
      SEED_AI_SESSION_GUIDS.inFolder,
    );
  });
});
