import { Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';

const drawn = jest.fn();

const layout = () => (
  <Profiler id="tabs" onRender={drawn}>
    <Tabs />
  </Profiler>
);

type Host = NonNullable<typeof screen.root>;

/** The tab bar: the element laid out around the list of its buttons. */
function tabBar(element: Host): Host | undefined {
  const children = element.children.filter((child): child is Host => typeof child !== 'string');
  if (element.props.onLayout && children.some((child) => child.props.role === 'tablist')) return element;
  return children.map(tabBar).find(Boolean);
}

async function layOutBar(height: number) {
  await act(async () => fireEvent(tabBar(screen.root!)!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
}

describe('the router patch: the tab bar', () => {
  // In the browser a stack takes the tabs out of the layout while a screen is pushed over them, and
  // the bar, laid out at no height, drew itself and the tabs again as each screen opened and closed.
  it('draws nothing again when it is laid out at no height, and again at a new height', async () => {
    await renderRouter({ _layout: layout, index: () => <Text>Начало</Text>, other: () => <Text>Друго</Text> }, { initialUrl: '/' });
    await layOutBar(56);
    drawn.mockClear();

    await layOutBar(0);
    expect(drawn).not.toHaveBeenCalled();

    await layOutBar(64);
    expect(drawn).toHaveBeenCalled();
  });
});
