import type { ComponentType, Ref } from 'react';

export interface SignaturePadHandle {
  /** Asks for the drawing: `onImage` with a PNG data address of the whole pad, or `onEmpty`. */
  readSignature(): void;
  clear(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  height: number;
  /** Part of the image. */
  backgroundColor: string;
  penColor: string;
  minWidth: number;
  maxWidth: number;
  onBegin(): void;
  onEnd(): void;
  onImage(dataUrl: string): void;
  onEmpty(): void;
  testID?: string;
}

export interface SignaturePads {
  /** A pad that starts empty and draws finger or mouse strokes. */
  SignaturePad: ComponentType<SignaturePadProps>;
}
