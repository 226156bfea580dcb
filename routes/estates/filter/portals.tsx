/*
 * The filter's portals, one of the shared NomenclatureRoutes.
 */
import { PortalsRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default PortalsRoute;
