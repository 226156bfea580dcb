/*
 * Gives the inquiry filter's routes their own nested layout.
 */
import { InquiryFilterLayout } from '@/shell/layouts';

export default InquiryFilterLayout;
