/*
 * Gives the select routes (contact, estate, project) their shared layout.
 */
import { SelectLayout } from '@/shell/layouts';

export default SelectLayout;
