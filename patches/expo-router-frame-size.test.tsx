import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Header } from 'expo-router/build/react-navigation/elements/Header/Header';
import * as frameSize from 'expo-router/build/react-navigation/elements/useFrameSize';
import { FrameSizeProvider, useFrameSize } from 'expo-router/build/react-navigation/elements/useFrameSize';
import { DefaultTheme, NavigationContext, ThemeProvider } from 'expo-router/build/react-navigation/native';
import { Dimensions, Platform, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const drawn = jest.fn();

function FrameText() {
  const frame = useFrameSize((size) => `${size.width}×${size.height}`);
  drawn();
  return <Text testID="frame">{frame}</Text>;
}

async function layOut(width: number, height: number) {
  await act(async () => fireEvent(screen.getByTestId('frame-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

describe('the router patch: the frame size', () => {
  // In the browser a stack takes the screens it hides out of the layout, and every header and frame
  // reader of a hidden screen drew itself for a frame of no size as each screen opened over it.
  it('keeps its size while its frame is laid out at none, and takes any other size', async () => {
    await render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ ref, onLayout }) => (
          <View ref={ref} onLayout={onLayout} testID="frame-view">
            <FrameText />
          </View>
        )}
      />,
    );
    drawn.mockClear();

    await layOut(0, 0);
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('frame')).toHaveTextContent('390×844');

    await layOut(390, 700);
    expect(screen.getByTestId('frame')).toHaveTextContent('390×700');
  });
});

describe('the router patch: the frame a navigator starts from', () => {
  // A browser's navigator started its frame at no size, so the header of an area's stack drew for a width
  // of none and again once the frame had been measured, as the area's first screen opened.
  afterEach(() => jest.restoreAllMocks());

  it("starts a browser's frame at the window's size", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The frame it is handed, without the browser's measure of an element that the tests do not have.
    jest
      .spyOn(frameSize, 'FrameSizeProvider')
      .mockImplementation(({ initialFrame }) => <Text testID="frame">{`${initialFrame.width}×${initialFrame.height}`}</Text>);
    const { SafeAreaProviderCompat } =
      require('expo-router/build/react-navigation/elements/SafeAreaProviderCompat') as typeof import('expo-router/build/react-navigation/elements/SafeAreaProviderCompat');
    const { width, height } = Dimensions.get('window');
    await render(<SafeAreaProviderCompat>{null}</SafeAreaProviderCompat>);
    expect(screen.getByTestId('frame')).toHaveTextContent(`${width}×${height}`);
  });

  it('draws a header again for a new width, and not for a new height alone', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const headerLeft = jest.fn((props: { screenLayout?: { width: number } }) => <Text>{`назад ${props.screenLayout?.width}`}</Text>);
    const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {}, getParent: () => undefined } as never;
    await render(
      <FrameSizeProvider
        initialFrame={{ width: 390, height: 844 }}
        render={({ ref, onLayout }) => (
          <View ref={ref} onLayout={onLayout} testID="frame-view">
            <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
              <ThemeProvider value={DefaultTheme}>
                <NavigationContext.Provider value={navigation}>
                  <Header title="Карта" headerLeft={headerLeft} />
                </NavigationContext.Provider>
              </ThemeProvider>
            </SafeAreaProvider>
          </View>
        )}
      />,
    );
    headerLeft.mockClear();

    await layOut(390, 700);
    expect(headerLeft).not.toHaveBeenCalled();

    // The header hears of the frame at most once in 100 ms.
    await layOut(360, 700);
    expect(await screen.findByText('назад 360')).toBeTruthy();
  });
});
