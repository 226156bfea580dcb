/*
 * Gives the routes under settings their layout from the shell.
 */
import { SettingsLayout } from '@/shell/layouts';

export default SettingsLayout;
