export { EstateEditActionSheet } from './components/EstateEditActionSheet';
export { EstateCreateScreen } from './screens/EstateCreateScreen';
export { EstateDescriptionsI18nScreen } from './screens/EstateDescriptionsI18nScreen';
export { EstateNetworkScreen } from './screens/EstateNetworkScreen';
export { EstateOwnerScreen } from './screens/EstateOwnerScreen';
export { EstatePhotosScreen } from './screens/EstatePhotosScreen';
export { EstatePostSaveActionsScreen } from './screens/EstatePostSaveActionsScreen';
