/*
 * Stacks the broker screens with a back fallback, and gives `index` the shared `hidden` options.
 */
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function BrokersLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.brokers} tone="surface" screens={{ index: hidden }} />;
}
