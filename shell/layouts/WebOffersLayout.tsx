import { useLiveHeaderBarShown } from '@/features/voice';
import { webOfferStackScreenOptions } from '@/features/web-offer-screens';
import { createStackScreenOptions } from '@/ui/navigation';
import { SheetHost } from '@/ui/sheet';

import { AREAS, stackTitles } from '../areas';
import { FALLBACK_ROUTES } from '../routes';

import { FeatureStack } from './FeatureStack';
import { hidden } from './options';

/** The web offers' stack, in the signed-in code: its top inset follows the live voice bar. */
export function WebOffersLayout() {
  // The hook is called on every render, whatever its result, as React requires. While it returns
  // true, the headers take a status-bar height of 0. The entries after the spread replace any of
  // the same name in `webOfferStackScreenOptions`, so their order matters.
  return (
    <SheetHost>
      <FeatureStack
        fallback={FALLBACK_ROUTES.webOffers}
        tone="surface"
        topCovered={useLiveHeaderBarShown()}
        titles={stackTitles(AREAS.webOffers)}
        screens={{
          ...webOfferStackScreenOptions,
          filter: hidden,
          '[id]': hidden,
          'phone-match': createStackScreenOptions(FALLBACK_ROUTES.webOffersList),
        }}
      />
    </SheetHost>
  );
}
