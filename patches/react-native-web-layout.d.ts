// The browser layer's layout hook, imported by its path by the test of its patch.
declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';

  export interface LayoutEvent {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }
  export default function useElementLayout(ref: RefObject<HTMLElement | null>, onLayout?: (event: LayoutEvent) => void): void;
}
