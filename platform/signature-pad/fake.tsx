import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps, SignaturePads } from './types';

/** A signature as a pad gives it; each further stroke lengthens it. */
export const FAKE_SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

interface Mounted {
  props: SignaturePadProps;
  strokes: number;
}

const pads = new Map<string, Mounted>();

function FakeSignaturePad(props: SignaturePadProps) {
  const { ref, testID = 'signature-pad', height } = props;
  const mounted = useRef<Mounted>({ props, strokes: 0 });
  useEffect(() => {
    mounted.current.props = props;
    pads.set(testID, mounted.current);
  });
  useEffect(
    () => () => {
      if (pads.get(testID) === mounted.current) pads.delete(testID);
    },
    [testID],
  );
  useImperativeHandle(
    ref,
    () => ({
      readSignature() {
        const { props: current, strokes } = mounted.current;
        if (strokes === 0) current.onEmpty();
        else current.onImage(`${FAKE_SIGNATURE}${'A'.repeat(strokes)}`);
      },
      clear() {
        mounted.current.strokes = 0;
      },
    }),
    [],
  );
  return <View testID={testID} style={{ height }} />;
}

export const { SignaturePad } = { SignaturePad: FakeSignaturePad } satisfies SignaturePads;

export const signaturePadFake = {
  /** One finished stroke on the pad of that test id: its start, then its end. */
  stroke(testID: string) {
    const pad = pads.get(testID);
    if (!pad) throw new Error(`No signature pad ${testID}`);
    pad.strokes += 1;
    pad.props.onBegin();
    pad.props.onEnd();
  },
  /** Whether a pad of that test id is mounted. */
  has: (testID: string) => pads.has(testID),
  reset() {
    pads.clear();
  },
};

export type * from './types';
