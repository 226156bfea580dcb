/*
 * Fills the action tab's route with a placeholder component.
 */
import { ActionPlaceholder } from '@/shell/tabs/placeholders';

export default ActionPlaceholder;
