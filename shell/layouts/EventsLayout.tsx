/*
 * Stacks the event screens inside a sheet host, with the forms for a meeting, task, call and note
 * opening as modals. The titles come straight from `screens`, which names `index` itself: it shows
 * "Моята програма", not the area's "Събития".
 */
import { SheetHost } from '@/ui/sheet';

import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { backTitled } from './options';

/**
 * Holds no title, so the one that FeatureStack finds by route name stays in force.
 */
const modal = { presentation: 'modal' } as const;

/** The events stack; the list's filter sheet opens over the whole stack. */
export function EventsLayout() {
  return (
    <SheetHost>
      <FeatureStack
        fallback={FALLBACK_ROUTES.events}
        tone="primaryLight"
        titleWeight="600"
        titles={AREAS.events.screens}
        screens={{
          detail: { headerShown: false },
          meeting: modal,
          task: modal,
          call: modal,
          note: modal,
          'meeting-feedback': backTitled,
        }}
      />
    </SheetHost>
  );
}
