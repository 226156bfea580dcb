/*
 * Fills the menu tab's route with a placeholder component.
 */
import { MenuPlaceholder } from '@/shell/tabs/placeholders';

export default MenuPlaceholder;
