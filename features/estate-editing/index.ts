// The estate editor: its steps, photos, owner, network and descriptions in other languages.
import { EstateCreateScreen } from './screens/EstateCreateScreen';
import { EstateDescriptionsI18nScreen } from './screens/EstateDescriptionsI18nScreen';
import { EstateNetworkScreen } from './screens/EstateNetworkScreen';
import { EstateOwnerScreen } from './screens/EstateOwnerScreen';
import { EstatePhotosScreen } from './screens/EstatePhotosScreen';
import { EstatePostSaveActionsScreen } from './screens/EstatePostSaveActionsScreen';

export { EstateEditActionSheet } from './components/EstateEditActionSheet';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  EstateCreateScreen: () => EstateCreateScreen,
  EstateDescriptionsI18nScreen: () => EstateDescriptionsI18nScreen,
  EstateNetworkScreen: () => EstateNetworkScreen,
  EstateOwnerScreen: () => EstateOwnerScreen,
  EstatePhotosScreen: () => EstatePhotosScreen,
  EstatePostSaveActionsScreen: () => EstatePostSaveActionsScreen,
};
