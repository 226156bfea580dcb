/*
 * Stacks the note screens under a bold header, with the filter as a modal without one.
 * `stackTitles` names `index` after the area and adds the titles of `detail` and `edit`.
 */
import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

const card = { headerShown: true, presentation: 'card' } as const;

export function NotesLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.notes}
      tone="primaryLight"
      titleWeight="600"
      titles={stackTitles(AREAS.notes)}
      screens={{
        index: { headerShown: true },
        detail: card,
        edit: card,
        filter: { headerShown: false, presentation: 'modal' },
      }}
    />
  );
}
