/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import ScrollView from 'react-native-web/dist/exports/ScrollView';

/** The offsets that the scroll handler heard of, read as it heard them: the event reads the scroller when asked. */
let offsets: number[] = [];
const onScroll = (event: { nativeEvent: { contentOffset: { y: number } } }) => offsets.push(event.nativeEvent.contentOffset.y);
let root: Root;
let host: HTMLElement;

/** The scroller as the browser has it: on show, or taken out of the layout under a hidden screen. */
function place(scroller: HTMLElement, { shown, top }: { shown: boolean; top: number }) {
  Object.defineProperty(scroller, 'offsetParent', { configurable: true, get: () => (shown ? document.body : null) });
  Object.defineProperty(scroller, 'offsetHeight', { configurable: true, get: () => (shown ? 724 : 0) });
  Object.defineProperty(scroller, 'offsetWidth', { configurable: true, get: () => (shown ? 390 : 0) });
  scroller.scrollTop = top;
}

function scrolled(scroller: HTMLElement) {
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The offsets heard, once the scroll has ended. */
function heard(): number[] {
  act(() => jest.runOnlyPendingTimers());
  return offsets;
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.useFakeTimers();
});

beforeEach(async () => {
  offsets = [];
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<ScrollView testID="list" onScroll={onScroll} scrollEventThrottle={100} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('the browser layer patch: scrolls', () => {
  // In the browser a stack takes the screens it hides out of the layout, and the scroller of a list under
  // an opened screen reported a scroll to its top: the list drew the rows of its top, and the browser
  // showed it again at its place, blank, until the next scroll.
  it.each([
    {
      name: 'the scrolls of a scroller on show, and where the scroll ended',
      places: [
        { shown: true, top: 400 },
        { shown: true, top: 900 },
      ],
      reported: [400, 900],
    },
    {
      name: 'no scroll of a scroller taken out of the layout, nor the end of a scroll it was taken out in',
      places: [
        { shown: true, top: 4650 },
        { shown: false, top: 0 },
      ],
      reported: [4650],
    },
  ])('reports $name', ({ places, reported }) => {
    const scroller = host.querySelector<HTMLElement>('[data-testid="list"]')!;
    for (const where of places) {
      place(scroller, where);
      scrolled(scroller);
    }
    expect(heard()).toEqual(reported);
  });
});
