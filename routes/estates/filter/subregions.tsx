/*
 * The filter's subregion choice, kept apart from the region screen.
 */
import { SubregionSelectScreen } from '@/features/estate-filter/screens/SubregionSelectScreen';

export default SubregionSelectScreen;
