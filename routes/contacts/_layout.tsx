/*
 * Gives the routes under contacts their layout from the shell.
 */
import { ContactsLayout } from '@/shell/layouts';

export default ContactsLayout;
