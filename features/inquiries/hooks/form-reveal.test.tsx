/*
 * Drives `useInquiryReveal` through `act` and checks its open sections and framed field. Fake
 * timers let the tests step to the exact millisecond at which the frame goes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInquiryReveal } from './form-reveal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useInquiryReveal', () => {
  it('opens the section of a field and never closes one', async () => {
    const { result } = await renderHook(() => useInquiryReveal());
    expect(result.current.open).toMatchObject({ basics: true, details: false });

    // Details starts closed and basics open, so the two calls cover both cases: opening a section,
    // and leaving an open one as it is.
    await act(() => result.current.reveal('details', 'floorTo'));
    await act(() => result.current.reveal('basics'));

    expect(result.current.open).toMatchObject({ basics: true, details: true, network: false });
  });

  it('frames a field until 2400 ms after it was last revealed', async () => {
    const { result } = await renderHook(() => useInquiryReveal());

    await act(() => result.current.reveal('basics', 'priceTo'));
    await act(() => jest.advanceTimersByTime(2000));
    await act(() => result.current.reveal('basics', 'priceTo'));
    // This is 4399 ms after the first reveal, so a timer left over from it would have cleared the
    // field already.
    await act(() => jest.advanceTimersByTime(2399));
    expect(result.current.highlightedField).toBe('priceTo');

    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.highlightedField).toBeNull();
  });
});
