/*
 * Renders small route trees in a test router and checks how the screen frame and its header share
 * the system bars' insets, which background the frame paints, and where the back arrow leads.
 * `open` mounts the routes inside fixed phone insets; the style helpers then read the padding and
 * colour of the view that carries the background. Each inset should be filled once: by the frame,
 * by the screen's own header or by the navigator's bars.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text as NativeText } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storageFake } from '@/platform/storage/fake';
import { flatStyle, styledAncestor } from '@/testing/ui';
import { ThemeProvider, THEMES_MAP } from '@/theme';

import { BackFallbackProvider } from '../navigation/back-fallback';
import { Text } from '../text';

import { CoveredEdgesProvider, type Edge } from './edges';
import { Screen } from './Screen';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

/**
 * Top and bottom are non-zero and differ, so a padding equal to one of them shows which inset was
 * applied. The sides are 0 and prove nothing.
 */
const INSETS = { top: 24, right: 0, bottom: 34, left: 0 };
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: INSETS };

type Page = () => ReactElement | null;

/** The router's own root provides the safe areas too, so the phone's insets go inside the root layout. */
function onPhone(Layout: Page) {
  return function PhoneLayout() {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Layout />
      </SafeAreaProvider>
    );
  };
}

/**
 * Takes the layout apart from the other routes so that only the root gets wrapped in the insets.
 * The path comes back as a function because tests read it again after navigating.
 */
async function open({ _layout, ...routes }: Record<string, Page> & { _layout: Page }, initialUrl: string) {
  const view = renderRouter({ _layout: onPhone(_layout), ...routes }, { initialUrl });
  await view;
  return { pathname: () => view.getPathname() };
}

/** The frame around the content with this test id: the view that carries the screen's background. */
function frameOf(testID: string) {
  // The comparison is with undefined, so a frame painted "transparent" still counts; the default
  // background under the mesh theme is just that.
  const frame = styledAncestor(screen.getByTestId(testID), (style) => style.backgroundColor !== undefined);
  if (!frame) throw new Error(`no frame around ${testID}`);
  return flatStyle(frame);
}

function paddedEdges(style: ReturnType<typeof frameOf>): Edge[] {
  const padding: Record<Edge, unknown> = {
    top: style.paddingTop,
    right: style.paddingRight,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
  };
  // Right and left are left out: with insets of 0 they would match whether the frame kept them or
  // not.
  return (['top', 'bottom'] as const).filter((edge) => padding[edge] === INSETS[edge]);
}

const home = () => <NativeText>Начало</NativeText>;

describe('Screen', () => {
  // Each row gives the set-up and the edges expected to be padded. With `tabs` the provider
  // reports the bottom as covered, so only the top is left. The last row passes `edges` itself,
  // which replaces the defaults: the top is padded although the navigator's header is shown, and
  // the bottom is not.
  it.each<[string, { headerShown: boolean; ownHeader?: boolean; tabs?: boolean; edges?: Edge[] }, Edge[]]>([
    ['in a stack without a header', { headerShown: false }, ['top', 'bottom']],
    ["under the navigator's header", { headerShown: true }, ['bottom']],
    ['with a header of its own', { headerShown: false, ownHeader: true }, ['bottom']],
    ['in a scene whose tab bar keeps the bottom clear', { headerShown: false, tabs: true }, ['top']],
    ['told its edges', { headerShown: true, edges: ['top'] }, ['top']],
  ])('keeps clear of the system bars %s', async (_name, { headerShown, ownHeader, tabs, edges }, padded) => {
    const page = () => (
      <Screen testID="page" edges={edges} header={ownHeader ? <ScreenHeader title="Брокери" /> : undefined}>
        <Text>Съдържание</Text>
      </Screen>
    );
    const layout = () =>
      tabs ? (
        <CoveredEdgesProvider edges={['bottom']}>
          <Stack screenOptions={{ headerShown }} />
        </CoveredEdgesProvider>
      ) : (
        <Stack screenOptions={{ headerShown }} />
      );
    await open({ _layout: layout, index: page }, '/');

    expect(paddedEdges(frameOf('page'))).toEqual(padded);
  });

  it.each([
    ['lets the mesh show through by default', undefined, 'transparent'],
    ['covers the mesh when asked to be solid', 'solid' as const, THEMES_MAP.geminiAura.meshBaseBackground],
  ])('%s', async (_name, background, colour) => {
    // Stored before `open` mounts the theme provider, because the expected colours belong to this
    // theme.
    storageFake.entries.set('@tervalo_theme', 'geminiAura');
    await open(
      {
        _layout: () => (
          <ThemeProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </ThemeProvider>
        ),
        index: () => <Screen testID="page" background={background} />,
      },
      '/',
    );

    expect(frameOf('page').backgroundColor).toBe(colour);
  });
});

describe('ScreenHeader', () => {
  // The brokers stack sits beside the tabs, not inside them, so opening "/brokers" directly leaves
  // nothing behind it. `stackFallback` wraps that stack alone; without it the header has only its
  // own `fallback`.
  function routes(header: ScreenHeaderProps, stackFallback?: string) {
    const stack = <Stack screenOptions={{ headerShown: false }} />;
    return {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': home,
      '(tabs)/estates': () => <NativeText>Имоти</NativeText>,
      'brokers/_layout': () => (stackFallback ? <BackFallbackProvider fallback={stackFallback}>{stack}</BackFallbackProvider> : stack),
      'brokers/index': () => <Screen header={<ScreenHeader title="Брокери" {...header} />} />,
    };
  }

  const backArrow = () => screen.queryByRole('button', { name: 'Назад' });

  // The second row sets both fallbacks, and the header's own wins. The group name "(tabs)" is no
  // part of the path, so "/(tabs)/estates" is reported as "/estates" and "/(tabs)" as "/".
  it.each<[string, ScreenHeaderProps, string | undefined, string]>([
    ["to the stack's fallback", {}, '/(tabs)/estates', '/estates'],
    ["to its own fallback before the stack's", { fallback: '/(tabs)' }, '/(tabs)/estates', '/'],
  ])('leads a screen opened with nothing behind it %s', async (_name, header, stackFallback, pathname) => {
    const app = await open(routes(header, stackFallback), '/brokers');

    await fireEvent.press(backArrow()!);

    expect(app.pathname()).toBe(pathname);
    // Going to the fallback must not leave the brokers screen underneath, or a further back would
    // return to it.
    expect(router.canGoBack()).toBe(false);
  });

  it('goes back to the screen behind, whatever the fallback', async () => {
    const app = await open(routes({ fallback: '/(tabs)/estates' }), '/');
    // The push puts brokers above the home screen. The fallback names estates, so ending at "/"
    // shows that real history comes first.
    await act(() => router.push('/brokers'));

    await fireEvent.press(backArrow()!);

    expect(app.pathname()).toBe('/');
  });

  // In the first row there is no target and no history. In the second a fallback exists, but
  // `back: false` hides the arrow regardless.
  it.each<[string, ScreenHeaderProps]>([
    ['with nothing behind it and no fallback', {}],
    ['with back turned off', { back: false, fallback: '/(tabs)' }],
  ])('draws no back arrow %s', async (_name, header) => {
    await open(routes(header), '/brokers');

    // Finding the title first shows that the header was drawn, so the missing arrow is not just an
    // empty screen.
    expect(screen.getByRole('header')).toHaveTextContent('Брокери');
    expect(backArrow()).toBeNull();
  });

  // The same header pads 24 when it is topmost and 0 under the navigator's header, which would
  // otherwise leave a second gap.
  it.each([
    ['fills the status bar inset with its own colour in a stack without a header', { headerShown: false }, INSETS.top],
    ["leaves the top to the navigator's header where one is shown", { headerShown: true }, 0],
  ])('%s', async (_name, { headerShown }, paddingTop) => {
    await open(
      {
        _layout: () => <Stack screenOptions={{ headerShown }} />,
        index: () => <Screen header={<ScreenHeader title="Филтри" tone="primary" />} />,
      },
      '/',
    );
    const bar = flatStyle(styledAncestor(screen.getByRole('header'), (style) => style.backgroundColor !== undefined));
    // No theme provider is mounted here, and the expected colours are those of this theme.
    const colours = THEMES_MAP.estateClassic.colors;

    expect(bar).toMatchObject({ backgroundColor: colours.primary, paddingTop });
    expect(screen.getByRole('header')).toHaveStyle({ color: colours.textOnPrimary });
  });
});
