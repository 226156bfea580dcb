/*
 * Renders the settings page as a route and checks what it shows, when its lower cards appear and
 * what its rows change. Phone facts, permissions and storage come from fakes, set before the page
 * opens. Most of the page's wording is tested with the rules; here it is followed from stored
 * state to the row.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { useAiStore } from '@/features/ai';
import { useSmsOutboxStore } from '@/features/sms';
import { appInfoFake } from '@/platform/app-info/fake';
import { notificationsFake } from '@/platform/notifications/fake';
import { storageFake } from '@/platform/storage/fake';
import { withHeldIdleCallbacks } from '@/testing/idle';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { SettingsScreen } from './SettingsScreen';

const { Layout, reset } = createRouterTestLayout();
const text = (testID: string) => screen.getByTestId(`${testID}-description`);

const render = () => renderRouter({ _layout: Layout, 'settings/index': SettingsScreen }, { initialUrl: '/settings' });

/** The whole page: the cards below the first screenful come at the first idle moment. */
async function open() {
  // The card waited for is the last of the deferred ones, so finding it means the cards above it
  // are drawn too.
  await render();
  await screen.findByTestId('settings-about');
}

beforeEach(async () => {
  useSmsOutboxStore.setState(useSmsOutboxStore.getInitialState(), true);
  await signInTestAgent();
});
afterEach(() => {
  reset();
  // The override lives in a store shared by the tests, so it is put back to null for the next one.
  useAiStore.getState().setGeminiModelOverride(null);
});

it('draws the themes, the assistant and the calls first, and the cards below them at the first idle moment', async () => {
  // Holding the idle callbacks makes the first drawing observable; otherwise the lower cards could
  // appear before the check.
  await withHeldIdleCallbacks(async (runIdle) => {
    await render();
    // One boolean for each card in page order: the first three are true at once, the other four
    // after the idle run.
    const cards = () =>
      [
        'settings-themes',
        'settings-assistant',
        'settings-calls',
        'settings-protokol-card',
        'settings-notifications',
        'settings-account',
        'settings-about',
      ].map((id) => screen.queryByTestId(id) !== null);
    expect(cards()).toEqual([true, true, true, false, false, false, false]);

    await runIdle();
    expect(cards()).toEqual([true, true, true, true, true, true, true]);
  });
});

it('shows an older Gemini override as it is', async () => {
  useAiStore.getState().setGeminiModelOverride('gemini-1.5-flash');
  await open();
  expect(text('settings-gemini')).toHaveTextContent('gemini-1.5-flash');
  expect(text('settings-agent')).toHaveTextContent('Full Realtime · GPT-Realtime-2.1');
});

// API level 31 is Android 12, where the exact alarms row appears. The SMS row follows the module
// instead; the table switches both together.
it.each([
  ['Android 12 with the SMS module', 31, true, true],
  ['Android 11 without the SMS module', 30, false, false],
])('on %s', async (_name, apiLevel, moduleAvailable, shown) => {
  appInfoFake.set({ androidApiLevel: apiLevel });
  useSmsOutboxStore.setState({ moduleAvailable });
  await open();
  expect(screen.queryByTestId('settings-exact-alarms') !== null).toBe(shown);
  expect(screen.queryByTestId('settings-sms') !== null).toBe(shown);
});

it('asks for notices only while they are not allowed, and schedules at once when they are', async () => {
  notificationsFake.state.status = 'undetermined';
  await open();
  await waitFor(() => expect(text('settings-notices')).toHaveTextContent('Не са разрешени — докоснете, за да ги включите'));

  // Granting must do two things without a restart: change the row's text and put notices on the
  // schedule.
  await act(() => fireEvent.press(screen.getByTestId('settings-notices')));
  await waitFor(() => expect(text('settings-notices')).toHaveTextContent('Разрешени'));
  expect(notificationsFake.state.requests).toBe(1);
  await waitFor(() => expect(notificationsFake.scheduledIds().length).toBeGreaterThan(0));

  // The permission is granted by now, so the count of requests must stay at 1.
  fireEvent.press(screen.getByTestId('settings-notices'));
  expect(notificationsFake.state.requests).toBe(1);
});

it('keeps a turned digest switch where the agent put it, and stores it', async () => {
  await open();
  await act(() => fireEvent(screen.getByTestId('settings-digest-evening-switch'), 'valueChange', false));
  await waitFor(() => expect(screen.getByTestId('settings-digest-evening-switch')).toHaveProp('value', false));
  expect(screen.getByTestId('settings-digest-morning-switch')).toHaveProp('value', true);
  // The store keeps the switch as text, hence 'false' in quotes; the morning switch must not move
  // with it.
  expect(storageFake.entries.get('evening_digest_enabled')).toBe('false');
});
