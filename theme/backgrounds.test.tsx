/*
 * Checks which background colours the screens and the navigator get under plain themes and under
 * the mesh theme. The theme is chosen as a user's would be, by a saved name that the real provider
 * reads.
 */
import { renderHook } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { solidScreenBackground, useIsMeshTheme, useScreenBackground, useSolidScreenBackground } from './backgrounds';
import { useNavigationTheme } from './navigation';
import { THEMES_MAP } from './registry';
import { ThemeProvider } from './ThemeProvider';
import type { AppTheme } from './types';

/**
 * Gathers the hooks into one result, so that all the values compared come from the same render and
 * theme.
 */
function useBackgrounds() {
  return {
    screen: useScreenBackground(),
    solid: useSolidScreenBackground(),
    mesh: useIsMeshTheme(),
    navigation: useNavigationTheme().colors.background,
  };
}

describe('the screen backgrounds', () => {
  it.each(['estateClassic', 'purpleNight'] as const)('under %s is its background everywhere', async (name) => {
    storageFake.entries.set('@tervalo_theme', name);
    // The provider draws nothing until its read ends, so `result.current` is filled only once the
    // awaited render has settled.
    const { result } = await renderHook(useBackgrounds, { wrapper: ThemeProvider });
    const { background } = THEMES_MAP[name].colors;
    expect(result.current).toEqual({ screen: background, solid: background, mesh: false, navigation: background });
  });

  it('under the mesh theme lets the mesh through and covers with the opaque base', async () => {
    storageFake.entries.set('@tervalo_theme', 'geminiAura');
    const { result } = await renderHook(useBackgrounds, { wrapper: ThemeProvider });
    const solid = THEMES_MAP.geminiAura.meshBaseBackground;
    expect(result.current).toEqual({ screen: 'transparent', solid, mesh: true, navigation: 'transparent' });
  });

  // Calls the plain function with a made-up theme, since a provider can only serve themes from the
  // registry.
  it('covers a mesh theme without a base colour with its full-screen background', () => {
    const withoutBase: AppTheme = {
      ...THEMES_MAP.geminiAura,
      meshBaseBackground: undefined,
      colors: { ...THEMES_MAP.geminiAura.colors, fullscreenBackground: '#EEF2FF' },
    };
    expect(solidScreenBackground(withoutBase)).toBe('#EEF2FF');
  });
});
