import { router, Stack } from 'expo-router';
import { Header, type HeaderBackButtonDisplayMode } from 'expo-router/react-navigation';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

const headerLeft = jest.fn((props: { titleLayout?: { width: number } }) => <Text>{`назад ${props.titleLayout?.width ?? '-'}`}</Text>);

async function openDetail(displayMode: HeaderBackButtonDisplayMode) {
  await renderRouter(
    {
      // The browser's header, which the phone's native one stands in for in the tests.
      _layout: () => (
        <Stack
          screenOptions={{
            header: ({ options }) => <Header title={String(options.title)} headerBackButtonDisplayMode={displayMode} headerLeft={headerLeft} />,
          }}
        />
      ),
      index: () => <Text>Начало</Text>,
      detail: () => <Stack.Screen options={{ title: 'Карта' }} />,
    },
    { initialUrl: '/' },
  );
  await act(() => router.push('/detail'));
  headerLeft.mockClear();
  // The browser tells the title's own element of its layout, and no element around it.
  const title = screen.getByText('Карта').props as { onLayout?: (event: unknown) => void };
  await act(async () => title.onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 24 } } }));
}

describe('the router patch: the header title', () => {
  // Only a back button with a label reads the title's size; measuring it for a minimal one drew the
  // whole header again after every pushed screen's first layout.
  it('leaves the header as drawn when its title is laid out beside a minimal back button', async () => {
    await openDetail('minimal');
    expect(headerLeft).not.toHaveBeenCalled();
  });

  it("still hands a back button with a label the title's size", async () => {
    await openDetail('default');
    expect(screen.getByText('назад 120')).toBeTruthy();
  });
});
