import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function NotesLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.notes}
      tone="primaryLight"
      titleWeight="600"
      titles={stackTitles(AREAS.notes)}
      screens={{
        index: { headerShown: true },
        detail: hidden,
        edit: { headerShown: true, presentation: 'card' },
        filter: { headerShown: false, presentation: 'modal' },
      }}
    />
  );
}
