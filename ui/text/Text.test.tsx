/*
 * Checks that text takes its typography and colour from the default theme, and that the caller's
 * style, last in the style array, wins over the scale.
 */
import { render, screen } from '@testing-library/react-native';

import { flatStyle } from '@/testing/ui';
import { THEMES_MAP, DEFAULT_THEME } from '@/theme';

import { Text } from './Text';

const theme = THEMES_MAP[DEFAULT_THEME];

describe('Text', () => {
  it.each([
    ['in the body style and text colour by default', {}, { ...theme.typography.body, color: theme.colors.text }],
    [
      "in the given style and role, the caller's style last",
      { variant: 'overline', color: 'textSecondary', style: { letterSpacing: 0 } } as const,
      { ...theme.typography.overline, color: theme.colors.textSecondary, letterSpacing: 0 },
    ],
  ])('draws %s', async (_name, props, style) => {
    await render(<Text {...props}>Нови</Text>);

    // Compares the whole flattened style, so a stray extra property fails as well.
    expect(flatStyle(screen.getByText('Нови'))).toEqual(style);
  });
});
