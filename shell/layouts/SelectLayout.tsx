import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

/** The pickers that other screens open; each sets its own title. */
export function SelectLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.select} tone="primary" titleWeight="600" />;
}
