export { ContactFormScreen, type ContactFormScreenProps } from './screens/ContactFormScreen';
export { ContactPhoneStepCard, type ContactPhoneStepCardProps } from './components/ContactPhoneStepCard';
export {
  buildContactDuplicatePrompt,
  canSelectExistingContact,
  collectContactPhonesForDuplicateCheck,
  contactListItemToAttached,
  mergeContactMatches,
  resolveVoiceContactMatches,
  type AttachedContact,
  type ContactDraft,
  type ContactDuplicatePrompt,
  type VoiceContactResolution,
} from './rules/attach';
export { applyContactDraft, restoreContactSnapshot, type ContactDraftApplyResult, type ContactFormSnapshot } from './rules/draft-merge';
export type { CommunicationDto, ContactFormState } from './form-state';
export { phoneValidationError } from './rules/phone';
