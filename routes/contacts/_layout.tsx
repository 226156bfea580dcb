import { ContactsLayout } from '@/shell';

export default ContactsLayout;
