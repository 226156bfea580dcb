/*
 * The filter's parkings, one of the shared NomenclatureRoutes.
 */
import { ParkingsRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default ParkingsRoute;
