import { useLiveHeaderBarShown } from '@/features/voice';
import { createStackScreenOptions } from '@/ui/navigation';

import { AREAS, stackTitles } from '../areas';
import { LazySheetHost } from '../root/signed-in-code';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

export function WebOffersLayout() {
  return (
    <LazySheetHost>
      <FeatureStack
        fallback={FALLBACK_ROUTES.webOffers}
        tone="surface"
        topCovered={useLiveHeaderBarShown()}
        titles={stackTitles(AREAS.webOffers)}
        screens={{
          filter: hidden,
          '[id]': hidden,
          'phone-match': createStackScreenOptions(FALLBACK_ROUTES.webOffersList),
        }}
      />
    </LazySheetHost>
  );
}
