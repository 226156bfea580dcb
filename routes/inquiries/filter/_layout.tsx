import { InquiryFilterLayout } from '@/shell';

export default InquiryFilterLayout;
