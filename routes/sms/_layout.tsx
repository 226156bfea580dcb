import { SmsLayout } from '@/shell';

export default SmsLayout;
