export { inquiryKeys } from './keys';
