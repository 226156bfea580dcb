import { buildNavigationTheme } from './navigation';
import { THEMES_MAP } from './registry';

describe('buildNavigationTheme', () => {
  it.each([
    {
      name: 'estateClassic',
      dark: false,
      colors: {
        primary: '#3B5998',
        background: '#F5F6FA',
        card: '#FFFFFF',
        text: '#1A1D26',
        border: '#F0F1F5',
        notification: '#F39C12',
      },
    },
    {
      name: 'modernDark',
      dark: true,
      colors: {
        primary: '#5B8DEF',
        background: '#0F1117',
        card: '#1A1D27',
        text: '#E4E6EB',
        border: '#1E2130',
        notification: '#FBBF24',
      },
    },
    {
      name: 'geminiAura',
      dark: false,
      colors: {
        primary: '#5B7FD6',
        background: 'transparent',
        card: 'rgba(255, 255, 255, 0.6)',
        text: '#1A1D26',
        border: 'rgba(255, 255, 255, 0.5)',
        notification: '#F04400',
      },
    },
  ] as const)('maps $name', ({ name, dark, colors }) => {
    const navigation = buildNavigationTheme(THEMES_MAP[name]);
    expect(navigation.dark).toBe(dark);
    expect(navigation.colors).toEqual(colors);
  });

  it('sets every weight in the platform font', () => {
    expect(buildNavigationTheme(THEMES_MAP.oceanBlue).fonts).toEqual({
      regular: { fontFamily: 'System', fontWeight: '400' },
      medium: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '700' },
      heavy: { fontFamily: 'System', fontWeight: '900' },
    });
  });
});
