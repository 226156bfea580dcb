/*
 * Exports the contact form's edit route, which receives no id prop here.
 */
import { ContactEditRoute } from '@/features/contact-form/screens/ContactEditRoute';

export default ContactEditRoute;
