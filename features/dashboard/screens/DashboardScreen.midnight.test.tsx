/*
 * Checks that the date on the home tab moves on when the day changes while the screen stays
 * mounted. The real layouts are rendered under a fake clock that starts before midnight, and the
 * day then changes in one of two ways: timers run through midnight, or the clock jumps while the
 * app is in the background.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { appStateFake } from '@/platform/app-state/fake';
import { storageFake } from '@/platform/storage/fake';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { DashboardScreen } from './DashboardScreen';

const layout = createRouterTestLayout();

// Monday 4 January 2027, ten minutes before midnight in Sofia.
const LATE = new Date(2027, 0, 4, 23, 50);
const PAST_MIDNIGHT = new Date(2027, 0, 5, 0, 10);

beforeEach(async () => {
  // `advanceTimers` keeps the fake clock moving with real time, so the awaited sign-in, render and
  // `findBy` polling don't hang.
  jest.useFakeTimers({ now: LATE, advanceTimers: true });
  await signInTestAgent();
});
afterEach(() => {
  layout.reset();
  jest.useRealTimers();
});

/**
 * "left open" runs the 20 minutes' timers, so a timer may bring the new date. "woken in the
 * morning" fires none for the jump, which leaves the return to "active" to bring it.
 */
const pastMidnight = {
  'left open': () => act(() => jest.advanceTimersByTimeAsync(PAST_MIDNIGHT.getTime() - LATE.getTime())),
  // A sleeping phone runs no timer: the clock moves on alone.
  'woken in the morning': async () => {
    await act(() => appStateFake.set('background'));
    jest.setSystemTime(PAST_MIDNIGHT);
    await act(() => appStateFake.set('active'));
  },
};

describe('the home tab after midnight', () => {
  it.each<[string, string, string, keyof typeof pastMidnight, string, string]>([
    ['the minimal layout, left open', 'minimal', 'minimal-date', 'left open', 'Понеделник, 4 януари 2027', 'Вторник, 5 януари 2027'],
    [
      'the minimal layout, woken in the morning',
      'minimal',
      'minimal-date',
      'woken in the morning',
      'Понеделник, 4 януари 2027',
      'Вторник, 5 януари 2027',
    ],
    ['the board, left open', 'kanban', 'kanban-date', 'left open', 'Понеделник, 4 януари', 'Вторник, 5 януари'],
    ['the board, woken in the morning', 'kanban', 'kanban-date', 'woken in the morning', 'Понеделник, 4 януари', 'Вторник, 5 януари'],
  ])('names the new day: %s', async (_name, variant, testID, way, before, after) => {
    // The layout is stored before the render, because the screen takes its starting layout from
    // storage.
    storageFake.entries.set('@dashboard_variant', variant);
    await renderRouter({ _layout: layout.Layout, index: DashboardScreen }, { initialUrl: '/' });
    expect(await screen.findByTestId(testID)).toHaveTextContent(before);

    await pastMidnight[way]();
    expect(await screen.findByTestId(testID)).toHaveTextContent(after);
  });
});
