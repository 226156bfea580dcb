/*
 * Stacks the report screens, titled by route name: `index`, `phone-stats` and `leaderboard`.
 */
import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

export function ReportsLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.reports} tone="surface" titles={stackTitles(AREAS.reports)} />;
}
