import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { getPaperTheme } from './paper';
import { THEMES_MAP } from './registry';
import type { AppTheme } from './types';

describe('getPaperTheme', () => {
  it.each([
    {
      name: 'estateClassic',
      base: MD3LightTheme,
      colors: {
        primary: '#3B5998',
        onPrimary: '#FFFFFF',
        primaryContainer: '#E8EEF7',
        secondary: '#27AE60',
        secondaryContainer: '#E8F5E9',
        background: '#F5F6FA',
        onBackground: '#1A1D26',
        surface: '#FFFFFF',
        onSurface: '#1A1D26',
        surfaceVariant: '#ECEDF2',
        onSurfaceVariant: '#6B7280',
        error: '#E74C3C',
        onError: '#FFFFFF',
        outline: '#E2E5EB',
        outlineVariant: '#F0F1F5',
      },
    },
    {
      name: 'purpleNight',
      base: MD3DarkTheme,
      colors: {
        primary: '#7C3AED',
        primaryContainer: '#2E1065',
        surfaceVariant: '#1A1232',
        background: '#0F0A1E',
        onBackground: '#F5F3FF',
      },
    },
    {
      name: 'geminiAura',
      base: MD3LightTheme,
      colors: { background: '#F8FAFF', surface: 'rgba(255, 255, 255, 0.72)' },
    },
  ] as const)('lays $name over its stock Material 3 base', ({ name, base, colors }) => {
    const paper = getPaperTheme(THEMES_MAP[name]);
    expect(paper.dark).toBe(base.dark);
    expect(paper.fonts).toBe(base.fonts);
    expect(paper.colors.tertiary).toBe(base.colors.tertiary);
    expect(paper.colors.elevation.level0).toBe(THEMES_MAP[name].colors.surface);
    expect(paper.roundness).toBe(16);
    expect(paper.colors).toMatchObject(colors);
  });

  it('raises levels 2 to 5 on the elevated surface', () => {
    const { elevation } = getPaperTheme(THEMES_MAP.purpleNight).colors;
    expect(elevation).toEqual({
      level0: '#241B42',
      level1: '#241B42',
      level2: '#2D2252',
      level3: '#2D2252',
      level4: '#2D2252',
      level5: '#2D2252',
    });
  });

  it('falls back to the light base colour for a mesh theme without one', () => {
    const withoutBase: AppTheme = { ...THEMES_MAP.geminiAura, meshBaseBackground: undefined };
    expect(getPaperTheme(withoutBase).colors.background).toBe('#F8FAFF');
  });

  it('leaves the stock themes untouched', () => {
    const before = JSON.stringify([MD3LightTheme, MD3DarkTheme]);
    getPaperTheme(THEMES_MAP.modernDark);
    getPaperTheme(THEMES_MAP.estateClassic);
    expect(JSON.stringify([MD3LightTheme, MD3DarkTheme])).toBe(before);
  });
});
