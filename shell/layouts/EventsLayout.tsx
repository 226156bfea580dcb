import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { backTitled } from './options';

const modal = { presentation: 'modal' } as const;

export function EventsLayout() {
  return (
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
  );
}
