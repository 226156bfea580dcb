import { createElement } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps, HtmlViews } from './types';

// An empty sandbox: no script runs, the page has no origin of its own, and no link leaves it.
function WebHtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: '',
        title: 'html',
        'data-testid': testID,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const { HtmlView } = { HtmlView: WebHtmlView } satisfies HtmlViews;

export type * from './types';
