export { getPermissions, invalidatePermissions } from '@/core';
export { getBirthdayEvents, getSpecialDates, getTodayBirthdays, getTomorrowCelebrations, deleteSpecialDate, saveSpecialDate, type BirthdayMode } from './api/dates';
export { getContactActivities, getContactById, getContactEstates, getContactEvents, getContactInquiries } from './api/detail';
export { getContactsByPage } from './api/list';
export { getContactCategories, getContactSourceList, getContactTags } from './api/nomenclature';
export { deleteContact, getContactEditState, replaysPendingContactCreate, saveContact, uploadContactAvatar } from './api/writes';
export { onContactDatesChanged } from './hooks/dates-changed';
export { communicationKey, normalizePhone } from './rules/communication-values';
export {
  COMMUNICATION_TYPE_NAMES,
  CommunicationType,
  PHONE_SUBTYPE_NAMES,
  PhoneSubType,
} from './presentation/communications';
export {
  activeFilterCount,
  hasActiveFilters,
  toApiFilter,
  type ContactApiFilter,
  type ContactFilter,
  type SelectedNomenclatures,
} from './rules/filter';
export { birthdayKeys, contactKeys, contactPhoneSearchKey } from './keys';
export {
  useBirthdayEvents,
  useContactActivities,
  useContactCount,
  useContactDetail,
  useContactEstates,
  useContactEvents,
  useContactInquiries,
  useInfiniteContacts,
  useSpecialDates,
  useTodayEvents,
} from './hooks/queries';
export {
  useDeleteContact,
  useDeleteSpecialDate,
  useSaveContact,
  useSaveSpecialDate,
  useUploadAvatar,
  type AvatarUpload,
} from './hooks/mutations';
export { useContactNomenclatures } from './hooks/nomenclatures';
export { useContactPhoneSearch } from './hooks/phone-search';
export {
  applyQuickSearchToFilter,
  applySearchToFilter,
  buildSearchFilter,
  getEffectiveMinSearchLength,
  getMinSearchLength,
  getSearchDigitCount,
  isPhoneLikeInput,
  isSearchReady,
  sanitizeContactSearchInput,
  searchContacts,
  type ContactSearchOptions,
} from './rules/search';
export { detailDate } from './presentation/profile';
export { openContactDetail } from './routes';
export { useContactFilterStore } from './store';
export type { ContactCommunication, ContactDetail } from './records/detail';
export type { ContactListItem, ContactPage, EstateMini, InquiryMini } from './records/list';
export type { ColorNomenclatureItem, ContactSourceItem } from './records/nomenclature';
export type {
  BirthdayEvent,
  ContactActivity,
  ContactEstateRow,
  ContactEvent,
  ContactInquiryRow,
  SpecialDate,
} from './records/rows';
export type { CommunicationInput, ContactFields, ContactSaveInput, ContactSaveResult } from './records/save';
