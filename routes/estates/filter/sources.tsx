/*
 * The filter's sources, one of the shared NomenclatureRoutes.
 */
import { SourcesRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default SourcesRoute;
