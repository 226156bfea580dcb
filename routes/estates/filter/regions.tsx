/*
 * The filter's region choice, which has a screen module of its own.
 */
import { RegionSelectScreen } from '@/features/estate-filter/screens/RegionSelectScreen';

export default RegionSelectScreen;
