/*
 * Runs the toast host against the real store with fake timers, from `showAppToast` to the drawn
 * snackbar. The store lives at module level and is shared by all the cases, so each one starts
 * from the saved initial state. A toast ends in two steps: the host's timeout clears the store,
 * then the snackbar fades out with the last text still drawn, which is why the store and the
 * screen are checked separately. The last cases add up the toast's distance from the bottom edge.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors, flatStyle, renderWithKit, styledAncestor } from '@/testing/ui';

import { AppToastHost } from './AppToastHost';
import { useToastClearance } from './clearance';
import { showAppToast, useAppToastStore } from './store';

const initial = useAppToastStore.getState();

beforeEach(() => {
  jest.useFakeTimers();
  // `true` replaces the state instead of merging into it; `initial` holds `show` and `hide` as
  // well, so they survive.
  useAppToastStore.setState(initial, true);
});
afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

async function show(...args: Parameters<typeof showAppToast>) {
  await act(() => showAppToast(...args));
}

describe('AppToastHost', () => {
  it('shows a plain message for 3000 ms with no action button, then clears the store', async () => {
    await renderWithKit(<AppToastHost />);

    await show('Контактът е създаден');
    expect(screen.getByText('Контактът е създаден')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();

    await wait(2999);
    expect(useAppToastStore.getState().message).toBe('Контактът е създаден');
    await wait(1);
    expect(useAppToastStore.getState().message).toBeNull();
    // Gives the fade-out time to finish; until then the host keeps drawing the message it last
    // showed.
    await wait(500);
    expect(screen.queryByText('Контактът е създаден')).toBeNull();
  });

  it('replaces a toast that is up in place, and gives the new one its full time', async () => {
    await renderWithKit(<AppToastHost />);
    await show('Документът е качен');
    // Leaves 1000 ms on the first toast's timer. If the host's effect did not cancel it on the new
    // show, it would clear the second toast long before its own 3000 ms, and the check at 2999
    // would fail.
    await wait(2000);

    await show('Документът е изтрит');
    expect(screen.getByText('Документът е изтрит')).toBeOnTheScreen();
    expect(screen.queryByText('Документът е качен')).toBeNull();

    await wait(2999);
    expect(useAppToastStore.getState().message).toBe('Документът е изтрит');
    await wait(1);
    expect(useAppToastStore.getState().message).toBeNull();
    await wait(500);
    expect(screen.queryByText(/^Документът/)).toBeNull();
  });

  it('shows nothing for an empty message', async () => {
    await renderWithKit(<AppToastHost />);

    // An empty string is not null, so the store does hold a message; it is the host that also asks
    // for a length above 0.
    await show('');
    await wait(300);

    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('hides the toast on its action even without an action to run', async () => {
    await renderWithKit(<AppToastHost />);
    await show('Протоколът е изпратен', { actionLabel: 'Виж' });

    // The host's `onPress` only calls `onAction?.()`. The hiding comes from the snackbar, which
    // calls `onDismiss` after its action is pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Виж' }));

    expect(useAppToastStore.getState().message).toBeNull();
  });

  it('runs the action before it hides the toast', async () => {
    const seen: (string | null)[] = [];
    await renderWithKit(<AppToastHost />);
    await show('Бележката е изтрита', {
      actionLabel: 'Отмени',
      // Records the message as the action finds it; a null here would mean the store was cleared
      // first.
      onAction: () => seen.push(useAppToastStore.getState().message),
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Отмени' }));

    expect(seen).toEqual(['Бележката е изтрита']);
    expect(useAppToastStore.getState().message).toBeNull();
  });

  it('draws the toast dark and rounded, 12 from the sides, with the action in the light brand tint', async () => {
    await renderWithKit(<AppToastHost />);
    await show('Записано', { actionLabel: 'Отмени' });

    const message = screen.getByText('Записано');
    expect(flatStyle(styledAncestor(message, (style) => style.backgroundColor === colors.text))).toMatchObject({
      borderRadius: 12,
    });
    expect(styledAncestor(message, (style) => style.marginHorizontal === 12)).not.toBeNull();
    expect(screen.getByText('Отмени')).toHaveStyle({ color: colors.primaryLight });
  });

  // The offset is 68 for the tab bar plus the larger of the inset and 8: insets 0 and 4 both give
  // 68 + 8 = 76, and 24 gives 68 + 24 = 92.
  it.each([
    ['no bottom inset', 0, 76],
    ['a small inset, below the 8 minimum', 4, 76],
    ['an inset of 24', 24, 92],
  ])('keeps the toast clear of the tab bar with %s', async (_name, bottomInset, bottom) => {
    await renderWithKit(<AppToastHost />, { bottomInset });
    await show('Записано');

    const wrapper = styledAncestor(screen.getByText('Записано'), (style) => typeof style.bottom === 'number' && style.bottom > 0);
    expect(flatStyle(wrapper).bottom).toBe(bottom);
  });

  it('stands above the tallest floating button that asks it to, for as long as that one is up', async () => {
    // Draws nothing; it only registers a height, as a floating button would.
    function Button({ height, up }: { height: number; up: boolean }) {
      useToastClearance(height, up);
      return null;
    }
    const toastBottom = () =>
      flatStyle(styledAncestor(screen.getByText('Записано'), (style) => typeof style.bottom === 'number' && style.bottom > 0)).bottom;
    const view = await renderWithKit(
      <>
        <AppToastHost />
        <Button height={72} up />
        <Button height={40} up />
      </>,
    );
    await show('Записано');
    // The lift is the largest height, not the sum: 72 and 40 lift by 72.
    expect(toastBottom()).toBe(76 + 72);

    await view.rerender(
      <>
        <AppToastHost />
        <Button height={72} up={false} />
        <Button height={40} up />
      </>,
    );
    // Turning `up` off runs the hook's cleanup, which removes the 72 under that button's id and
    // leaves the 40.
    expect(toastBottom()).toBe(76 + 40);
  });
});
