import { View } from 'react-native';

import type { HtmlViewProps, HtmlViews } from './types';

const state = { shown: [] as string[] };

function FakeHtmlView({ html, style, testID }: HtmlViewProps) {
  state.shown.push(html);
  return <View testID={testID} style={style} accessibilityLabel={html} />;
}

export const { HtmlView } = { HtmlView: FakeHtmlView } satisfies HtmlViews;

export const htmlViewFake = {
  state,
  /** The page last shown. */
  last: () => state.shown[state.shown.length - 1] ?? null,
  reset() {
    state.shown = [];
  },
};

export type * from './types';
