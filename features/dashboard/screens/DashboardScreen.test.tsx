/*
 * Tests the dashboard screen around its layouts: which layout it shows, what data it hands down,
 * how it reports failures, how a pull refreshes it and how much space it leaves on top. Each
 * layout is replaced by a probe that prints what it received as JSON, so the tests read the
 * screen's output without depending on any layout's design. Requests go to the test server and the
 * layout choice to a fake storage, and both can be told to fail.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { AuthProvider } from '@/core';
import { requestsTo, testServer } from '@/devserver/testing';
import { useLivePresentationStore, useVoiceControlStore } from '@/features/voice';
import { storageFake } from '@/platform/storage/fake';
import { createTestQueryClient } from '@/testing/query';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { flatStyle, renderWithKit, styledAncestor } from '@/testing/ui';

import { DashboardScreen } from './DashboardScreen';

// The layouts are the slot the screen fills; these stand-ins show what the screen hands them.
jest.mock('../layouts/PremiumDashboard', () => ({ PremiumDashboard: require('@/testing/dashboard-layout').layoutProbe('premium') }));
// The `require` sits inside the factory because jest lifts `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('../layouts/ClassicDashboard', () => ({ ClassicDashboard: require('@/testing/dashboard-layout').layoutProbe('classic') }));
jest.mock('../layouts/MinimalDashboard', () => ({ MinimalDashboard: require('@/testing/dashboard-layout').layoutProbe('minimal') }));
jest.mock('../layouts/KanbanDashboard', () => ({ KanbanDashboard: require('@/testing/dashboard-layout').layoutProbe('kanban') }));
// The live voice bar exists only in builds with live control.
jest.mock('@/core/flags', () => ({ ...jest.requireActual('@/core/flags'), VOICE_CONTROL_BETA_ENABLED: true }));

const layout = createRouterTestLayout();
const VARIANT_KEY = '@dashboard_variant';

beforeEach(() => signInTestAgent());
// The failure cases replace `console` methods and `fetch`; restoring them here keeps those
// replacements out of the next test.
afterEach(() => {
  layout.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Tests read the label right after this without another wait, so it returns only once the label is
 * on screen.
 */
async function showDashboard() {
  await renderRouter({ _layout: layout.Layout, index: DashboardScreen }, { initialUrl: '/' });
  await screen.findByTestId('dashboard-variant-label');
}

const label = () => screen.getByTestId('dashboard-variant-label').props.children;
/**
 * Parsed anew on each call, so inside `waitFor` it has to be called in the callback; a value kept
 * from before would never change.
 */
const shown = () => JSON.parse(screen.getByTestId('layout-probe').props.children) as Record<string, unknown>;

describe('the layout switch', () => {
  it('cycles the four layouts from the default and stores each choice', async () => {
    await showDashboard();
    expect([label(), shown().variant]).toEqual(['Premium', 'premium']);

    const seen: [string, unknown, string | undefined][] = [];
    for (let press = 0; press < 4; press++) {
      await fireEvent.press(screen.getByTestId('dashboard-variant-switch'));
      // The write to storage is asynchronous and may end after the new layout is drawn, so the
      // stored name is awaited before it is recorded.
      await waitFor(() => expect(storageFake.entries.get(VARIANT_KEY)).toBe(String(shown().variant)));
      seen.push([label(), shown().variant, storageFake.entries.get(VARIANT_KEY)]);
    }
    expect(seen).toEqual([
      ['Classic', 'classic', 'classic'],
      ['Minimal', 'minimal', 'minimal'],
      ['Kanban', 'kanban', 'kanban'],
      ['Premium', 'premium', 'premium'],
    ]);
  });

  // Only an exact layout name counts: "Kanban" differs from "kanban" in case and so falls back to
  // index 0, Premium.
  it.each([
    ['a stored layout name', 'minimal', 'Minimal'],
    ['a name in another case', 'Kanban', 'Premium'],
    ['another word', 'grid', 'Premium'],
    ['an empty value', '', 'Premium'],
  ])('starts from %s', async (_name, stored, expected) => {
    storageFake.entries.set(VARIANT_KEY, stored);
    await showDashboard();
    expect(label()).toBe(expected);
  });

  it('starts from premium when the stored layout cannot be read, and keeps a choice it cannot store', async () => {
    storageFake.fail('getItem');
    storageFake.fail('setItem');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showDashboard();
    expect(label()).toBe('Premium');

    await fireEvent.press(screen.getByTestId('dashboard-variant-switch'));
    // The switch must work from the screen's own state, as the failing `setItem` leaves nothing in
    // storage to read back.
    expect([label(), shown().variant]).toEqual(['Classic', 'classic']);
  });
});

describe('the overview', () => {
  // Some waits below allow 6 seconds, more than the 5 that jest gives a whole test by default.
  jest.setTimeout(15_000);

  it('hands the agent, the day and the derived lists to the layout', async () => {
    await showDashboard();
    // The lists come from separate requests that may finish in any order, so each is awaited by
    // itself before the fixed values are compared.
    await waitFor(() => expect(shown().meetings).toBeGreaterThan(5));
    await waitFor(() => expect(shown().todayBirthdays).toEqual(['special', 'birthday']));
    await waitFor(() => expect(shown().recentEstates).toBe(5));
    expect(shown()).toMatchObject({ userName: 'Мария Петрова', avatarLabel: 'МП', isLoading: false, hotInquiries: 0 });
    expect(shown().todayMeetings).toBe(shown().meetings);
    await waitFor(() => expect(shown().upNext).toContain('Оглед на двустаен в Младост 1'));
  });

  it('keeps the last numbers beside the failure strip, and a tap on "Опитай" brings the strip down once the server answers', async () => {
    await showDashboard();
    await waitFor(() => expect(shown().todayMeetings).toBeGreaterThan(0));
    const numbers = shown().todayMeetings;
    expect(screen.queryByText('Грешка при зареждане')).toBeNull();

    testServer.data.dashboardOverviewFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => {
      // The key is a prefix, so it matches each query whose key starts with "dashboard". The
      // promise is not awaited, since the strip is what shows that the retries have run out.
      void layout.queryClient().invalidateQueries({ queryKey: ['dashboard'] });
    });
    // After two retries, a second and then two seconds apart.
    expect(await screen.findByText('Грешка при зареждане', {}, { timeout: 6000 })).toBeTruthy();
    expect(shown().todayMeetings).toBe(numbers);

    testServer.data.dashboardOverviewFails = false;
    // Removing one meeting makes the fresh answer differ from the kept one: the count must drop by
    // exactly 1, which old numbers left on screen would not do.
    testServer.data.events = testServer.data.events.filter((event) => event.id !== 5010);
    await fireEvent.press(screen.getByText('Опитай'));
    await waitFor(() => expect(screen.queryByText('Грешка при зареждане')).toBeNull());
    expect(shown().todayMeetings).toBe(Number(numbers) - 1);
  });

  it('sees an inquiry list that the rights refuse as empty, and says nothing of it', async () => {
    const maria = testServer.data.users.find((user) => user.userLID === 101)!;
    // Only the inquiry right is replaced; the spread keeps the agent's other rights, so the
    // estates still load.
    testServer.data.permissions[maria.userId] = { ...testServer.data.permissions[maria.userId], inquiry: { canRead: false } };
    await showDashboard();
    await waitFor(() => expect(requestsTo('mobile/inquiry/list')).toHaveLength(1));
    // The five estates show that other lists have arrived, so the zero inquiries are not just a
    // screen that has loaded nothing yet.
    await waitFor(() => expect(shown().recentEstates).toBe(5));
    expect(shown()).toMatchObject({ recentInquiries: 0, recentInquiriesLoading: false });
    expect(screen.queryByText('Нямате права да виждате запитвания.')).toBeNull();
  });

  it('shows the zero day without the strip when the server answers without data', async () => {
    // Kept before the spy is set: calling `globalThis.fetch` from inside the replacement would
    // call the replacement again without end.
    const reach = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('mobile/dashboard/overview') ? Promise.resolve(Response.json({ success: true })) : reach(input, init),
      );
    await showDashboard();
    await waitFor(() => expect(shown().isLoading).toBe(false), { timeout: 6000 });
    // An answer without data counts as a day of zeros and not as a failure, so loading ends and no
    // strip appears.
    expect(shown()).toMatchObject({ todayMeetings: 0, meetings: 0, tasks: 0, pipeline: false });
    expect(screen.queryByText('Грешка при зареждане')).toBeNull();
  });

  it('shows zero counters and the strip when the first overview fails', async () => {
    testServer.data.dashboardOverviewFails = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showDashboard();
    // Loading must last through the retries; the zeros count as a result only once the strip is
    // up.
    expect(shown().isLoading).toBe(true);
    expect(await screen.findByText('Грешка при зареждане', {}, { timeout: 6000 })).toBeTruthy();
    expect(shown()).toMatchObject({ isLoading: false, todayMeetings: 0, meetings: 0, tasks: 0, pipeline: false });
  });
});

describe('a pull', () => {
  const PATHS = ['mobile/dashboard/overview', 'mobile/event/list', 'mobile/estate/list', 'mobile/inquiry/list', 'mobile/contact/today-events'];
  const counts = () => PATHS.map((path) => requestsTo(path).length);

  it('asks for all five again at once', async () => {
    await showDashboard();
    // One request per path is the starting point, so the pull's own requests can be told from
    // those of the first load.
    await waitFor(() => expect(counts()).toEqual([1, 1, 1, 1, 1]));
    const scroll = () => screen.getByTestId('dashboard-scroll');
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);

    // The handler is called straight from the `refreshControl` element, as a test can't make the
    // pull gesture itself. The counts are compared with no further wait, so a list that was asked
    // for only after another had answered could fail here.
    await act(async () => scroll().props.refreshControl.props.onRefresh());
    expect(counts()).toEqual([2, 2, 2, 2, 2]);
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
  });
});

describe('the top inset', () => {
  // Renders without the router, so the query client and the auth provider that the screen needs
  // are supplied here.
  function renderFramed() {
    const client = createTestQueryClient();
    return renderWithKit(
      <QueryClientProvider client={client}>
        <AuthProvider>
          <DashboardScreen />
        </AuthProvider>
      </QueryClientProvider>,
    );
  }
  // The padding may sit on a wrapper and not on the marked view itself, so the search goes up to
  // an ancestor that sets `paddingTop`.
  const topPadding = () => flatStyle(styledAncestor(screen.getByTestId('dashboard-screen'), (style) => style.paddingTop !== undefined)).paddingTop;

  // Only active voice control together with the "header" mode takes the padding away; the first
  // row shows that the mode alone does not.
  it.each([
    ['without live voice control', false, 'header', 24],
    ['under the live voice bar in the header', true, 'header', 0],
    ['with live voice control floating', true, 'floating', 24],
    ['with live voice control compact', true, 'compact', 24],
  ] as const)('%s', async (_name, requested, mode, padding) => {
    // Both stores are set before the render, so the first frame already has the row's voice state
    // and no row relies on the one before.
    useVoiceControlStore.setState({ requestedActive: requested });
    useLivePresentationStore.setState({ mode });
    await renderFramed();
    await waitFor(() => expect(shown().userName).toBe('Мария Петрова'));
    expect(topPadding()).toBe(padding);
  });
});
