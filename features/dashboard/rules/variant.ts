import type { DashboardVariant } from '../records';

/** The order in which the switch cycles the layouts; the first is the default. */
export const DASHBOARD_VARIANTS: readonly DashboardVariant[] = ['premium', 'classic', 'minimal', 'kanban'];

export const DASHBOARD_VARIANT_LABELS: Record<DashboardVariant, string> = {
  premium: 'Premium',
  classic: 'Classic',
  minimal: 'Minimal',
  kanban: 'Kanban',
};

export const DASHBOARD_VARIANT_KEY = '@dashboard_variant';

/** The stored layout name as an index of the cycle; anything but an exact name is the default. */
export function storedVariantIndex(stored: string | null): number {
  const index = DASHBOARD_VARIANTS.findIndex((variant) => variant === stored);
  return index < 0 ? 0 : index;
}

export const nextVariantIndex = (index: number) => (index + 1) % DASHBOARD_VARIANTS.length;
