/*
 * Stacks the settings screens; the four below `index` add the shared `backTitled` options over the
 * titles that `stackTitles` finds for them.
 */
import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { backTitled } from './options';

export function SettingsLayout() {
  return (
    <FeatureStack
      fallback={FALLBACK_ROUTES.settings}
      tone="surface"
      titles={stackTitles(AREAS.settings)}
      screens={{ agent: backTitled, protokol: backTitled, 'remote-call': backTitled, sms: backTitled }}
    />
  );
}
