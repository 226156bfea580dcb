/*
 * Exports the estate filter's broker choice as the route itself.
 */
import { BrokerSelectScreen } from '@/features/estate-filter/screens/BrokerSelectScreen';

export default BrokerSelectScreen;
