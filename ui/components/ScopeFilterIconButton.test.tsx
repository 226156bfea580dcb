/*
 * Checks how the header icon shows the scope of a list and that it stays pressable when greyed
 * out. The table pairs both scopes with both states: the scope alone picks the glyph, while the
 * disabled state overrides the colour of either scope.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, glyph, renderWithKit } from '@/testing/ui';

import { ScopeFilterIconButton } from './ScopeFilterIconButton';

describe('ScopeFilterIconButton', () => {
  it.each([
    ['own records', true, false, 'account-outline', colors.primary],
    ["everybody's records", false, false, 'account-group-outline', colors.textSecondary],
    ['own records while disabled', true, true, 'account-outline', colors.border],
    ["everybody's records while disabled", false, true, 'account-group-outline', colors.border],
  ])('draws %s', async (_name, onlyMine, disabled, icon, color) => {
    await renderWithKit(<ScopeFilterIconButton onlyMine={onlyMine} disabled={disabled} onPress={jest.fn()} scopeLabel="Само моите" />);

    expect(screen.getByText(glyph(icon))).toHaveStyle({ color });
  });

  // Disabled changes only the colour here and is not passed on to the inner button, so the screen
  // still hears the press and decides what to do with it.
  it('still calls onPress while disabled', async () => {
    const onPress = jest.fn();
    await renderWithKit(<ScopeFilterIconButton onlyMine disabled onPress={onPress} scopeLabel="Само моите" />);

    await fireEvent.press(screen.getByRole('button', { name: 'Само моите' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
