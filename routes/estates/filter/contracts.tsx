/*
 * The filter's contracts, one of the shared NomenclatureRoutes.
 */
import { ContractsRoute } from '@/features/estate-filter/screens/NomenclatureRoutes';

export default ContractsRoute;
