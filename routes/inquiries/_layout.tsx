import { InquiriesLayout } from '@/shell';

export default InquiriesLayout;
