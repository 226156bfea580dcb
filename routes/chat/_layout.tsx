/*
 * Gives the routes under chat their layout from the shell.
 */
import { ChatLayout } from '@/shell/layouts';

export default ChatLayout;
