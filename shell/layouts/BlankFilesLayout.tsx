/*
 * Stacks the blank files screens; `stackTitles` yields only `index`, as the area lists no other
 * screens.
 */
import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

export function BlankFilesLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.blankFiles} tone="surface" titles={stackTitles(AREAS.blankFiles)} />;
}
