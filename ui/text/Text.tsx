import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { useAppTheme, type ColorRole, type Tokens } from '@/theme';

/** A style of the theme's type scale. */
export type TextVariant = keyof Tokens['typography'];

export interface TextProps extends NativeTextProps {
  /** The style of the theme's type scale: size, weight, line height and letter spacing. "body" by default. */
  variant?: TextVariant;
  /** The theme's colour role for the text; "text" by default. */
  color?: ColorRole;
}

/**
 * Text in the theme's type scale and colours: the way screens draw text. `style` is applied last,
 * for layout and for the rare weight that the scale does not have.
 */
export function Text({ variant = 'body', color = 'text', style, ...props }: TextProps) {
  const { theme } = useAppTheme();
  return <NativeText {...props} style={[theme.typography[variant], { color: theme.colors[color] }, style]} />;
}
