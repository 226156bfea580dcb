/*
 * Gives the routes under brokers their layout from the shell.
 */
import { BrokersLayout } from '@/shell/layouts';

export default BrokersLayout;
