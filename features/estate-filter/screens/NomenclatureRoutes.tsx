/*
 * Builds one route component for each of seven value lists, all sharing the same select screen.
 * Each route reads its ids from the filter store and passes the store's setter down, so ticks go
 * straight into the filter.
 */
import {
  getBuildTypeList,
  getConstructionStageList,
  getContractList,
  getOfficeList,
  getParkingList,
  getPortalList,
  getSourceList,
  useEstateFilterStore,
  type EstateFilter,
  type NomenclatureItem,
} from '@/features/estates';

import { NomenclatureSelectScreen } from './NomenclatureSelectScreen';

type Setter = 'setBuildTypes' | 'setConstructions' | 'setContracts' | 'setOffices' | 'setParkings' | 'setPortals' | 'setSources';
/**
 * Field and setter are separate unions, so the compiler does not notice a mismatched pair; each
 * call below has to match them by hand.
 */
type Field = 'buildTypes' | 'constructions' | 'contracts' | 'offices' | 'parkings' | 'portals' | 'sources';

/** A route of one lesser list: its loader, the criterion's ids and the criterion's setter. */
function nomenclatureRoute(loadItems: () => Promise<NomenclatureItem[]>, field: Field & keyof EstateFilter, setter: Setter) {
  // Created once per list at module load. Building it during a render would give React a new
  // component type each time and remount the screen, losing its ticks.
  return function NomenclatureRoute() {
    const ids = useEstateFilterStore((state) => state.filter[field]);
    const onSelectionChange = useEstateFilterStore((state) => state[setter]);
    return <NomenclatureSelectScreen loadItems={loadItems} selectedIds={ids ?? []} onSelectionChange={onSelectionChange} />;
  };
}

export const BuildTypesRoute = nomenclatureRoute(getBuildTypeList, 'buildTypes', 'setBuildTypes');
export const ConstructionsRoute = nomenclatureRoute(getConstructionStageList, 'constructions', 'setConstructions');
export const ContractsRoute = nomenclatureRoute(getContractList, 'contracts', 'setContracts');
export const OfficesRoute = nomenclatureRoute(getOfficeList, 'offices', 'setOffices');
export const ParkingsRoute = nomenclatureRoute(getParkingList, 'parkings', 'setParkings');
export const PortalsRoute = nomenclatureRoute(getPortalList, 'portals', 'setPortals');
export const SourcesRoute = nomenclatureRoute(getSourceList, 'sources', 'setSources');
