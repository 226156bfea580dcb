/*
 * Gives the routes under inquiries their layout from the shell.
 */
import { InquiriesLayout } from '@/shell/layouts';

export default InquiriesLayout;
