// The contact form and its fields, and the contact picker.
import { ContactCreateRoute } from './screens/ContactCreateRoute';
import { ContactEditRoute } from './screens/ContactEditRoute';
import { ContactSelectScreen } from './screens/ContactSelectScreen';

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

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  ContactCreateRoute: () => ContactCreateRoute,
  ContactEditRoute: () => ContactEditRoute,
  ContactSelectScreen: () => ContactSelectScreen,
};
