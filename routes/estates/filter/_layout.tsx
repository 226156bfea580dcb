/*
 * Gives the estate filter's routes their own nested layout.
 */
import { EstateFilterLayout } from '@/shell/layouts';

export default EstateFilterLayout;
