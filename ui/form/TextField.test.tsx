/*
 * Checks the " *" that `TextField` adds to a required label and when its error text appears.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { TextField } from './TextField';

describe('TextField', () => {
  it.each([
    ['optional, without an error', false, undefined, 'Телефон', null],
    ['required, with an error', true, 'Въведете телефон.', 'Телефон *', 'Въведете телефон.'],
    ['with an empty error', false, '', 'Телефон', null],
  ])('%s', async (_name, required, error, label, shown) => {
    await renderWithKit(<TextField label="Телефон" required={required} error={error} value="" onChangeText={() => undefined} testID="phone" />);
    // One match or more will do, as the input may draw its label more than once.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // An empty error counts as none, so its node must be absent, not merely blank.
    if (shown === null) expect(screen.queryByTestId('phone-error')).toBeNull();
    else expect(screen.getByTestId('phone-error')).toHaveTextContent(shown);
  });
});
