// The web offer screens: list, detail, filter, region pickers and phone match.
import { WebOfferListWarmUp } from './components/WebOfferListWarmUp';
import { WebOfferDetailScreen } from './screens/WebOfferDetailScreen';
import { WebOfferFilterScreen } from './screens/WebOfferFilterScreen';
import { WebOfferListScreen } from './screens/WebOfferListScreen';
import { WebOfferPhoneMatchScreen } from './screens/WebOfferPhoneMatchScreen';
import { WebOfferRegionSelectScreen, WebOfferSubregionSelectScreen } from './screens/WebOfferRegionScreens';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  WebOfferDetailScreen: () => WebOfferDetailScreen,
  WebOfferFilterScreen: () => WebOfferFilterScreen,
  WebOfferListScreen: () => WebOfferListScreen,
  WebOfferListWarmUp: () => WebOfferListWarmUp,
  WebOfferPhoneMatchScreen: () => WebOfferPhoneMatchScreen,
  WebOfferRegionSelectScreen: () => WebOfferRegionSelectScreen,
  WebOfferSubregionSelectScreen: () => WebOfferSubregionSelectScreen,
};

export { webOfferStackScreenOptions } from './stack-options';
