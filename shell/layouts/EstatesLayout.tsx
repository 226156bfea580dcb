import { AREAS } from '../areas';
import { LazySheetHost } from '../root/signed-in-code';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

/** The estate screens; the edit sheet of the detail opens over the whole stack. */
export function EstatesLayout() {
  return (
    <LazySheetHost>
      <FeatureStack fallback={FALLBACK_ROUTES.estates} tone="surface" titles={AREAS.estates.screens} screens={{ filter: hidden }} />
    </LazySheetHost>
  );
}
