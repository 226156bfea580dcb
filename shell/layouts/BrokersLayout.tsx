import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function BrokersLayout() {
  return <FeatureStack tone="surface" screens={{ index: hidden }} />;
}
