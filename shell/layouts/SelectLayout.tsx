import { SheetHost } from '@/ui/sheet';

import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';

const TITLES = { estate: 'Избор на имот', inquiry: 'Избор на запитване', project: 'Избор на проект' } as const;

/** The pickers that other screens open; their sheets open over the whole stack. */
export function SelectLayout() {
  return (
    <SheetHost>
      <FeatureStack fallback={FALLBACK_ROUTES.select} tone="primary" titleWeight="600" titles={TITLES} />
    </SheetHost>
  );
}
