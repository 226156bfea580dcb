import type { AppTheme } from './types';

/**
 * Styles made once per theme and shared by every component that asks for them: for components drawn
 * many times over, such as the cards of a long list, which must not build them on every drawing.
 */
export function stylesPerTheme<Styles>(make: (theme: AppTheme) => Styles): (theme: AppTheme) => Styles {
  const made = new WeakMap<AppTheme, Styles>();
  return (theme) => {
    let styles = made.get(theme);
    if (styles === undefined) {
      styles = make(theme);
      made.set(theme, styles);
    }
    return styles;
  };
}
