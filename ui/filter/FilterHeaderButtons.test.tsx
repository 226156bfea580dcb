/*
 * Renders the right-hand header actions and checks which buttons appear, in what order, and which
 * callback a press reaches. Buttons are told apart by their accessibility labels, so changing a
 * default label breaks these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { FilterHeaderOkOnly, FilterHeaderRightActions } from './FilterHeaderButtons';

/**
 * `getAllByRole` throws when it finds no button, and returns matches in tree order, so comparing
 * the arrays checks the order too.
 */
function buttonNames() {
  return screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
}

describe('the filter header actions', () => {
  it('show only the close icon without onApply', async () => {
    await renderWithKit(<FilterHeaderRightActions onClear={jest.fn()} />);

    expect(buttonNames()).toEqual(['Затвори']);
  });

  it('show the close icon, then OK, and route each press to its own action', async () => {
    const onClear = jest.fn();
    const onApply = jest.fn();
    await renderWithKit(<FilterHeaderRightActions onClear={onClear} onApply={onApply} clearAccessibilityLabel="Изчисти" />);
    expect(buttonNames()).toEqual(['Изчисти', 'OK']);

    // Pressing OK must leave `onClear` alone; the two actions sit side by side and are easily
    // swapped.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(onClear).not.toHaveBeenCalled();
  });

  it('show OK alone in the OK-only row', async () => {
    await renderWithKit(<FilterHeaderOkOnly onApply={jest.fn()} />);

    expect(buttonNames()).toEqual(['OK']);
  });
});
