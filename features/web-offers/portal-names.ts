import { buildConfig } from '@/core/config';

import { namedPortals, type WebOfferPortal } from './portals';

/** The seven portals under the names that the build gives them. */
export const WEB_OFFER_PORTALS: readonly WebOfferPortal[] = namedPortals(buildConfig.webOfferPortalNames);
