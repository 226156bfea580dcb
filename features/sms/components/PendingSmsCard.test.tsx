// The real animation library, not the setup's stand-in, so that where the card comes to rest is measured.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { drag } from '@/testing/swipe';
import { renderWithKit } from '@/testing/ui';

import type { SmsOutboxItem } from '../records';

import { PendingSmsCard } from './PendingSmsCard';

// babel-jest lifts this call above the imports, so the card under test loads the real library as
// well.
jest.unmock('react-native-reanimated');

setUpTests();

const ITEM: SmsOutboxItem = {
  id: 41,
  phoneNumber: '+359888123456',
  messageText: 'Огледът е утре в 10:00.',
  cDate: '2026-03-05T08:00:00',
  contactName: 'Иван Петров',
  source: 'manual',
  segmentCount: 1,
};

// The spring moves with the clock, so the tests advance it themselves instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function card({ disabled = false } = {}) {
  const onReject = jest.fn();
  const onSend = jest.fn();
  await renderWithKit(<PendingSmsCard item={ITEM} handling={false} disabled={disabled} readAt={0} onSend={onSend} onReject={onReject} />);
  return { onReject, onSend };
}

/**
 * The test id sits on the card's inner view, while the sliding transform is on the animated view
 * around it.
 */
const row = () => screen.getByTestId('sms-card-41').parent!;
// The card's place across once its spring has come to rest.
async function restingAt() {
  await act(() => jest.advanceTimersByTime(2000));
  const transform = getAnimatedStyle(row()).transform as { translateX: number }[] | undefined;
  // A card without a transform counts as standing at 0, which is closed.
  return transform?.[0]?.translateX ?? 0;
}

describe('PendingSmsCard', () => {
  // The rejection is 112 wide, so the card opens past 56. -80 is beyond that and snaps to -112,
  // 200 is held at 112, and -50 falls short and returns to 0.
  it.each([
    ['to the left past half the rejection opens it on the right', -80, -112],
    ['to the right past half the rejection opens it on the left', 200, 112],
    ['short of half the rejection springs back', -50, 0],
  ])('a swipe %s', async (_name, across, rest) => {
    await card();

    expect(screen.queryByTestId('sms-swipe-reject-41')).toBeNull();
    expect(await drag(screen.getByTestId('sms-card-41'), across)).toBe(true);

    expect(await restingAt()).toBe(rest);
    // Both sides are drawn from the first movement on and stay drawn even when the card springs
    // back.
    expect(screen.getAllByTestId('sms-swipe-reject-41')).toHaveLength(2);
  });

  it('rejects the message from the uncovered rejection and closes', async () => {
    const { onReject, onSend } = await card();
    await drag(screen.getByTestId('sms-card-41'), -150);
    expect(await restingAt()).toBe(-112);

    // The two rejections lie left and right in that order; a swipe to the left uncovers the
    // second.
    await fireEvent.press(screen.getAllByTestId('sms-swipe-reject-41')[1]);

    expect(onReject).toHaveBeenCalledWith(ITEM);
    expect(onSend).not.toHaveBeenCalled();
    expect(await restingAt()).toBe(0);
  });

  it('a drag that the list takes away closes the card', async () => {
    await card();
    // -150 is well past half, so only the cancellation can bring the card back to 0.
    await drag(screen.getByTestId('sms-card-41'), -150, 0, { cancelled: true });
    expect(await restingAt()).toBe(0);
  });

  it('takes no swipe while another action is going', async () => {
    await card({ disabled: true });

    expect(await drag(screen.getByTestId('sms-card-41'), -150)).toBe(false);
    // No movement reached the card, so the rejections were never drawn.
    expect(screen.queryByTestId('sms-swipe-reject-41')).toBeNull();
  });
});
