import { fireEvent, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByTestId>;

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY, touches: [] } });

/**
 * A finger that goes down on `element`, moves `across` and `down` in four steps and lets go (or has the
 * drag taken away, `cancelled`), through the responder handlers of the element or the row around it.
 * Gives whether the row took the drag.
 */
export async function drag(element: Element, across: number, down = 0, { cancelled = false } = {}): Promise<boolean> {
  const x = 100;
  const y = 100;
  let claimed = false;
  await fireEvent(element, 'startShouldSetResponderCapture', at(x, y));
  for (let step = 1; step <= 4; step++) {
    const point = at(x + (across * step) / 4, y + (down * step) / 4);
    if (!claimed) claimed = (await fireEvent(element, 'moveShouldSetResponderCapture', point)) === true;
    // The move that hands the row the drag reaches it too.
    if (claimed) await fireEvent(element, 'responderMove', point);
  }
  if (claimed) await fireEvent(element, cancelled ? 'responderTerminate' : 'responderRelease', at(x + across, y + down));
  return claimed;
}
