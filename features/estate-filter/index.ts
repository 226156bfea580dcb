export { RegionSelectContent, type RegionSelectContentProps } from './components/RegionSelectContent';
export { SubregionSelectContent, type SubregionSelectContentProps } from './components/SubregionSelectContent';
export { categorize, regionIconName, type RegionCategory } from './regions';
export { EstateFilterScreen } from './screens/EstateFilterScreen';
export { RegionSelectScreen } from './screens/RegionSelectScreen';
export { SubregionSelectScreen } from './screens/SubregionSelectScreen';
export { StatusSelectScreen } from './screens/StatusSelectScreen';
export { BrokerSelectScreen } from './screens/BrokerSelectScreen';
export { BrokersUnactiveScreen } from './screens/BrokersUnactiveScreen';
export { NomenclatureSelectScreen, type NomenclatureSelectScreenProps } from './screens/NomenclatureSelectScreen';
export {
  BuildTypesRoute,
  ConstructionsRoute,
  ContractsRoute,
  OfficesRoute,
  ParkingsRoute,
  PortalsRoute,
  SourcesRoute,
} from './screens/NomenclatureRoutes';
