/*
 * Gives the contact filter's routes their own nested layout.
 */
import { ContactFilterLayout } from '@/shell/layouts';

export default ContactFilterLayout;
