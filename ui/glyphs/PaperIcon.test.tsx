/*
 * Renders icons before and after the full glyph set is registered, comparing the drawn text with
 * characters from the icon font's own map. Login icons must show from the start, others must
 * appear in icons already mounted, and an unknown name must stay blank with a warning.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerAllGlyphs } from './all-glyphs';
import PaperIcon from './PaperIcon';

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

const LOGIN_ICONS = ['email', 'lock', 'eye', 'eye-off', 'key'] as const;

describe('PaperIcon', () => {
  // The blank calendar check holds only while the full set is unregistered, so it comes before
  // `registerAllGlyphs`.
  it('draws the login screen glyphs at once and any other once the whole set is registered', async () => {
    await render(
      <>
        <PaperIcon name="eye-off" size={24} color="#123456" style={{ lineHeight: 24 }} testID="eye" />
        <PaperIcon name="calendar-alert" testID="calendar" />
        {LOGIN_ICONS.map((name) => (
          <PaperIcon key={name} name={name} testID={`login-${name}`} />
        ))}
      </>,
    );
    for (const name of LOGIN_ICONS) expect(screen.getByTestId(`login-${name}`)).toHaveTextContent(glyph(name));
    const eye = screen.getByTestId('eye');
    expect(eye).toHaveTextContent(glyph('eye-off'));
    expect(StyleSheet.flatten(eye.props.style)).toMatchObject({ fontFamily: 'material-community', fontSize: 24, color: '#123456', lineHeight: 24 });
    expect(screen.getByTestId('calendar')).toHaveTextContent('');

    // Nothing is rendered again by hand: `act` lets the mounted icons update, so the calendar
    // glyph shows that registration reaches them.
    await act(() => registerAllGlyphs());
    expect(screen.getByTestId('calendar')).toHaveTextContent(glyph('calendar-alert'));
    expect(screen.getByTestId('eye')).toHaveTextContent(glyph('eye-off'));
  });

  // "constructor" is a property that plain objects inherit, so a bare lookup in a map could return
  // a function instead of nothing.
  it('draws a name the set lacks blank, warning in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Registering first makes the blank mean that the set lacks the name, not that its glyphs are
    // still to come.
    registerAllGlyphs();
    await render(<PaperIcon name="constructor" testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent('');
    expect(warn).toHaveBeenCalledWith('[icons] The icon set has no icon "constructor".');
  });
});
