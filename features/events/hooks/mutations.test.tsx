import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act as hookAct, renderHook } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CALL_LOG_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
// The dashboard and the estates register their refreshes on these writes as their indexes load.
import '@/features/dashboard';
import { dashboardKeys } from '@/features/dashboard/keys';
import { estateKeys } from '@/features/estates/keys';
import { json, scriptFetch } from '@/testing/fetch';
import { failAfterActing, loseReply } from '@/testing/lost-reply';
import { createTestQueryClient, invalidatedKeys, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { eventKeys, meetingConfirmationKeys } from '../keys';
import { registerEventReminders, type SavedEventReminders } from '../reminders';
import { useEventFeedbackStore } from '../stores/feedback';

import { useCompleteEvent, useConfirmMeeting, useConfirmMeetingSeries, useDeleteEvent, useRespondToMeeting } from './mutations';
import {
  useAddCallLogNote,
  useEventListFeedbackToast,
  useSaveCallTask,
  useSaveMeeting,
  useSaveMeetingFeedback,
  useSaveNote,
  useSaveTask,
} from './saves';

let queryClient: QueryClient;
/**
 * The reminder service is registered outside React and the query client, so each test has to take
 * its own registration back.
 */
let unregister: () => void;
/** What the reminder service was asked to do, in order, among the invalidations. */
let calls: string[];
let saved: SavedEventReminders[];

/**
 * Looked up in the seed instead of written as a number, so the tests hold as long as some estate
 * lists broker 101.
 */
const estateId = () => testServer.data.estates.find((estate) => estate.brokerIds.includes(101))!.id;

/**
 * One entry for each area that a write may or may not refresh. `otherEstate` and `meetingTypes`
 * are controls: they show that a refresh stays within its own area. It is a function because the
 * estate id is read from the server's data when called, and the keys must come out the same when
 * seeding and when checking.
 */
const cached = (): Record<string, QueryKey> => ({
  eventList: eventKeys.list({ currentPage: 1, itemsPerPage: 30, sortBy: 'CDate', sortDesc: false }),
  eventDetail: eventKeys.detail(5002),
  parentDetail: eventKeys.detail(5101),
  parentFollowUps: eventKeys.followUps(5101),
  meetingTypes: ['meeting-types'],
  pending: meetingConfirmationKeys.pendingCount(),
  dashboard: dashboardKeys.overview(),
  estate: estateKeys.detail(estateId()),
  otherEstate: estateKeys.detail(1),
});

const stale = () => invalidatedKeys(queryClient, cached());

beforeEach(async () => {
  queryClient = createTestQueryClient();
  // An invalidation only marks queries that exist, so each key needs some data before a write can
  // make it stale.
  for (const key of Object.values(cached())) queryClient.setQueryData(key, {});
  // The spy and the reminder callbacks below read these variables when they run, so a fresh array
  // here is the one they fill.
  calls = [];
  saved = [];
  // The real method is bound before the spy replaces it. The spy records the key and then passes
  // the call on, because `stale()` depends on queries really being invalidated.
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
    calls.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
    return invalidate(filters, options);
  });
  unregister = registerEventReminders({
    applyAfterSave: async (event) => {
      saved.push(event);
    },
    // Cancels go into the same array as the invalidations, which is what lets a test check their
    // order.
    cancel: async (id) => {
      calls.push(`cancel ${id}`);
    },
  });
  await signInTestAgent();
});

afterEach(() => {
  unregister();
  queryClient.clear();
  jest.restoreAllMocks();
});

/** The server answers every event save with `body`; every other request reaches it as it is. */
function answerSaves(body: unknown) {
  // The current fetch is kept before it is replaced; reading it inside the new function would make
  // that function call itself.
  const serverFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) =>
    String(url).endsWith('/mobile/event/save') ? json(200, body) : serverFetch(url, init)) as typeof fetch;
}

/**
 * Mounts a write hook alone, with the test's query client, and returns what its mutation resolves
 * to. A rejection passes through too, so callers can expect it with `rejects`.
 */
async function run<Variables>(hook: () => { mutateAsync: (variables: Variables) => Promise<unknown> }, variables: Variables) {
  const { result } = await renderHook(hook, { wrapper: withQueryClient(queryClient) });
  return hookAct(() => result.current.mutateAsync(variables));
}

describe('the event writes', () => {
  it('cancels a deleted event’s reminders before the lists are read again', async () => {
    await run(useDeleteEvent, 5002);
    expect(calls).toEqual(['cancel 5002', 'invalidate ["events"]', 'invalidate ["dashboard"]']);
    // Both parent entries are stale although 5002 was deleted, because invalidating `["events"]`
    // matches every key that begins with it. The pending count and the estates lie under other
    // keys and stay fresh.
    expect(stale()).toEqual(['dashboard', 'eventDetail', 'eventList', 'parentDetail', 'parentFollowUps']);
  });

  it('completes without touching reminders', async () => {
    // Only a delete cancels reminders; the exact list would fail on an added `cancel 5002`.
    await run(useCompleteEvent, { taskID: 5002, completed: true, unCompleted: false, hasFeedback: false });
    expect(calls).toEqual(['invalidate ["events"]', 'invalidate ["dashboard"]']);
  });

  it.each([
    ['confirm', () => run(useConfirmMeeting, 5120)],
    ['confirm the series', () => run(useConfirmMeetingSeries, 5121)],
    ['answer', () => run(useRespondToMeeting, { taskId: 5120, body: { responseStatus: 3 } })],
  ])('%s refreshes the pending meetings, the events and the dashboard', async (_name, write) => {
    await write();
    expect(calls).toEqual(['invalidate ["meetingConfirmations"]', 'invalidate ["events"]', 'invalidate ["dashboard"]']);
  });

  it.each([
    ['confirm whose connection dropped', () => run(useConfirmMeeting, 5120), () => loseReply('mobile/event/confirm/5120')],
    [
      'answer whose connection dropped',
      () => run(useRespondToMeeting, { taskId: 5120, body: { responseStatus: 1 } }),
      () => loseReply('mobile/event/respond/5120'),
    ],
    ['confirm answered with a 500', () => run(useConfirmMeeting, 5120), () => failAfterActing('mobile/event/confirm/5120', 500)],
    [
      'answer answered with a 500',
      () => run(useRespondToMeeting, { taskId: 5120, body: { responseStatus: 2 } }),
      () => failAfterActing('mobile/event/respond/5120', 500),
    ],
  ])('%s after the server acted reads the pending meetings again', async (_name, write, fault) => {
    // The fault is set up just before the write, and the server still carries the answer out. The
    // mutation rejects all the same, while its error handler refreshes what a success would, since
    // a dropped connection and a 500 both leave the result unknown.
    fault();
    await expect(write()).rejects.toThrow();
    expect(calls).toEqual(['invalidate ["meetingConfirmations"]', 'invalidate ["events"]', 'invalidate ["dashboard"]']);
  });

  it.each([
    ['a delete the server refuses in a 200 reply', () => run(useDeleteEvent, 5002), () => json(200, { success: false })],
    ['a confirmation the server refuses', () => run(useConfirmMeeting, 5120), () => json(400, { error: 'Срещата е отменена.' })],
  ])('%s invalidates nothing and cancels nothing', async (_name, write, reply) => {
    // These replies are clear refusals: `success: false` in a 200, and a 400. Neither counts as a
    // lost reply, so the error handler has nothing to refresh, in contrast to the 500 above.
    scriptFetch(reply);
    await expect(write()).rejects.toThrow();
    expect(calls).toEqual([]);
    expect(testServer.data.events.some((event) => event.id === 5002)).toBe(true);
  });
});

describe('the saves', () => {
  const base = { Subject: 'Втори оглед', CDate: '2026-12-21T10:00:00', DueDate: '2026-12-21T11:00:00' };

  it('refresh the linked estate, the parent, the events and the dashboard, and replace the reminders', async () => {
    const result = await run(useSaveMeeting, {
      ...base,
      TaskTypeID1: 7,
      estateLID1: estateId(),
      ParentTaskID: 5101,
      Reminders: [{ TimeType: 1, ReminderValue: 30 }],
    });
    // `estate` is stale through `estateLID1`, and `otherEstate` is missing because only the linked
    // estate is refreshed.
    expect(stale()).toEqual(['dashboard', 'estate', 'eventDetail', 'eventList', 'parentDetail', 'parentFollowUps']);
    expect(saved).toEqual([
      {
        taskId: (result as { id: number }).id,
        cDate: '2026-12-21T10:00:00',
        subject: 'Втори оглед',
        taskTypeId1: 7,
        reminders: [{ TimeType: 1, ReminderValue: 30 }],
      },
    ]);
  });

  it.each([
    ['a task', useSaveTask, 4],
    ['a call task', useSaveCallTask, 401],
  ])('save %s with its own type and, without reminders, an empty list that clears the old ones', async (_name, hook, typeId) => {
    await run(hook, { ...base, EstateLID: estateId() });
    expect(saved).toEqual([expect.objectContaining({ taskTypeId1: typeId, reminders: [] })]);
    // Linked only through `EstateLID` and without a parent: neither the estate nor a parent is refreshed.
    expect(calls).toEqual(['invalidate ["events"]', 'invalidate ["dashboard"]']);
  });

  it('refreshes nothing and schedules nothing for a save the server refused', async () => {
    answerSaves({ success: false, error: 'Заключено.' });
    // A refused save resolves with `statusID` 0 instead of rejecting, so the success handler runs
    // for it too and has to look at the status before it refreshes anything.
    await expect(run(useSaveTask, base)).resolves.toEqual({ statusID: 0, error: 'Заключено.' });
    expect(calls).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('schedules nothing for a save without an id', async () => {
    // Success without an id still means that the lists have changed, so they are refreshed, but
    // reminders have no event to belong to.
    answerSaves({ success: true });
    await run(useSaveMeeting, { ...base, TaskTypeID1: 8 });
    expect(saved).toEqual([]);
    expect(stale()).toContain('eventList');
  });

  it('saves a note-type event without reminders or parent', async () => {
    await run(useSaveNote, { Description: 'Идея', CDate: base.CDate, estateLID1: estateId() });
    // The parent entries are stale only through the `["events"]` prefix, as the note names no
    // parent.
    expect(stale()).toEqual(['dashboard', 'estate', 'eventDetail', 'eventList', 'parentDetail', 'parentFollowUps']);
    expect(saved).toEqual([]);
  });

  it("saves a meeting's feedback and refreshes its detail and the events, not the dashboard", async () => {
    await run(useSaveMeetingFeedback, { taskId: 5101, feedbackText: 'Иска втори оглед.' });
    // The exact list also shows that no `["dashboard"]` call follows.
    expect(calls).toEqual(['invalidate ["events","detail",5101]', 'invalidate ["events"]']);
  });

  it("saves a call's comment, then reads the call again and tells the areas whose timelines list it", async () => {
    const id = CALL_LOG_IDS.phoneSystemCall;
    await run(useAddCallLogNote, { callLogId: id, note: 'Ще се обади в петък.' });
    expect(testServer.data.callLogNotes).toContainEqual(expect.objectContaining({ callLogId: id, note: 'Ще се обади в петък.' }));
    // The estates' activities stand here for the other areas' timelines: this file loads the estates' index
    // (and, through it, whichever other areas register for the change).
    expect(calls[0]).toBe(`invalidate ["events","detail",${id}]`);
    // Checked by membership, not position, because the areas that register for the change decide
    // how many calls follow the first.
    expect(calls).toContain('invalidate ["estateEvents"]');
  });

  it("refreshes nothing when a call's comment is refused", async () => {
    scriptFetch(() => json(500, { error: 'Срив.' }));
    await expect(run(useAddCallLogNote, { callLogId: CALL_LOG_IDS.phoneSystemCall, note: 'Добре' })).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});

describe('useEventListFeedbackToast', () => {
  function ListScreen() {
    useEventListFeedbackToast();
    return <Text>Събития</Text>;
  }

  it('shows a fresh message each time the list regains focus, once', async () => {
    // Set before the list mounts, as an editor would leave it, so the first focus finds a message
    // waiting.
    useEventFeedbackStore.getState().setListFeedback('Срещата е създадена.');
    await renderRouter({ _layout: () => <Stack />, index: ListScreen, editor: () => <Text>Редактор</Text> }, { initialUrl: '/' });
    expect(useAppToastStore.getState().message).toBe('Срещата е създадена.');

    // Hiding the toast first makes the last check meaningful: after leaving and coming back, a
    // message could only be there if the list had shown the old one again.
    await act(() => useAppToastStore.getState().hide());
    await act(() => router.push('/editor'));
    await act(() => router.back());
    expect(useAppToastStore.getState().message).toBeNull();
  });
});
