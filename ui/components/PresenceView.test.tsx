/*
 * Checks when PresenceView passes its animations on, by replacing Reanimated's View with a stub
 * that records the props of each render. Tests set the platform before rendering, because the
 * component reads it while it renders.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PresenceView } from './PresenceView';

const drawn: Record<string, unknown>[] = [];

jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  default: {
    View: (props: Record<string, unknown>) => {
      drawn.push(props);
      return null;
    },
  },
}));

const LEAVE = { name: 'leave' };
const MOVE = { name: 'move' };
const COME = { name: 'come' };

const last = () => drawn[drawn.length - 1];

describe('PresenceView', () => {
  beforeEach(() => {
    // Emptied in place, since the stub keeps pushing to this same array.
    drawn.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('in the browser, comes in at once and arms its leaving and moving animations at the first idle moment', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(<PresenceView entering={COME as never} exiting={LEAVE as never} layout={MOVE as never} testID="count" />);
    expect(last()).toMatchObject({ entering: COME, exiting: undefined, layout: undefined, testID: 'count' });
    // Fake time passes the idle moment, and act lets the resulting render finish before the props
    // are read.
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(last()).toMatchObject({ entering: COME, exiting: LEAVE, layout: MOVE });
  });

  it('on the phone, has every animation from its first draw', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await render(<PresenceView entering={COME as never} exiting={LEAVE as never} layout={MOVE as never} />);
    // The first record is checked, not the last, because animations armed only on a later render
    // would pass there too.
    expect(drawn[0]).toMatchObject({ entering: COME, exiting: LEAVE, layout: MOVE });
  });
});
