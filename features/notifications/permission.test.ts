/*
 * Checks channel setup, the permission status and the two ways of asking for permission, with
 * platform fakes in place of the device. Each test puts the fakes into a starting state, calls the
 * permission module and reads back what they recorded: channels created, questions asked, settings
 * screens opened. The setup path has to leave the settings closed in its five cases, while the
 * user-action path opens them once notices were refused.
 */
import { appInfoFake } from '@/platform/app-info/fake';
import { intentsFake } from '@/platform/intents/fake';
import { notificationsFake } from '@/platform/notifications/fake';

import { enableNotificationsFromUserAction, ensureNotificationSetup, getNotificationPermissionStatus } from './permission';

const { state } = notificationsFake;

afterEach(() => {
  // Puts console.warn back after the test that silences it.
  jest.restoreAllMocks();
});

describe('channels and permission', () => {
  it('sets up the six channels in order, before every check', async () => {
    await ensureNotificationSetup();
    await ensureNotificationSetup();
    const ids = state.channels.map((channel) => channel.id);
    const six = [
      'tervalo-reminders',
      'tervalo-chat',
      'tervalo-evening-digest',
      'tervalo-evening-celebrations',
      'tervalo-morning-digest',
      'tervalo-sms-pending',
    ];
    // Setup keeps no memory of an earlier run: two calls write the six channels twice, twelve
    // entries in list order.
    expect(ids).toEqual([...six, ...six]);
    expect(state.channels[1]).toEqual({
      id: 'tervalo-chat',
      name: 'Чат съобщения',
      vibrationPattern: [0, 200, 100, 200],
      lightColor: '#1976D2',
    });
  });

  // The last column counts system questions: only the unanswered status together with request
  // gives 1, and a refusal is not asked about again even with request.
  it.each([
    ['granted', 'granted', false, true, 0],
    ['refused', 'denied', false, false, 0],
    ['unanswered, not asked', 'undetermined', false, false, 0],
    ['unanswered, asked and allowed', 'undetermined', true, true, 1],
    ['refused, never asked again', 'denied', true, false, 0],
  ] as const)('setup while %s', async (_name, status, request, allowed, questions) => {
    state.status = status;
    expect(await ensureNotificationSetup({ request })).toBe(allowed);
    expect(state.requests).toBe(questions);
    expect(intentsFake.state.opened).toEqual([]);
  });

  it('on an emulator reports refused, sets nothing up and opens no settings', async () => {
    appInfoFake.set({ isPhysicalDevice: false });
    expect(await getNotificationPermissionStatus()).toBe('denied');
    expect(await ensureNotificationSetup({ request: true })).toBe(false);
    expect(await enableNotificationsFromUserAction()).toBe(false);
    expect(state.channels).toEqual([]);
    expect(intentsFake.state.opened).toEqual([]);
  });

  it.each([
    ['granted', 'granted', true, []],
    ['unanswered: asks', 'undetermined', true, []],
    ['refused: opens the app settings', 'denied', false, [{ screen: 'app-details', packageName: 'bg.tervalo.mobile' }]],
  ] as const)('a touch on the enable control while %s', async (_name, status, allowed, opened) => {
    state.status = status;
    expect(await enableNotificationsFromUserAction()).toBe(allowed);
    expect(intentsFake.state.opened).toEqual(opened);
  });

  it('gives false when the app settings cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    state.status = 'denied';
    // The failed opening is caught and logged, so the caller gets false instead of a rejection.
    intentsFake.refuse('app-details');
    await expect(enableNotificationsFromUserAction()).resolves.toBe(false);
  });
});
