/*
 * The filter's building types, one of the shared NomenclatureRoutes.
 */
import { BuildTypesRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default BuildTypesRoute;
