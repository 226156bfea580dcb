// The browser layer's modules, imported by their paths by the tests of its patch.
declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';

  // The measurements sit under nativeEvent, so a handler reads event.nativeEvent.layout.
  export interface LayoutEvent {
    nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
  }
  export default function useElementLayout(ref: RefObject<HTMLElement | null>, onLayout?: (event: LayoutEvent) => void): void;
}

declare module 'react-native-web/dist/exports/Modal' {
  import type { ComponentType, ReactNode } from 'react';

  // Declares just the four props that the modal test passes; a JSX use with another prop fails the
  // type check until it is added here.
  const Modal: ComponentType<{ visible?: boolean; transparent?: boolean; animationType?: 'none' | 'fade' | 'slide'; children?: ReactNode }>;
  export default Modal;
}

declare module 'react-native-web/dist/exports/ScrollView' {
  import type { ComponentType, ReactNode } from 'react';

  const ScrollView: ComponentType<{
    testID?: string;
    /**
     * The scroll test's handler names y alone and still fits, since an offset with both x and y
     * satisfies it.
     */
    onScroll?: (event: { nativeEvent: { contentOffset: { x: number; y: number } } }) => void;
    scrollEventThrottle?: number;
    children?: ReactNode;
  }>;
  export default ScrollView;
}
