export { ContactPhoneStepCard, type ContactPhoneStepCardProps } from './components/ContactPhoneStepCard';
export { contactListItemToAttached, type AttachedContact, type ContactDraft } from './rules/attach';
export { phoneValidationError } from './rules/phone';
