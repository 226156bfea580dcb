/*
 * Gives the routes under protokol their layout from the shell.
 */
import { ProtokolLayout } from '@/shell/layouts';

export default ProtokolLayout;
