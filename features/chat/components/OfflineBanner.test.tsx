/*
 * Feeds the banner connection reports through networkFake and checks what is drawn after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { networkFake } from '@/platform/network/fake';
import { renderWithKit } from '@/testing/ui';

import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('shows while the latest report is not connected, from the first report on, and stops listening when it goes', async () => {
    const view = await renderWithKit(<OfflineBanner />);
    // No report has come yet, and the banner must not claim a lost connection before one does.
    expect(screen.queryByTestId('chat-offline-banner')).toBeNull();
    await act(() => networkFake.report(false));
    expect(screen.getByText('Няма интернет връзка')).toBeTruthy();
    await act(() => networkFake.report(true));
    expect(screen.queryByTestId('chat-offline-banner')).toBeNull();
    await view.unmount();
    // Unmounting has to run the unsubscribe function; a listener left behind would keep this count
    // above zero.
    expect(networkFake.listenerCount).toBe(0);
  });
});
