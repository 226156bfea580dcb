export { ContactPhoneStepCard, type ContactPhoneStepCardProps } from './components/ContactPhoneStepCard';
export { SourceSheet } from './components/SourceSheet';
export {
  canSelectExistingContact,
  contactListItemToAttached,
  resolveVoiceContactMatches,
  type AttachedContact,
  type ContactDraft,
} from './rules/attach';
export { phoneValidationError } from './rules/phone';
export { ContactCreateRoute } from './screens/ContactCreateRoute';
export { ContactEditRoute } from './screens/ContactEditRoute';
export { ContactSelectScreen } from './screens/ContactSelectScreen';
