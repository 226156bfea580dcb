/*
 * Main page of the estate filter, exported without a wrapper.
 */
import { EstateFilterScreen } from '@/features/estate-filter/screens/EstateFilterScreen';

export default EstateFilterScreen;
