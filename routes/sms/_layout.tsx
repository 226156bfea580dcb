/*
 * Gives the routes under sms their layout from the shell.
 */
import { SmsLayout } from '@/shell/layouts';

export default SmsLayout;
