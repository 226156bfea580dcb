/*
 * Checks the bare checkbox and the labelled row built on it. The control is tested for the look
 * and accessibility state that its props give, and for leaving `checked` to its owner. The row is
 * tested for calling onToggle once wherever it is tapped, although both the row and the box inside
 * it hold that handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors, flatStyle, queryIcon, renderWithKit } from '@/testing/ui';

import { FilterCheckbox, FilterCheckboxControl } from './FilterCheckbox';

describe('FilterCheckboxControl', () => {
  // Columns after the name: checked, indeterminate, the icon drawn, the accessibility state,
  // border and fill. Partly chosen shares its colours with checked, so only the icon and "mixed"
  // tell them apart.
  it.each([
    ['unchecked', false, false, null, false, colors.textSecondary, colors.surface],
    ['checked', true, false, 'check-bold', true, colors.primary, colors.primaryLight],
    ['partly chosen', false, true, 'minus', 'mixed', colors.primary, colors.primaryLight],
  ] as const)('draws the %s state', async (_name, checked, indeterminate, mark, state, border, fill) => {
    await renderWithKit(<FilterCheckboxControl checked={checked} indeterminate={indeterminate} accessibilityLabel="Лозенец" />);
    const box = screen.getByRole('checkbox', { name: 'Лозенец' });

    expect(box.props.accessibilityState).toMatchObject({ checked: state });
    expect(flatStyle(box)).toMatchObject({ borderColor: border, backgroundColor: fill });
    // Both icons are tried in each state, so a wrong mark fails as well as a missing one.
    for (const icon of ['check-bold', 'minus']) {
      expect(queryIcon(icon) !== null).toBe(icon === mark);
    }
  });

  it('reports a press and keeps no state of its own', async () => {
    const onPress = jest.fn();
    await renderWithKit(<FilterCheckboxControl checked={false} onPress={onPress} accessibilityLabel="Център" />);

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Център' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    // The prop is still false after the press, so the box has to stay unchecked.
    expect(screen.getByRole('checkbox', { name: 'Център' })).not.toBeChecked();
  });
});

describe('FilterCheckbox', () => {
  it.each([
    ['the box', () => screen.getByRole('checkbox', { name: 'С паркомясто' })],
    ['the label', () => screen.getByText('С паркомясто')],
  ])('toggles once on a tap on %s', async (_name, target) => {
    // A press on the box is handled there and goes no further; one on the label, which has no
    // handler, climbs to the row.
    const onToggle = jest.fn();
    await renderWithKit(<FilterCheckbox label="С паркомясто" checked={false} onToggle={onToggle} />);

    await fireEvent.press(target());

    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('makes the label bold while checked', async () => {
    await renderWithKit(<FilterCheckbox label="С асансьор" checked onToggle={jest.fn()} />);

    expect(screen.getByText('С асансьор')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByRole('checkbox', { name: 'С асансьор' })).toBeChecked();
  });
});
