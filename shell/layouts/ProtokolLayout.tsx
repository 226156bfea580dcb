/*
 * Stacks the protocol screens; `stackTitles` gives `index` the title that the settings entry also
 * uses.
 */
import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

export function ProtokolLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.protokol} tone="surface" titles={stackTitles(AREAS.protokol)} />;
}
