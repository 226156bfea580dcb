import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FrameSizeProvider, useFrameSize } from 'expo-router/build/react-navigation/elements/useFrameSize';
import { Text, View } from 'react-native';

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
