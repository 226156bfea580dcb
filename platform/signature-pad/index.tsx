import { useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadProps, SignaturePads } from './types';

// The pad's page shows the drawing surface alone: none of its own description or buttons, and no
// frame, shadow or spacing around it.
const PAD_PAGE_STYLE = `
.m-signature-pad { box-shadow: none; border: none; margin: 0; padding: 0; width: 100%; height: 100%; }
.m-signature-pad--body { border: none; margin: 0; padding: 0; }
.m-signature-pad--footer, .m-signature-pad--footer .description, .m-signature-pad--footer .button { display: none; }
body, html { margin: 0; padding: 0; width: 100%; height: 100%; }
`;

function NativeSignaturePad({ ref, height, backgroundColor, penColor, minWidth, maxWidth, onBegin, onEnd, onImage, onEmpty }: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({ readSignature: () => pad.current?.readSignature(), clear: () => pad.current?.clearSignature() }), []);
  return (
    <SignatureView
      ref={pad}
      style={{ height }}
      backgroundColor={backgroundColor}
      penColor={penColor}
      minWidth={minWidth}
      maxWidth={maxWidth}
      imageType="image/png"
      trimWhitespace={false}
      descriptionText=""
      webStyle={PAD_PAGE_STYLE}
      onBegin={onBegin}
      onEnd={onEnd}
      onOK={onImage}
      onEmpty={onEmpty}
    />
  );
}

export const { SignaturePad } = { SignaturePad: NativeSignaturePad } satisfies SignaturePads;

export type * from './types';
