export { inquiryKeys } from './keys';
export type { InquirySelection } from './records';
