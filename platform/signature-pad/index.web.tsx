import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type SignaturePadLibrary from 'signature_pad';

import type { SignaturePadProps, SignaturePads } from './types';

/** The canvas as large as its box, in device pixels; what was drawn is kept across a resize. */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePadLibrary | null) {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (width === 0 || (canvas.width === width && canvas.height === height)) return;
  const strokes = pad?.toData() ?? [];
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad?.clear();
  if (strokes.length > 0) pad?.fromData(strokes);
}

function WebSignaturePad(props: SignaturePadProps) {
  const { ref, height, backgroundColor, penColor, minWidth, maxWidth, testID } = props;
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      readSignature() {
        const current = pad.current;
        if (!current || current.isEmpty()) latest.current.onEmpty();
        else latest.current.onImage(current.toDataURL('image/png'));
      },
      clear: () => pad.current?.clear(),
    }),
    [],
  );

  useEffect(() => {
    if (!canvas) return;
    let disposed = false;
    let observer: ResizeObserver | null = null;
    // The library comes with the first pad, not with the app.
    void import('signature_pad').then(({ default: Library }) => {
      if (disposed) return;
      fitCanvas(canvas, null);
      const instance = new Library(canvas, { backgroundColor, penColor, minWidth, maxWidth });
      instance.addEventListener('beginStroke', () => latest.current.onBegin());
      instance.addEventListener('endStroke', () => latest.current.onEnd());
      pad.current = instance;
      observer = new ResizeObserver(() => fitCanvas(canvas, instance));
      observer.observe(canvas);
    });
    return () => {
      disposed = true;
      observer?.disconnect();
      pad.current?.off();
      pad.current = null;
    };
  }, [canvas, backgroundColor, penColor, minWidth, maxWidth]);

  return createElement('canvas', {
    ref: setCanvas,
    'data-testid': testID,
    style: { display: 'block', width: '100%', height, touchAction: 'none', backgroundColor },
  });
}

export const { SignaturePad } = { SignaturePad: WebSignaturePad } satisfies SignaturePads;

export type * from './types';
