// The estate filter with its pickers, and the estate picker.
import { BrokerSelectScreen } from './screens/BrokerSelectScreen';
import { BrokersUnactiveScreen } from './screens/BrokersUnactiveScreen';
import { EstateFilterScreen } from './screens/EstateFilterScreen';
import { EstateSelectScreen } from './screens/EstateSelectScreen';
import {
  BuildTypesRoute,
  ConstructionsRoute,
  ContractsRoute,
  OfficesRoute,
  ParkingsRoute,
  PortalsRoute,
  SourcesRoute,
} from './screens/NomenclatureRoutes';
import { RegionSelectScreen } from './screens/RegionSelectScreen';
import { StatusSelectScreen } from './screens/StatusSelectScreen';
import { SubregionSelectScreen } from './screens/SubregionSelectScreen';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  BrokerSelectScreen: () => BrokerSelectScreen,
  BrokersUnactiveScreen: () => BrokersUnactiveScreen,
  BuildTypesRoute: () => BuildTypesRoute,
  ConstructionsRoute: () => ConstructionsRoute,
  ContractsRoute: () => ContractsRoute,
  EstateFilterScreen: () => EstateFilterScreen,
  EstateSelectScreen: () => EstateSelectScreen,
  OfficesRoute: () => OfficesRoute,
  ParkingsRoute: () => ParkingsRoute,
  PortalsRoute: () => PortalsRoute,
  RegionSelectScreen: () => RegionSelectScreen,
  SourcesRoute: () => SourcesRoute,
  StatusSelectScreen: () => StatusSelectScreen,
  SubregionSelectScreen: () => SubregionSelectScreen,
};
