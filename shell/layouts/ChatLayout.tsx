/*
 * Stacks the chat screens inside a sheet host, so that a sheet opens over the whole stack; a
 * thread opens as a modal without the stack's header.
 */
import { SheetHost } from '@/ui/sheet';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function ChatLayout() {
  return (
    <SheetHost>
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
    </SheetHost>
  );
}
