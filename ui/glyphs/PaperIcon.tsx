import { type ColorValue, Text, type TextProps } from 'react-native';

import { ICON_FONT_FAMILY } from '@/platform/fonts';

import { useGlyph } from './registry';

type PaperIconProps = TextProps & { name: string; size?: number; color?: ColorValue };

const FONT = { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' } as const;

/**
 * The icon that Paper's controls draw, in place of the icon set's component (the bundler hands
 * Paper this module for it): the same font and props, but its glyphs come from `registerGlyphs`, so
 * the login screen does not wait for the set's map of every glyph.
 */
function PaperIcon({ name, size = 12, color, style, ...props }: PaperIconProps) {
  const glyph = useGlyph(name);
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, FONT]}>
      {glyph}
    </Text>
  );
}

// Paper takes the icon component from the module's default export.
// eslint-disable-next-line import/no-default-export
export default PaperIcon;
