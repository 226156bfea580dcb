/*
 * The filter's status choice, which has a screen module of its own.
 */
import { StatusSelectScreen } from '@/features/estate-filter/screens/StatusSelectScreen';

export default StatusSelectScreen;
