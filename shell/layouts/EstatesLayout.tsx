import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function EstatesLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.estates} tone="surface" titles={AREAS.estates.screens} screens={{ filter: hidden }} />;
}
