export type { InquirySelection } from './records';
