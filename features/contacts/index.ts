// These register the filter's sign-out reset and the refresh of the contacts' timelines when a call's
// comment changes as they load: the area loads them with itself, by full path (docs/architecture.md, "Modules that
// register as they load").
import '@/features/contacts/refreshes';
import '@/features/contacts/store';
// The assistant's creates of contacts are read back after a lost reply through the registry it keeps.
import '@/features/contacts/ai-read-back';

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
export { useContactFilterStore } from './store';
export type { ContactCommunication, ContactDetail } from './records/detail';
export type { ContactListItem } from './records/list';
export type { ColorNomenclatureItem, ContactSourceItem } from './records/nomenclature';
export type { BirthdayEvent, ContactActivity, SpecialDate } from './records/rows';
export type { CommunicationInput, ContactFields } from './records/save';
export { BirthdaysScreen } from './screens/BirthdaysScreen';
export { ContactDetailRoute } from './screens/ContactDetailScreen';
export { ContactFilterScreen } from './screens/ContactFilterScreen';
export { ContactListScreen } from './screens/ContactListScreen';
export { ContactBrokerSelectScreen, ContactCategorySelectScreen, ContactTagSelectScreen } from './screens/ContactOptionScreens';
