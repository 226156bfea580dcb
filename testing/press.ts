import { act, type screen } from '@testing-library/react-native';

/** Two presses that arrive before the screen renders again, as a quick double tap does. */
export async function pressTwiceAtOnce(element: ReturnType<typeof screen.getByTestId>) {
  const click = { nativeEvent: {}, currentTarget: element, target: element, stopPropagation: () => {} };
  await act(async () => {
    element.props.onClick(click);
    element.props.onClick(click);
  });
}
