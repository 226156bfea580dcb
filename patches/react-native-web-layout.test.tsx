/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';

type Entry = { target: Element; contentRect: { width: number; height: number } };
let notify: (entries: Entry[]) => void = () => undefined;

class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    notify = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

const onLayout = jest.fn();

function Box() {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout);
  return <div ref={ref} />;
}

function resized(target: Element, width: number, height: number) {
  act(() => notify([{ target, contentRect: { width, height } }]));
  // The layout is measured in a task of its own after the observer's report.
  act(() => jest.runOnlyPendingTimers());
}

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  jest.useFakeTimers();
});

describe('the browser layer patch: layouts', () => {
  // In the browser a stack takes the screens it hides out of the layout, and every element of theirs
  // with a layout handler reported a layout of no size as each screen opened over them, and drew again.
  it('reports nothing of an element taken out of the layout, and its layout once it has a size again', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    await act(async () => root.render(<Box />));
    // jsdom lays nothing out, so no element has an offset parent there: as under a hidden screen.
    const box = host.firstElementChild!;

    resized(box, 0, 0);
    expect(onLayout).not.toHaveBeenCalled();

    resized(box, 390, 56);
    expect(onLayout).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });
});
