/*
 * Checks what saving or deleting an event does to the scheduled notices, against a fake
 * notification platform and a clock fixed at 07:00 on 18 December 2026. Two tests call the save
 * handler directly; the last goes through the save and delete mutations, so it also covers the
 * registration made when the handler's module loads. Scheduled notices are cleared and an agent is
 * signed in before each test, because the handler reads both.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDeleteEvent } from '@/features/events/hooks/mutations';
import { useSaveCallTask } from '@/features/events/hooks/saves';
import { notificationsFake } from '@/platform/notifications/fake';
import { createTestQueryClient, withQueryClient } from '@/testing/query';
import { signInTestAgent } from '@/testing/session';

import { applyLocalRemindersAfterEventSave } from './event-save';
import { cancelAllScheduledReminders, reconcileLocalNotifications } from './reconcile/run';

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await cancelAllScheduledReminders();
  await signInTestAgent();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("replaces the event's reminders and brings the digests up to date at once, outside the throttle", async () => {
  // This run has to come first, and the clearing after it matters too: the digests expected below
  // can then only have been scheduled by the save itself.
  await reconcileLocalNotifications({ userLID: 101, force: true });
  notificationsFake.state.scheduled.clear();
  // Slot 4 lies beyond the single reminder saved here, so it disappears only if the old reminders
  // are cancelled, not merely overwritten.
  notificationsFake.preschedule('event_6001_4');

  await applyLocalRemindersAfterEventSave({
    taskId: 6001,
    taskTypeId1: 401,
    cDate: '2026-12-18T12:00:00',
    subject: 'Обаждане до банката',
    reminders: [{ TimeType: 2, ReminderValue: 1 }],
  });

  // One hour before the 12:00 start gives 11:00, and type id 401 maps to a call.
  expect(notificationsFake.scheduledNotice('event_6001_0')).toMatchObject({
    date: new Date(2026, 11, 18, 11, 0),
    notice: { title: 'Напомняне: Обаждане', data: { type: 'event', taskId: 6001, kind: 'call' } },
  });
  expect(notificationsFake.scheduledIds()).not.toContain('event_6001_4');
  // The morning digest and the celebrations take the broker id the forced run remembered.
  expect(notificationsFake.scheduledIds()).toEqual(
    expect.arrayContaining(['daily_digest_tomorrow', 'daily_celebrations_tomorrow', 'daily_morning_digest_today']),
  );
});

it('clears the reminders of an event saved without any, and reports no failure', async () => {
  notificationsFake.preschedule('event_6001_0');
  // With no reminders the event schedules nothing, so only the digests can meet this failure,
  // after the old reminder has been cancelled. The handler catches and logs it.
  notificationsFake.fail('scheduleAt');
  await expect(
    applyLocalRemindersAfterEventSave({ taskId: 6001, taskTypeId1: 4, cDate: '2026-12-18T12:00:00', subject: 'Задача' }),
  ).resolves.toBeUndefined();
  expect(notificationsFake.scheduledIds()).not.toContain('event_6001_0');
});

it('serves the event writes as soon as the area has loaded: a save schedules, a delete cancels', async () => {
  const wrapper = withQueryClient(createTestQueryClient());
  const { result: save } = await renderHook(() => useSaveCallTask(), { wrapper });
  const { id } = await act(() =>
    save.current.mutateAsync({ Subject: 'Обаждане до банката', CDate: '2026-12-18T12:00:00', Reminders: [{ TimeType: 2, ReminderValue: 1 }] }),
  );
  // The mutation resolves without waiting for the reminders, so the check has to poll.
  await waitFor(() => expect(notificationsFake.scheduledIds()).toContain(`event_${id}_0`));

  const { result: remove } = await renderHook(() => useDeleteEvent(), { wrapper });
  await act(() => remove.current.mutateAsync(id!));
  await waitFor(() => expect(notificationsFake.scheduledIds()).not.toContain(`event_${id}_0`));
});
