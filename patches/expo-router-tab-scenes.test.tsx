import { router, Tabs } from 'expo-router';
import * as frameSize from 'expo-router/build/react-navigation/elements/useFrameSize';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { flatStyle, type TestInstance } from '@/testing/ui';

const { FrameSizeProvider } = frameSize;

/** The browser's tabs, with the frames measured as on the phone: the tests have no page to measure. */
function browserTabs() {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.spyOn(frameSize, 'FrameSizeProvider').mockImplementation((props) => {
    Platform.OS = 'android';
    try {
      return FrameSizeProvider(props);
    } finally {
      Platform.OS = 'web';
    }
  });
}

/** The style of the tab's scene: the nearest element around the text that the tab view places. */
function sceneStyle(text: string) {
  for (let node: TestInstance | null = screen.getByText(text, { includeHiddenElements: true }); node; node = node.parent) {
    const style = flatStyle(node) as { contentVisibility?: string };
    if ('zIndex' in style) return style;
  }
  throw new Error(`no scene around ${text}`);
}

async function openTabs(animation: 'none' | 'fade' = 'none') {
  await renderRouter(
    {
      _layout: () => <Tabs screenOptions={{ animation }} />,
      index: () => <Text>Начало</Text>,
      contacts: () => <Text>Контакти</Text>,
    },
    { initialUrl: '/' },
  );
  await act(() => router.navigate('/contacts'));
}

describe('the router patch: the tabs not on show', () => {
  afterEach(() => jest.restoreAllMocks());

  // In the browser a tab stayed laid out and painted under the focused one at every frame.
  it('skips the rendering of a browser tab until it is focused again', async () => {
    browserTabs();
    await openTabs();
    expect(sceneStyle('Начало').contentVisibility).toBe('hidden');
    expect(sceneStyle('Контакти').contentVisibility).toBeUndefined();

    await act(() => router.navigate('/'));
    expect(sceneStyle('Начало').contentVisibility).toBeUndefined();
    expect(sceneStyle('Контакти').contentVisibility).toBe('hidden');
  });

  it('leaves drawn a tab that animates its leaving', async () => {
    browserTabs();
    await openTabs('fade');
    expect(sceneStyle('Начало').contentVisibility).toBeUndefined();
  });
});
