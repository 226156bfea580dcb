import { ContactCreateRoute } from '@/features/contact-form/screens/ContactCreateRoute';

export default ContactCreateRoute;
