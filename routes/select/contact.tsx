/*
 * The contact picker, which comes from the contact form's feature.
 */
import { ContactSelectScreen } from '@/features/contact-form/screens/ContactSelectScreen';

export default ContactSelectScreen;
