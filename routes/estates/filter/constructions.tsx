/*
 * The filter's constructions, one of the shared NomenclatureRoutes.
 */
import { ConstructionsRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default ConstructionsRoute;
