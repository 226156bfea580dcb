/*
 * Renders chat components in each theme and measures the contrast of their texts and status marks
 * against what is painted behind them. A node's colour comes from its own style, and the
 * background is built from its drawn ancestors over the theme's backdrop. Thresholds and colour
 * arithmetic come from the shared contrast helpers, so this code only collects the layers.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { networkFake } from '@/platform/network/fake';
import { chatMessage } from '@/testing/chat';
import { contrastOn, MARK_CONTRAST, readColor, TEXT_CONTRAST } from '@/testing/contrast';
import { flatStyle, glyph, renderWithKit, type TestInstance } from '@/testing/ui';
import { getAvailableThemes, getPaperTheme, THEME_NAMES, THEMES_MAP, type ThemeName } from '@/theme';
import { ThemeContext } from '@/theme/context';

import type { ChatMessageStatus } from '../records';

import { MessageBubble } from './MessageBubble';
import { OfflineBanner } from './OfflineBanner';
import { RoomHeader } from './RoomHeader';

/**
 * Both providers are needed: the app's components read ThemeContext and the Paper ones read
 * PaperProvider. Placed inside whatever renderWithKit sets up, they are the nearest ones and so
 * decide the colours.
 */
function renderInTheme(name: ThemeName, element: ReactElement) {
  const theme = THEMES_MAP[name];
  const paperTheme = getPaperTheme(theme);
  const value = { theme, themeName: name, setTheme: () => undefined, availableThemes: getAvailableThemes(), paperTheme };
  return renderWithKit(
    <ThemeContext.Provider value={value}>
      <PaperProvider theme={paperTheme}>{element}</PaperProvider>
    </ThemeContext.Provider>,
  );
}

/** What the screen is painted on: the mesh theme's base colour, else the theme's background. */
const backdropOf = (name: ThemeName) => THEMES_MAP[name].meshBaseBackground ?? THEMES_MAP[name].colors.background;

/** The backgrounds that the drawn views paint under a node, the lowest first, down to the first opaque one. */
function layersUnder(node: TestInstance): string[] {
  const layers: string[] = [];
  // The walk starts at the parent, so a background set on the node itself is not counted.
  for (let current = node.parent; current; current = current.parent) {
    // Only host views have a string as their type. Components above them may carry the same style
    // prop, and counting it twice would paint a translucent colour twice.
    if (typeof current.type !== 'string') continue;
    const background = flatStyle(current).backgroundColor;
    if (typeof background !== 'string') continue;
    // The walk goes upwards but the result must start with the lowest layer, so each find goes to
    // the front: a translucent tint inside an opaque card gives [card, tint].
    layers.unshift(background);
    // Nothing below an opaque layer shows through, so the walk can end here.
    if (readColor(background).alpha === 1) break;
  }
  return layers;
}

function contrastOf(name: ThemeName, node: TestInstance): number {
  // A node without a colour in its own style fails the test with a clear message instead of being
  // measured against a guess.
  const color = (flatStyle(node) as TextStyle).color;
  if (typeof color !== 'string') throw new Error('the node has no colour of its own');
  return contrastOn(color, backdropOf(name), layersUnder(node));
}

const own = (status: ChatMessageStatus) => chatMessage(1, { content: 'Оглед в 10', isFromMe: true, status });
/**
 * The names must match the icons MessageStatusIcon draws for these statuses, or the glyph will not
 * be found.
 */
const STATUS_GLYPHS: [ChatMessageStatus, string][] = [
  ['sending', 'clock-outline'],
  ['sent', 'check'],
  ['delivered', 'check-all'],
  ['failed', 'alert-circle'],
];

// Makes one group per theme, so a theme added to THEME_NAMES is measured without a change here.
// The label serves the title, the name the lookups.
describe.each(THEME_NAMES.map((name) => [THEMES_MAP[name].label, name] as const))('in the theme "%s"', (_label, name) => {
  it.each([
    ['an own message', own('sent')],
    ["a colleague's message", chatMessage(2, { content: 'Оглед в 10' })],
  ])('%s reads well: its text and its time', async (_kind, message) => {
    await renderInTheme(name, <MessageBubble message={message} isGrouped roomMessages={[]} />);
    expect(contrastOf(name, screen.getByText('Оглед в 10'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastOf(name, screen.getByTestId('chat-time'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it.each(STATUS_GLYPHS)('the mark of an own message that is %s stands out from its bubble', async (status, icon) => {
    // The mark is an icon font character, so it is looked up as text and its contrast is measured
    // like that of text, against the lower threshold for marks.
    await renderInTheme(name, <MessageBubble message={own(status)} isGrouped roomMessages={[]} />);
    expect(contrastOf(name, screen.getByText(glyph(icon)))).toBeGreaterThanOrEqual(MARK_CONTRAST);
  });

  it('the room bar reads "Офлайн" for a colleague who is away', async () => {
    // The room has no isGroup and no isOnline is passed, so the header treats it as direct and
    // away, which draws the line under test.
    await renderInTheme(
      name,
      <RoomHeader room={{ roomId: 'r-101-102', otherUserName: 'Георги' }} onBack={() => undefined} onInfoPress={() => undefined} />,
    );
    expect(contrastOf(name, screen.getByText('Офлайн'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('the banner reads "Няма интернет връзка" without a connection', async () => {
    await renderInTheme(name, <OfflineBanner />);
    // The banner draws nothing until a report says the connection is gone, so this must come
    // before the text is looked up.
    await act(() => networkFake.report(false));
    expect(contrastOf(name, screen.getByText('Няма интернет връзка'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});
