/*
 * Exports the filter's BrokersUnactiveScreen, separate from the ordinary broker choice.
 */
import { BrokersUnactiveScreen } from '@/features/estate-filter/screens/BrokersUnactiveScreen';

export default BrokersUnactiveScreen;
