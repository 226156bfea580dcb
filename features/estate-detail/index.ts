// Registers the clean-up of the documents' cache at sign-out as it loads: the area loads it with itself,
// by full path (docs/architecture.md, "Modules that register as they load").
import '@/features/estate-detail/documents/open';
export { EstateAreaMapScreen } from './screens/EstateAreaMapScreen';
export { EstateDetailScreen } from './screens/EstateDetailScreen';
