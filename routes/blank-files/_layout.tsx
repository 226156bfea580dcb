/*
 * Gives the routes under blank-files their layout from the shell.
 */
import { BlankFilesLayout } from '@/shell/layouts';

export default BlankFilesLayout;
