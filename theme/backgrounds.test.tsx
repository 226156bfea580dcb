import { renderHook } from '@testing-library/react-native';

import { storageFake } from '@/platform/storage/fake';

import { solidScreenBackground, useIsMeshTheme, useScreenBackground, useSolidScreenBackground } from './backgrounds';
import { useNavigationTheme } from './navigation';
import { THEMES_MAP } from './registry';
import { ThemeProvider } from './ThemeProvider';
import type { AppTheme } from './types';

function useBackgrounds() {
  return {
    screen: useScreenBackground(),
    solid: useSolidScreenBackground(),
    mesh: useIsMeshTheme(),
    navigation: useNavigationTheme().colors.background,
  };
}

describe('the screen backgrounds', () => {
  it.each([
    ['estateClassic', { screen: '#F5F6FA', solid: '#F5F6FA', mesh: false, navigation: '#F5F6FA' }],
    ['purpleNight', { screen: '#0F0A1E', solid: '#0F0A1E', mesh: false, navigation: '#0F0A1E' }],
    ['geminiAura', { screen: 'transparent', solid: '#F8FAFF', mesh: true, navigation: 'transparent' }],
  ])('under %s', async (name, expected) => {
    storageFake.entries.set('@tervalo_theme', name);
    const { result } = await renderHook(useBackgrounds, { wrapper: ThemeProvider });
    expect(result.current).toEqual(expected);
  });

  it('covers a mesh theme without a base colour with its full-screen background', () => {
    const withoutBase: AppTheme = {
      ...THEMES_MAP.geminiAura,
      meshBaseBackground: undefined,
      colors: { ...THEMES_MAP.geminiAura.colors, fullscreenBackground: '#EEF2FF' },
    };
    expect(solidScreenBackground(withoutBase)).toBe('#EEF2FF');
  });
});
