export { WebOfferDetailScreen } from './screens/WebOfferDetailScreen';
export { WebOfferListScreen } from './screens/WebOfferListScreen';
export { WebOfferPhoneMatchScreen } from './screens/WebOfferPhoneMatchScreen';
export { WebOfferFilterScreen } from './screens/WebOfferFilterScreen';
export { WebOfferRegionSelectScreen, WebOfferSubregionSelectScreen } from './screens/WebOfferRegionScreens';
