// The real animation library, not the setup's stand-in, so that the dial's movement is measured.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { colors, flatStyle, glyph, renderWithKit, styledAncestor, type TestInstance } from '@/testing/ui';

import { useToastLift } from '../toast/clearance';

import { ExpandableFAB, type FabAction } from './ExpandableFAB';

// babel-jest hoists this call above the imports, so the import of the library above already gets
// the real module.
jest.unmock('react-native-reanimated');

setUpTests();

// Fake timers have to be in place before a dial renders, so that its spring moves only when a test
// advances the clock. They are taken off again after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each option pushes its label into `calls`, so one array tells which option ran, how often and in
 * what order. Labels and icons are paired by index, and the icon names also end the options' test
 * ids.
 */
function makeActions(calls: string[]): FabAction[] {
  return ['Бележка', 'Среща', 'Задача'].map((label, index) => ({
    label,
    icon: (['note-plus', 'calendar-plus', 'checkbox-marked-outline'] as const)[index],
    color: colors.eventNote,
    onPress: () => calls.push(label),
  }));
}

/**
 * Two seconds of fake time bring the spring to rest; the tests then compare exact positions, which
 * a dial still moving would miss.
 */
async function settle() {
  await act(() => jest.advanceTimersByTime(2000));
}

/**
 * Climbs from the label to the absolutely positioned row around it, the element that carries the
 * anchor, the transform and pointerEvents. Hidden elements are included because a closed row is
 * hidden from accessibility and would not be found otherwise.
 */
function optionRow(label: string) {
  return styledAncestor(screen.getByText(label, { includeHiddenElements: true }), (style) => style.position === 'absolute')!;
}

/**
 * Turns the row's translateY into a distance upwards: -140 reads as 140. Subtracting from 0
 * matters when there is no such step: 0 - 0 is 0, while a bare minus would give -0, which toBe(0)
 * rejects.
 */
function lift(label: string): number {
  const transform = (getAnimatedStyle(optionRow(label)).transform ?? []) as unknown as Record<string, number>[];
  return 0 - (transform.find((step) => 'translateY' in step)?.translateY ?? 0);
}

/**
 * Leaves the dial open and at rest, above a bottom inset of 24.
 */
async function openDial(calls: string[] = []) {
  await renderWithKit(<ExpandableFAB actions={makeActions(calls)} label="Ново събитие" mainColor={colors.primary} />, { bottomInset: 24 });
  await fireEvent.press(screen.getByText(glyph('plus')));
  await settle();
}

describe('ExpandableFAB', () => {
  it('opens the options 70, 140 and 210 above the main button, the first lowest', async () => {
    await openDial();

    // With progress at 1 a row rises 70 * (index + 1), so the third stands at 70 * 3 = 210.
    expect(['Бележка', 'Среща', 'Задача'].map(lift)).toEqual([70, 140, 210]);
    expect(screen.getByText(glyph('close'))).toBeOnTheScreen();
  });

  it('names its main button by what it opens while closed, and as closing while open', async () => {
    await renderWithKit(<ExpandableFAB actions={makeActions([])} label="Ново събитие" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ново събитие', expanded: false }));

    expect(screen.getByRole('button', { name: 'Затвори', expanded: true })).toBeOnTheScreen();
  });

  it('sits 16 from the right and the bottom inset plus 16 from the bottom', async () => {
    await openDial();

    // The bottom is the inset of 24 plus 16. The rise is a transform, so it does not change this
    // value even though the dial is open.
    expect(flatStyle(optionRow('Бележка'))).toMatchObject({ right: 16, bottom: 40 });
  });

  it('hides the options while closed, so that touches reach the screen below', async () => {
    await renderWithKit(<ExpandableFAB actions={makeActions([])} label="Ново събитие" />);

    // The row exists here but is hidden, so the query by role skips it, while optionRow still
    // finds it and can read its pointerEvents.
    expect(screen.queryByRole('button', { name: 'Бележка' })).toBeNull();
    expect(optionRow('Бележка').props.pointerEvents).toBe('none');
    expect(lift('Бележка')).toBe(0);
  });

  it('starts closing before it runs the chosen action', async () => {
    const calls: string[] = [];
    let liftWhileActing = 0;
    const actions = makeActions(calls).map((action) => ({
      ...action,
      // The lift has to be measured inside the action: once the press has returned, both orders of
      // closing and acting would look alike.
      onPress: () => {
        // Frames that pass while the action runs move the dial only if its closing has begun.
        jest.advanceTimersByTime(100);
        liftWhileActing = lift(action.label);
        action.onPress();
      },
    }));
    await renderWithKit(<ExpandableFAB actions={actions} label="Ново събитие" />);
    await fireEvent.press(screen.getByText(glyph('plus')));
    await settle();
    expect(lift('Среща')).toBe(140);

    await fireEvent.press(screen.getByRole('button', { name: 'Среща' }));

    expect(calls).toEqual(['Среща']);
    // Had the action run first, the spring would still rest at 140 when the frames passed.
    expect(liftWhileActing).toBeLessThan(140);
    await settle();
    expect(lift('Среща')).toBe(0);
    expect(screen.getByText(glyph('plus'))).toBeOnTheScreen();
  });

  it('closes on a tap on the dimmed layer, which goes away at once', async () => {
    await openDial();
    // The layer has no role or test id, so its background colour identifies it. As a function it
    // searches the current tree on each call, which the second check after the press needs.
    const overlay = () => screen.container.queryAll((node) => flatStyle(node).backgroundColor === colors.overlay);
    expect(overlay()).toHaveLength(1);

    // The dimmed view itself takes no press; its only child is the pressable that fills it.
    await fireEvent.press(overlay()[0].children[0] as TestInstance);

    // There is no settle() before this: the layer goes with the `open` state and does not wait for
    // the spring to come down.
    expect(overlay()).toHaveLength(0);
    expect(screen.getByText(glyph('plus'))).toBeOnTheScreen();
  });

  it('answers to its test id, and each option to the id with its icon', async () => {
    const calls: string[] = [];
    await renderWithKit(<ExpandableFAB actions={makeActions(calls)} label="Ново събитие" testID="events-fab" />);
    await fireEvent.press(screen.getByTestId('events-fab'));
    await settle();

    await fireEvent.press(screen.getByTestId('events-fab-calendar-plus'));

    expect(calls).toEqual(['Среща']);
  });
});

describe('ExpandableFAB with its options after the first idle moment', () => {
  // Looks among hidden elements too, so null means that the option is not built, not merely that
  // it is closed.
  const hiddenOption = () => screen.queryByText('Бележка', { includeHiddenElements: true });

  it('draws the main button alone, then the hidden options once the main thread is idle', async () => {
    await renderWithKit(<ExpandableFAB actions={makeActions([])} label="Ново събитие" optionsAfterIdle />);
    expect(screen.getByRole('button', { name: 'Ново събитие' })).toBeOnTheScreen();
    expect(hiddenOption()).toBeNull();

    // Lets the idle moment come on the fake clock. The row that then appears is still closed,
    // hence "none" below.
    await act(() => jest.advanceTimersByTime(200));

    expect(optionRow('Бележка').props.pointerEvents).toBe('none');
  });

  it('builds its options as it is opened before that moment, and they work', async () => {
    const calls: string[] = [];
    await renderWithKit(<ExpandableFAB actions={makeActions(calls)} label="Ново събитие" optionsAfterIdle testID="dial" />);
    // No time is advanced before this press, so the options come from the opening itself and not
    // from the idle moment.
    await fireEvent.press(screen.getByTestId('dial'));

    expect(screen.getByRole('button', { name: 'Среща' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dial-calendar-plus'));
    expect(calls).toEqual(['Среща']);
  });
});

describe('ExpandableFAB over the tab bar', () => {
  // Prints the lift that the toast would get, so that the tests can read the hook's value as text.
  // It is rendered beside the dial, under the same providers.
  function ToastLift() {
    return <Text testID="toast-lift">{useToastLift()}</Text>;
  }

  const dial = (visible: boolean) => (
    <>
      <ExpandableFAB actions={makeActions([])} label="Ново събитие" visible={visible} overTabBar />
      <ToastLift />
    </>
  );

  it('stands above the tab bar and keeps the toast above itself', async () => {
    await renderWithKit(dial(true), { bottomInset: 24 });

    // The dial over its own screen stood at 24 + 16 = 40; the tab bar's clearance adds the other
    // 68.
    expect(flatStyle(optionRow('Бележка'))).toMatchObject({ right: 16, bottom: 108 });
    // The margin of 16 plus the button's size of 56. The bottom inset of 24 is not part of it.
    expect(screen.getByTestId('toast-lift')).toHaveTextContent('72');
  });

  it('draws nothing while hidden, and gives the toast its place back', async () => {
    await renderWithKit(dial(true));
    // Hides a dial that was visible first, so the 0 below shows that its clearance was withdrawn
    // and not just never asked for.
    await screen.rerender(dial(false));

    expect(screen.queryByRole('button', { name: 'Ново събитие' })).toBeNull();
    expect(screen.queryByText('Бележка', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('toast-lift')).toHaveTextContent('0');
  });
});
