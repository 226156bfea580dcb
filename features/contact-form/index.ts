export type { AttachedContact, ContactDraft } from './rules/attach';
export { phoneValidationError } from './rules/phone';
