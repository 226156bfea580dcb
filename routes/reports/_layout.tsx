/*
 * Gives the routes under reports their layout from the shell.
 */
import { ReportsLayout } from '@/shell/layouts';

export default ReportsLayout;
