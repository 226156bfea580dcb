/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { act, createRef, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';

import * as fake from './fake';
import * as browser from './index.web';
import type { SignaturePadHandle, SignaturePadProps, SignaturePads } from './types';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

// jsdom draws nothing: the pad gets a context that accepts every call, and an image to give back.
beforeAll(() => {
  // Any property read from this context gives a function that does nothing, except `canvas`, which
  // is undefined.
  const context = new Proxy({}, { get: (_target, name) => (name === 'canvas' ? undefined : () => undefined) });
  HTMLCanvasElement.prototype.getContext = jest.fn(() => context) as never;
  HTMLCanvasElement.prototype.toDataURL = jest.fn(() => PNG);
  // jsdom does no layout and reports 0, at which `fitCanvas` returns early. With 300 by 160 and a
  // pixel ratio of 1, the canvas goes from its default 300 by 150 to 300 by 160.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 300 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 160 });
  // Has just the two methods the pad calls, and never reports a resize.
  globalThis.ResizeObserver = class {
    observe() {}
    disconnect() {}
  } as never;
});

/**
 * New mocks for each mount, so the call counts of one implementation don't add to the other's.
 */
function handlers() {
  return { onBegin: jest.fn(), onEnd: jest.fn(), onImage: jest.fn(), onEmpty: jest.fn() };
}

/**
 * What both mounts return, so that the contract test needn't know how a stroke is made.
 */
type Pad = { handle: RefObject<SignaturePadHandle | null>; calls: ReturnType<typeof handlers>; stroke(): Promise<void> };

const settings = { height: 160, backgroundColor: '#ffffff', penColor: 'rgb(0, 0, 64)', minWidth: 0.5, maxWidth: 2.5 };

async function mountBrowser(): Promise<Pad> {
  const handle = createRef<SignaturePadHandle>();
  const calls = handlers();
  const host = document.createElement('div');
  document.body.appendChild(host);
  const props: SignaturePadProps = { ...settings, ...calls, ref: handle, testID: 'pad' };
  await act(async () => createRoot(host).render(<browser.SignaturePad {...props} />));
  // The library arrives with an import of its own.
  await act(async () => {
    // One timer turn lets the import settle and the pad attach its listeners; a stroke made sooner
    // would go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const canvas = host.querySelector('canvas')!;
  // jsdom has no pointer events: the library follows the mouse.
  const mouse = (target: EventTarget, type: string, x: number, buttons: number) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 20, buttons }));
  return {
    handle,
    calls,
    async stroke() {
      await act(async () => {
        // The press lands on the canvas, the move and release on the window. `buttons` is 1 while
        // the button is held and 0 once it is up.
        mouse(canvas, 'mousedown', 10, 1);
        mouse(window, 'mousemove', 60, 1);
        mouse(window, 'mouseup', 60, 0);
      });
    },
  };
}

async function mountFake(): Promise<Pad> {
  const handle = createRef<SignaturePadHandle>();
  const calls = handlers();
  await render(<fake.SignaturePad {...settings} {...calls} ref={handle} testID="pad" />);
  // The fake finds its pad by test id, so "pad" must match the one rendered above; an unknown id
  // throws.
  return { handle, calls, stroke: async () => fake.signaturePadFake.stroke('pad') };
}

const implementations: [string, SignaturePads, () => Promise<Pad>][] = [
  ['the fake', fake, mountFake],
  ['the browser', browser, mountBrowser],
];

describe.each(implementations)('%s keeps the contract', (_name, _pads, mount) => {
  it('starts empty, reports a stroke, gives the drawing as a PNG address, and is empty again once cleared', async () => {
    const pad = await mount();
    act(() => pad.handle.current?.readSignature());
    expect(pad.calls.onEmpty).toHaveBeenCalledTimes(1);

    await pad.stroke();
    expect(pad.calls.onBegin).toHaveBeenCalledTimes(1);
    expect(pad.calls.onEnd).toHaveBeenCalledTimes(1);
    act(() => pad.handle.current?.readSignature());
    // Only the prefix is compared, as the images differ: the fake adds one "A" per stroke to its
    // signature, the browser returns `PNG`.
    expect(pad.calls.onImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png;base64,/));

    act(() => pad.handle.current?.clear());
    act(() => pad.handle.current?.readSignature());
    // Two in total: the read before the stroke and the one after clearing.
    expect(pad.calls.onEmpty).toHaveBeenCalledTimes(2);
  });
});
