// The estate detail: its tabs, gallery, documents, area map and the brokers' phones.
import './registrations';

import { EstateAreaMapScreen } from './screens/EstateAreaMapScreen';
import { EstateDetailScreen } from './screens/EstateDetailScreen';

export { brokerShareText, filterBrokers, splitBrokerPhones, toDialable } from './broker-phones';
export { clearCacheFolder, downloadAndOpenFile } from './files/open-file';
export { EstateGallery } from './gallery/EstateGallery';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  EstateAreaMapScreen: () => EstateAreaMapScreen,
  EstateDetailScreen: () => EstateDetailScreen,
};
