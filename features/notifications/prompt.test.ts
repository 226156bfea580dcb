/*
 * Covers the permission prompt with its snooze, and the exact-alarm settings helpers. The prompt
 * tests set the permission status and sometimes a stored snooze, script the dialog's answer, then
 * check the result together with the questions asked, dialogs shown and snooze entry left behind.
 * The clock is fixed, because a snooze is judged by comparing its stored end with the current
 * time. The settings tests vary the Android API level and the screens that refuse to open.
 */
import { appInfoFake } from '@/platform/app-info/fake';
import { dialogsFake } from '@/platform/dialogs/fake';
import { intentsFake } from '@/platform/intents/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';

import { openExactAlarmSettings, supportsExactAlarmSettings } from './android-settings';
import { isNotificationPromptSnoozed, promptNotificationPermissionIfNeeded } from './prompt';

/**
 * Month 11 is December. The time is local, but the tests use only its epoch milliseconds, so the
 * time zone does not matter.
 */
const NOW = new Date(2026, 11, 18, 9, 0);
const SNOOZE_KEY = 'notif_prompt_snooze_until';
const { state } = notificationsFake;
/**
 * Writes the end as decimal text of epoch milliseconds, the form that isNotificationPromptSnoozed
 * parses.
 */
const snoozedUntil = (ms: number) => storageFake.entries.set(SNOOZE_KEY, String(ms));

beforeEach(() => {
  // The fake clock also drives Date, so the default new Date() inside the module equals NOW
  // exactly.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('promptNotificationPermissionIfNeeded', () => {
  it('gives true when allowed and lifts a snooze', async () => {
    // The snooze still has a minute to run, which shows that a granted status is looked at before
    // the snooze.
    snoozedUntil(NOW.getTime() + 60_000);
    expect(await promptNotificationPermissionIfNeeded()).toBe(true);
    expect(storageFake.entries.has(SNOOZE_KEY)).toBe(false);
    expect(state.channels).toHaveLength(6);
  });

  it.each([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
  ] as const)('asks the system while unanswered: %s', async (_name, answer, allowed) => {
    state.status = 'undetermined';
    state.answer = answer;
    expect(await promptNotificationPermissionIfNeeded()).toBe(allowed);
    expect(state.requests).toBe(1);
    expect(dialogsFake.shown).toEqual([]);
    // Refusing the system's question is no snooze: only the settings alert writes one.
    expect(storageFake.entries.has(SNOOZE_KEY)).toBe(false);
  });

  it.each([
    ['unanswered', 'undetermined'],
    ['refused', 'denied'],
  ] as const)('neither asks nor alerts while snoozed and %s', async (_name, status) => {
    state.status = status;
    // One millisecond ahead is the shortest snooze that still counts.
    snoozedUntil(NOW.getTime() + 1);
    expect(await promptNotificationPermissionIfNeeded()).toBe(false);
    expect(state.requests).toBe(0);
    expect(dialogsFake.shown).toEqual([]);
  });

  // A null answer stands for a dialog closed without a button. The code compares only with the
  // settings button, so null and the cancel button take the same path.
  it.each([
    ['"По-късно"', 'По-късно'],
    ['dismissing it', null],
  ])('snoozes for a day on %s', async (_name, answer) => {
    state.status = 'denied';
    dialogsFake.respondWith(() => answer);
    expect(await promptNotificationPermissionIfNeeded()).toBe(false);
    expect(dialogsFake.last).toMatchObject({
      title: 'Включете известията',
      message: 'За чат съобщения, напомняния за срещи и дневни обобщения включете известията в настройките на телефона.',
      buttons: [{ text: 'По-късно', style: 'cancel' }, { text: 'Отвори настройки' }],
      options: { cancelable: true },
    });
    // One day is 24 * 60 * 60 * 1000 = 86,400,000 ms after the fixed time.
    expect(storageFake.entries.get(SNOOZE_KEY)).toBe(String(NOW.getTime() + 86_400_000));
    expect(intentsFake.state.opened).toEqual([]);
  });

  // The status is read as soon as the settings call resolves, without waiting for the user to
  // return, so an unchanged refusal gives false.
  it('opens the app settings without a snooze, and gives what the status is right after', async () => {
    state.status = 'denied';
    dialogsFake.respondWith('Отвори настройки');
    expect(await promptNotificationPermissionIfNeeded()).toBe(false);
    expect(intentsFake.state.opened).toEqual([{ screen: 'app-details', packageName: 'bg.tervalo.mobile' }]);
    expect(storageFake.entries.has(SNOOZE_KEY)).toBe(false);
  });

  it('gives true when the user allowed notices in the settings before coming back', async () => {
    state.status = 'denied';
    dialogsFake.respondWith(() => {
      // Changes the status while the dialog is being answered, so the first read sees denied and
      // the read after the alert sees granted.
      state.status = 'granted';
      return 'Отвори настройки';
    });
    expect(await promptNotificationPermissionIfNeeded()).toBe(true);
  });

  // The first pass meets the refused settings screen, the second the failing write. Both errors
  // are swallowed inside the alert step, and the running flag is released between the passes.
  it('goes on when neither the settings open nor the snooze is written', async () => {
    state.status = 'denied';
    intentsFake.refuse('app-details');
    storageFake.fail('setItem');
    dialogsFake.respondWith('Отвори настройки');
    await expect(promptNotificationPermissionIfNeeded()).resolves.toBe(false);
    dialogsFake.respondWith('По-късно');
    await expect(promptNotificationPermissionIfNeeded()).resolves.toBe(false);
  });

  it('gives false at once to a second call while the alert is open, and runs again afterwards', async () => {
    state.status = 'denied';
    // No answer is scripted, so this promise stays pending with the dialog open until a button is
    // pressed below.
    const first = promptNotificationPermissionIfNeeded();
    // Advancing by 0 ms lets the pending promise steps run, bringing the first call as far as its
    // dialog.
    await jest.advanceTimersByTimeAsync(0);
    expect(dialogsFake.shown).toHaveLength(1);

    expect(await promptNotificationPermissionIfNeeded()).toBe(false);
    expect(dialogsFake.shown).toHaveLength(1);

    dialogsFake.last!.press('Отвори настройки');
    expect(await first).toBe(false);
    // The third call finds the flag lowered by the first call's finally block, and its dialog is
    // the second one shown.
    dialogsFake.respondWith('Отвори настройки');
    await promptNotificationPermissionIfNeeded();
    expect(dialogsFake.shown).toHaveLength(2);
  });

  it('gives false on an emulator and shows nothing', async () => {
    appInfoFake.set({ isPhysicalDevice: false });
    state.status = 'undetermined';
    expect(await promptNotificationPermissionIfNeeded()).toBe(false);
    expect(state.requests).toBe(0);
  });
});

describe('isNotificationPromptSnoozed', () => {
  // The comparison is strict: an end equal to the current time has lapsed, one millisecond later
  // has not. The empty text needs its own check, and a word becomes NaN, which the finite check
  // turns away.
  it.each([
    ['no snooze', null, false],
    ['a snooze ending later', String(NOW.getTime() + 1), true],
    ['a snooze that has lapsed', String(NOW.getTime()), false],
    ['a text that is no number', 'утре', false],
    ['an empty text', '', false],
  ])('%s', async (_name, stored, snoozed) => {
    if (stored !== null) storageFake.entries.set(SNOOZE_KEY, stored);
    expect(await isNotificationPromptSnoozed()).toBe(snoozed);
  });

  it('counts a failing read as no snooze', async () => {
    snoozedUntil(NOW.getTime() + 60_000);
    storageFake.fail('getItem');
    expect(await isNotificationPromptSnoozed()).toBe(false);
  });
});

describe('exact-alarm settings', () => {
  // The offer starts at API level 31; a null level, as in the browser, counts as unsupported.
  it.each([
    ['Android 11', 30, false],
    ['Android 12', 31, true],
    ['the browser', null, false],
  ])('are offered on %s: %p', (_name, level, offered) => {
    appInfoFake.set({ androidApiLevel: level });
    expect(supportsExactAlarmSettings()).toBe(offered);
  });

  it('opens nothing below Android 12', async () => {
    appInfoFake.set({ androidApiLevel: 30 });
    expect(await openExactAlarmSettings()).toBe(false);
    expect(intentsFake.state.opened).toEqual([]);
  });

  // The second column lists the screens that refuse. The app's own page is the fallback, and the
  // result is false only when both refuse.
  it.each([
    ['the exact-alarm screen', [], true, ['exact-alarms']],
    ["the app's page when that screen is missing", ['exact-alarms'], true, ['app-details']],
    ['neither', ['exact-alarms', 'app-details'], false, []],
  ] as const)('opens %s', async (_name, refused, opened, screens) => {
    intentsFake.refuse(...refused);
    expect(await openExactAlarmSettings()).toBe(opened);
    expect(intentsFake.state.opened.map((entry) => entry.screen)).toEqual(screens);
  });

  it("uses the build's application id, else the app's own", async () => {
    intentsFake.state.applicationId = 'bg.tervalo.mobile.staging';
    await openExactAlarmSettings();
    // Without an id from the build, the second call falls back to the fixed package name.
    intentsFake.state.applicationId = null;
    await openExactAlarmSettings();
    expect(intentsFake.state.opened.map((entry) => entry.packageName)).toEqual(['bg.tervalo.mobile.staging', 'bg.tervalo.mobile']);
  });
});
