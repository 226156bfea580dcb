// The estate detail: its tabs, documents and the area map.
import './registrations';

import { EstateDetailWarmUp } from './components/EstateDetailWarmUp';
import { EstateAreaMapScreen } from './screens/EstateAreaMapScreen';
import { EstateDetailScreen } from './screens/EstateDetailScreen';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  EstateAreaMapScreen: () => EstateAreaMapScreen,
  EstateDetailScreen: () => EstateDetailScreen,
  EstateDetailWarmUp: () => EstateDetailWarmUp,
};
