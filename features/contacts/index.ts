// Contacts: API, records, filter store, list, detail, birthdays and their pickers.
import './registrations';

import { ContactListWarmUp } from './components/ContactListWarmUp';
import { BirthdaysScreen } from './screens/BirthdaysScreen';
import { ContactDetailRoute } from './screens/ContactDetailScreen';
import { ContactFilterScreen } from './screens/ContactFilterScreen';
import { ContactListScreen } from './screens/ContactListScreen';
import { ContactBrokerSelectScreen, ContactCategorySelectScreen, ContactTagSelectScreen } from './screens/ContactOptionScreens';

export { getTomorrowCelebrations } from './api/dates';
export { getContactEditState, replaysPendingContactCreate } from './api/writes';
export { onContactDatesChanged } from './hooks/dates-changed';
export { communicationKey, normalizePhone } from './rules/communication-values';
export { COMMUNICATION_TYPE_NAMES, CommunicationType, PHONE_SUBTYPE_NAMES, PhoneSubType } from './presentation/communications';
export type { ContactApiFilter, ContactFilter } from './rules/filter';
export { contactPhoneSearchKey } from './keys';
export {
  useContactActivities,
  useContactCount,
  useContactDetail,
  useContactSources,
  useInfiniteContacts,
  useSpecialDates,
  useTodayEvents,
} from './hooks/queries';
export { useDeleteContact, useDeleteSpecialDate, useSaveContact, useSaveSpecialDate, useUploadAvatar } from './hooks/mutations';
export { useContactNomenclatures } from './hooks/nomenclatures';
export { useContactPhoneSearch } from './hooks/phone-search';
export { applyQuickSearchToFilter, getSearchDigitCount, sanitizeContactSearchInput, searchContacts, type ContactSearchOptions } from './rules/search';
export { detailDate } from './presentation/profile';
export { openContactDetail } from './routes';
export { ContactSortButton } from './components/ContactSortMenu';
export { useContactFilterStore } from './store';
export type { ContactCommunication, ContactDetail } from './records/detail';
export type { ContactListItem } from './records/list';
export type { ColorNomenclatureItem, ContactSourceItem } from './records/nomenclature';
export type { BirthdayEvent, ContactActivity, SpecialDate } from './records/rows';
export type { CommunicationInput, ContactFields } from './records/save';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  // Each entry returns the component itself, not an element, so a caller renders the result of the
  // call. It is the same reference at every call, which lets React keep the state of a mounted
  // screen.
  BirthdaysScreen: () => BirthdaysScreen,
  // The arrow puts off only the reading of the import; the module itself is loaded with this
  // index. In an import cycle the binding may not be set yet while this object is built, and a
  // plain `ContactBrokerSelectScreen` value here would be read too early.
  ContactBrokerSelectScreen: () => ContactBrokerSelectScreen,
  ContactCategorySelectScreen: () => ContactCategorySelectScreen,
  // The detail is given as its route component, which `ContactDetailScreen` exports, so the key
  // follows the export and not the module's name.
  ContactDetailRoute: () => ContactDetailRoute,
  ContactFilterScreen: () => ContactFilterScreen,
  ContactListScreen: () => ContactListScreen,
  // Not a screen: a component handed out in the same way, so that its user needs no import from
  // inside the area.
  ContactListWarmUp: () => ContactListWarmUp,
  // The broker, category and tag pickers share one module but keep an entry each.
  ContactTagSelectScreen: () => ContactTagSelectScreen,
};
