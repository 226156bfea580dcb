/*
 * Stacks the birthday screens; with no fallback passed, FeatureStack keeps the router's own back
 * button.
 */
import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function BirthdaysLayout() {
  return <FeatureStack tone="surface" screens={{ index: hidden }} />;
}
