/*
 * Checks the functions that schedule, show and cancel notices, with a notification fake in place
 * of the phone and the clock fixed at 08:00 on 18 December 2026. Tests place earlier notices in
 * the fake or set its permission status, call one function, then compare the ids left scheduled,
 * cancelled or presented. Identifiers carry most of the meaning, because replacing and cancelling
 * work by id alone.
 */
import { notificationsFake } from '@/platform/notifications/fake';
import { logEveryLine } from '@/testing/console';

import { ANDROID_CHAT_CHANNEL_ID, ANDROID_REMINDERS_CHANNEL_ID } from './constants';
import {
  cancelAllEventScheduledReminders,
  cancelEventReminders,
  scheduleEventLocalReminders,
  scheduleNoteLocalReminder,
  showChatLocalNotification,
  showImmediateEventReminder,
} from './notices';

/**
 * Separates past from future reminders and decides whether a body says today or tomorrow, so
 * moving it changes the expected results.
 */
const NOW = new Date(2026, 11, 18, 8, 0);
const { state } = notificationsFake;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the foreground', () => {
  it('hides only the silent fetch triggers in the foreground', () => {
    // The rule was handed to the platform when the notices module loaded, so importing that module
    // is enough for it to be set.
    const rule = state.foregroundRule!;
    expect(rule({ type: 'celebrations_fetch' })).toBe(false);
    expect(rule({ type: 'morning_brief_fetch' })).toBe(false);
    expect(rule({ type: 'event', taskId: 1 })).toBe(true);
    expect(rule(null)).toBe(true);
  });
});

describe('scheduleEventLocalReminders', () => {
  const meetingInTwoHours = {
    taskId: 42,
    eventStart: '2026-12-18T10:00:00',
    subject: 'Оглед в Лозенец',
    kind: 'meeting' as const,
  };

  it('schedules each future reminder under its position in the list', async () => {
    await scheduleEventLocalReminders({
      ...meetingInTwoHours,
      reminders: [
        { TimeType: 3, ReminderValue: 1 },
        { TimeType: 1, ReminderValue: 15 },
      ],
    });
    // The first reminder falls before 08:00 and is dropped, yet the second keeps position 1 in its
    // id. Fifteen minutes before 10:00 gives 09:45.
    expect(notificationsFake.scheduledIds()).toEqual(['event_42_1']);
    expect(notificationsFake.scheduledNotice('event_42_1')).toEqual({
      date: new Date(2026, 11, 18, 9, 45),
      notice: {
        identifier: 'event_42_1',
        title: 'Напомняне: Среща',
        body: 'днес от: 10:00 · Оглед в Лозенец',
        data: { type: 'event', taskId: 42, kind: 'meeting' },
        channelId: ANDROID_REMINDERS_CHANNEL_ID,
      },
    });
  });

  it('replaces the earlier reminders of the event, the server ones included', async () => {
    notificationsFake.preschedule('event_42_3');
    notificationsFake.preschedule('event_42_9017');
    // Event 420 shares its leading characters with event 42 and has to survive, so ids must be
    // matched by the whole task id and not by a text prefix.
    notificationsFake.preschedule('event_420_0');
    await scheduleEventLocalReminders({ ...meetingInTwoHours, reminders: [{ TimeType: 2, ReminderValue: 1 }] });
    expect(notificationsFake.scheduledIds().sort()).toEqual(['event_420_0', 'event_42_0']);
  });

  // The deleted reminder still occupies position 0, so the one kept, due at 09:00, is scheduled
  // under position 1.
  it('skips a reminder marked for deletion and keeps the positions of the others', async () => {
    await scheduleEventLocalReminders({
      ...meetingInTwoHours,
      reminders: [
        { ID: 5, TimeType: 1, ReminderValue: 30, Deleted: true },
        { ID: 6, TimeType: 2, ReminderValue: 1 },
      ],
    });
    expect(notificationsFake.scheduledIds()).toEqual(['event_42_1']);
  });

  // The permission is checked before anything is cancelled, so the earlier reminder stays as it
  // was.
  it('does nothing without the permission', async () => {
    notificationsFake.preschedule('event_42_0');
    state.status = 'denied';
    await scheduleEventLocalReminders({ ...meetingInTwoHours, reminders: [{ TimeType: 1, ReminderValue: 15 }] });
    expect(notificationsFake.scheduledIds()).toEqual(['event_42_0']);
  });

  // A start that cannot be read gives no valid fire date, and scheduleAt drops such a date without
  // an error.
  it('schedules nothing for a start that is no time', async () => {
    await scheduleEventLocalReminders({ ...meetingInTwoHours, eventStart: 'утре', reminders: [{ TimeType: 1, ReminderValue: 15 }] });
    expect(notificationsFake.scheduledIds()).toEqual([]);
  });
});

describe('cancelEventReminders', () => {
  it('cancels the ten local slots in order and every other notice of that event', async () => {
    for (const id of ['event_42_0', 'event_42_11', 'event_42_9017', 'event_43_0', 'note_42', 'daily_digest_tomorrow']) {
      notificationsFake.preschedule(id);
    }
    await cancelEventReminders(42);
    // The ten slots are cancelled without looking whether they are scheduled, so ids 0 to 9 all
    // appear although only slot 0 existed. Slots 11 and 9017 follow from the scan of scheduled
    // ids.
    expect(state.cancelled.slice(0, 10)).toEqual([...Array(10).keys()].map((index) => `event_42_${index}`));
    expect(notificationsFake.scheduledIds().sort()).toEqual(['daily_digest_tomorrow', 'event_43_0', 'note_42']);
  });

  it('cancelAllEventScheduledReminders takes every event notice and nothing else', async () => {
    for (const id of ['event_42_0', 'event_43_5', 'note_7', 'daily_morning_digest_today']) notificationsFake.preschedule(id);
    await cancelAllEventScheduledReminders();
    expect(notificationsFake.scheduledIds().sort()).toEqual(['daily_morning_digest_today', 'note_7']);
  });
});

describe('scheduleNoteLocalReminder', () => {
  // The old reminder is cancelled before the new date is examined, so a past, unreadable or
  // missing date leaves the note with no reminder. Only 17:30 today is still ahead of 08:00.
  it.each([
    ['a date later today', '2026-12-18T17:30:00', ['note_12']],
    ['a date of yesterday', '2026-12-17T17:30:00', []],
    ['a text that is no date', 'следващата седмица', []],
    ['no date', null, []],
  ])('replaces the reminder with %s', async (_name, reminderDate, scheduled) => {
    notificationsFake.preschedule('note_12');
    await scheduleNoteLocalReminder({ noteId: 12, reminderDate, subject: 'Обади се на нотариуса' });
    expect(notificationsFake.scheduledIds()).toEqual(scheduled);
  });

  it('fires at the date itself and tells when', async () => {
    await scheduleNoteLocalReminder({ noteId: 12, reminderDate: '2026-12-19T09:15:00', subject: 'Ключове' });
    expect(notificationsFake.scheduledNotice('note_12')).toMatchObject({
      date: new Date(2026, 11, 19, 9, 15),
      notice: { title: 'Напомняне: Бележка', body: 'утре от: 09:15 · Ключове', data: { type: 'note', noteId: 12 } },
    });
  });
});

describe('notices shown at once', () => {
  // The current milliseconds in the id keep a later reminder of the same event from replacing this
  // one; the fixed clock makes the id predictable.
  it('shows an event reminder under a fresh id, timed now when the start is unknown', async () => {
    await showImmediateEventReminder({ taskId: 42, subject: 'Оглед', kind: 'call' });
    expect(state.presented).toEqual([
      {
        identifier: `event_immediate_42_${NOW.getTime()}`,
        title: 'Напомняне: Обаждане',
        body: 'днес от: 08:00 · Оглед',
        data: { type: 'event', taskId: 42, kind: 'call' },
        channelId: ANDROID_REMINDERS_CHANNEL_ID,
      },
    ]);
  });

  // A message id of 0 must be kept: only undefined and null count as missing, so it arrives as
  // '0'. The banner is presented only after the one permission request has been granted.
  it('shows a chat banner with the message id as text, asking for the permission first', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    state.status = 'undetermined';
    await showChatLocalNotification({ roomId: 'agency-1', title: 'Георги', body: 'Здравей', messageId: 0 });
    expect(state.requests).toBe(1);
    expect(state.presented).toEqual([
      {
        identifier: `chat_fg_agency-1_${NOW.getTime()}`,
        title: 'Георги',
        body: 'Здравей',
        data: { type: 'chat', roomId: 'agency-1', messageId: '0' },
        channelId: ANDROID_CHAT_CHANNEL_ID,
      },
    ]);
  });

  // A refusal does not reject: the call logs the status, read again for the message, and returns
  // without posting anything.
  it('skips a chat banner without the permission and says why', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    logEveryLine();
    state.status = 'denied';
    await showChatLocalNotification({ roomId: 'agency-1', title: 'Чат', body: 'Ново съобщение' });
    expect(state.presented).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[ChatNotify] local banner skipped — notification permission=denied');
  });
});
