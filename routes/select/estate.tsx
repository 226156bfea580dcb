/*
 * The estate picker, which comes from the estate filter's feature.
 */
import { EstateSelectScreen } from '@/features/estate-filter/screens/EstateSelectScreen';

export default EstateSelectScreen;
