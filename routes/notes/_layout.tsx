/*
 * Gives the routes under notes their layout from the shell.
 */
import { NotesLayout } from '@/shell/layouts';

export default NotesLayout;
