/*
 * Stacks the inquiry screens; the titles are those of `screens` alone, so `index` gets none from
 * here.
 */
import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function InquiriesLayout() {
  return <FeatureStack fallback={FALLBACK_ROUTES.inquiries} tone="surface" titles={AREAS.inquiries.screens} screens={{ filter: hidden }} />;
}
