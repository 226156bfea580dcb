/*
 * The filter's offices, one of the shared NomenclatureRoutes.
 */
import { OfficesRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default OfficesRoute;
