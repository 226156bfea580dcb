/*
 * Gives the routes under events their layout from the shell.
 */
import { EventsLayout } from '@/shell/layouts';

export default EventsLayout;
