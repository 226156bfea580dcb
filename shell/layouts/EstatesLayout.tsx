import { estateStackScreenOptions } from '@/features/estates';
import { SheetHost } from '@/ui/sheet';

import { AREAS } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

/** The estate screens; the edit sheet of the detail opens over the whole stack. */
export function EstatesLayout() {
  return (
    <SheetHost>
      <FeatureStack
        fallback={FALLBACK_ROUTES.estates}
        tone="surface"
        titles={AREAS.estates.screens}
        screens={{ ...estateStackScreenOptions, filter: hidden }}
      />
    </SheetHost>
  );
}
