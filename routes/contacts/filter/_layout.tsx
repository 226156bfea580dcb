import { ContactFilterLayout } from '@/shell';

export default ContactFilterLayout;
