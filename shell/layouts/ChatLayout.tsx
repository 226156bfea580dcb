import { LazySheetHost } from '../root/signed-in-code';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function ChatLayout() {
  return (
    <LazySheetHost>
      <FeatureStack
        tone="surface"
        screens={{
          index: hidden,
          '[roomId]': hidden,
          new: hidden,
          'room-info': hidden,
          'thread/[messageId]': { headerShown: false, presentation: 'modal' },
        }}
      />
    </LazySheetHost>
  );
}
