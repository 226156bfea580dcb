import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlViewProps {
  /** A whole page; it runs no script and opens no link. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface HtmlViews {
  /** Shows an HTML page in its box, scrolling inside it. */
  HtmlView: ComponentType<HtmlViewProps>;
}
