/*
 * Checks which message `FormField` puts under its input, including that an empty error gives way
 * to the hint.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';
import { Text } from '@/ui';

import { FormField } from './FormField';

describe('FormField', () => {
  it.each([
    ['a hint and an empty error', '', 'Цена в евро', ['Цена в евро']],
    ['an error and a hint', 'Задължително поле', 'Цена в евро', ['Задължително поле']],
    ['neither', undefined, undefined, []],
  ])('under its input shows the message of %s', async (_name, error, hint, messages) => {
    await renderWithKit(
      <FormField label="Цена" error={error} hint={hint}>
        <Text>вход</Text>
      </FormField>,
    );
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    // Only texts after the input count, so the label above it is left out and "neither" leaves an
    // empty list.
    expect(texts.slice(texts.indexOf('вход') + 1)).toEqual(messages);
  });
});
