export { BrokerSelectScreen } from './screens/BrokerSelectScreen';
export { BrokersUnactiveScreen } from './screens/BrokersUnactiveScreen';
export { EstateFilterScreen } from './screens/EstateFilterScreen';
export { EstateSelectScreen } from './screens/EstateSelectScreen';
export {
  BuildTypesRoute,
  ConstructionsRoute,
  ContractsRoute,
  OfficesRoute,
  ParkingsRoute,
  PortalsRoute,
  SourcesRoute,
} from './screens/NomenclatureRoutes';
export { RegionSelectScreen } from './screens/RegionSelectScreen';
export { StatusSelectScreen } from './screens/StatusSelectScreen';
export { SubregionSelectScreen } from './screens/SubregionSelectScreen';
