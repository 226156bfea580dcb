import { WebView } from 'react-native-webview';

import type { HtmlViewProps, HtmlViews } from './types';

const BLANK = 'about:blank';

function NativeHtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      javaScriptEnabled={false}
      originWhitelist={[BLANK]}
      onShouldStartLoadWithRequest={(request) => request.url === BLANK}
      nestedScrollEnabled
    />
  );
}

export const { HtmlView } = { HtmlView: NativeHtmlView } satisfies HtmlViews;

export type * from './types';
