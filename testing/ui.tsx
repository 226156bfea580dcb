import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';

export type TestInstance = ReturnType<typeof screen.getByText>;

/** The palette that components use outside a theme provider, as in these tests. */
export const colors = THEMES_MAP[DEFAULT_THEME].colors;

const glyphs = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

/** The character that an icon of this name is drawn with. */
export function glyph(name: string): string {
  return String.fromCodePoint(glyphs[name]);
}

/** The drawn icon of this name, or null. */
export function queryIcon(name: string): TestInstance | null {
  return screen.queryByText(glyph(name));
}

export function flatStyle(node: TestInstance | null): ViewStyle {
  return (StyleSheet.flatten(node?.props.style) ?? {}) as ViewStyle;
}

/** The nearest node at or above `node` whose style passes `test`. */
export function styledAncestor(node: TestInstance, test: (style: ViewStyle) => boolean): TestInstance | null {
  for (let current: TestInstance | null = node; current; current = current.parent) {
    if (test(flatStyle(current))) return current;
  }
  return null;
}

export function renderWithKit(element: ReactElement, { bottomInset = 0 }: { bottomInset?: number } = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
  };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>{children}</PaperProvider>
      </SafeAreaProvider>
    );
  }
  return render(element, { wrapper: Wrapper });
}
