/*
 * Gives the routes under estates their layout from the shell.
 */
import { EstatesLayout } from '@/shell/layouts';

export default EstatesLayout;
