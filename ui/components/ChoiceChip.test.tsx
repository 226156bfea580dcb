/*
 * Checks how a chip's state and options decide its border, background, label and icon, and that it
 * answers presses only while enabled. A table pairs each set of props with the expected look, and
 * one shared helper renders the chip with defaults that a case may override. The styles are
 * compared with the theme's own colours, so a change of palette does not break the cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, flatStyle, queryIcon, renderWithKit } from '@/testing/ui';

import { ChoiceChip, type ChoiceChipProps } from './ChoiceChip';

/**
 * Differs from the primary colour, so a chosen chip takes the accent with "1F" appended, here
 * #8E24AA1F, in place of the theme's light primary. The suffix is an alpha of 31/255, about 12%,
 * and works only after a six-digit hex colour.
 */
const CATEGORY = '#8E24AA';

/**
 * The props are spread last, so a case can replace any default. The returned mock sees presses
 * only if the case passes no onPress of its own.
 */
async function renderChip(props: Partial<ChoiceChipProps> = {}) {
  const onPress = jest.fn();
  await renderWithKit(<ChoiceChip label="Огледи" selected={false} onPress={onPress} testID="chip" {...props} />);
  return onPress;
}

interface Look {
  border: string;
  background: string;
  label: string;
  /**
   * Null means that neither of the two icons may be drawn.
   */
  icon: 'pin' | 'check' | null;
}

describe('ChoiceChip', () => {
  it.each<[string, Partial<ChoiceChipProps>, Look]>([
    ['an outlined choice', {}, { border: colors.border, background: colors.surface, label: colors.text, icon: null }],
    ['an outlined choice with its icon', { icon: 'pin' }, { border: colors.border, background: colors.surface, label: colors.text, icon: 'pin' }],
    [
      'a chosen one, its icon a check',
      { selected: true, icon: 'pin' },
      { border: colors.primary, background: colors.primaryLight, label: colors.primary, icon: 'check' },
    ],
    [
      'a chosen one without an icon',
      { selected: true },
      { border: colors.primary, background: colors.primaryLight, label: colors.primary, icon: null },
    ],
    [
      'a chosen one checked on request',
      { selected: true, checkWhenSelected: true },
      { border: colors.primary, background: colors.primaryLight, label: colors.primary, icon: 'check' },
    ],
    [
      'a chosen category over its own tint',
      { selected: true, color: CATEGORY },
      { border: CATEGORY, background: `${CATEGORY}1F`, label: CATEGORY, icon: null },
    ],
    [
      'a chosen filled one, no check',
      { selected: true, filled: true, icon: 'pin' },
      { border: colors.primary, background: colors.primary, label: colors.textOnPrimary, icon: null },
    ],
    ['a filled one not chosen', { filled: true, color: CATEGORY }, { border: CATEGORY, background: colors.surface, label: CATEGORY, icon: null }],
  ])('draws %s', async (_name, props, look) => {
    await renderChip(props);

    const chip = screen.getByTestId('chip');
    expect(flatStyle(chip)).toMatchObject({ borderColor: look.border, backgroundColor: look.background });
    // Only a chosen chip that is not filled has a bold label; a filled one is marked by its
    // background instead.
    expect(screen.getByText('Огледи')).toHaveStyle({ color: look.label, fontWeight: props.selected && !props.filled ? '700' : '400' });
    // Both icons are looked up in every case, so a chosen chip with a pin must show the check and
    // also have lost the pin.
    for (const icon of ['pin', 'check']) expect(queryIcon(icon) !== null).toBe(icon === look.icon);
    if (props.selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });

  it('answers a press, and none while disabled', async () => {
    const onPress = await renderChip();
    await fireEvent.press(screen.getByTestId('chip'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The second chip has the same testID, so the first one is taken away before it is rendered.
    screen.unmount();
    const onDisabledPress = await renderChip({ disabled: true });
    await fireEvent.press(screen.getByTestId('chip'));
    expect(onDisabledPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('chip')).toBeDisabled();
  });
});
