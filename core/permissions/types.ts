/**
 * The agent's rights and a few agency settings, under the server's key names. A group from the
 * server replaces the defaults as a whole, so any flag may be absent: readers decide what absent
 * means for them (the create entries, for one, are hidden only for false).
 */
export interface ContactPermissions {
  canRead?: boolean;
  canReadOther?: boolean;
  canCreate?: boolean;
  canEdit?: boolean;
  canEditOther?: boolean;
  canDelete?: boolean;
  canDeleteOther?: boolean;
  softMode?: boolean;
  filterSearchOnlyByPhone?: boolean;
  filterShowonMin7Simbol?: boolean;
  disableSelectExistingContact?: boolean;
  disableAddIfExists?: boolean;
}

export interface EstatePermissions {
  canRead?: boolean;
  canReadOther?: boolean;
  canReadOtherPublicOnly?: boolean;
  canCreate?: boolean;
  canEdit?: boolean;
  canEditOther?: boolean;
  canDelete?: boolean;
  canDeleteOther?: boolean;
  isAdmin?: boolean;
  addContactWithPhone?: boolean;
  defaultOfferTypeForRent?: boolean;
  defaultStatusActiveHide?: boolean;
}

export interface InquiryPermissions {
  canRead?: boolean;
  canReadOther?: boolean;
  canCreate?: boolean;
  canEdit?: boolean;
  canEditOther?: boolean;
  canDelete?: boolean;
  canDeleteOther?: boolean;
  addContactWithPhone?: boolean;
  useBrokerFromEstate?: boolean;
  hideContactInfo?: boolean;
  showAllContactPhones?: boolean;
  hideOffer?: boolean;
  renameToClient?: boolean;
  archiveFreeForEveryone?: boolean;
  changeStatusDisable?: boolean;
  changeContactDisable?: boolean;
  personalOfferAdminOnly?: boolean;
  isAdmin?: boolean;
  onlyOwnEvents?: boolean;
  showAllEvents?: boolean;
  onlyOwnSecurityGroup?: boolean;
  searchSetPriorityByContact?: boolean;
  filterSearchPriceTo?: boolean;
  listResult3_7Days?: boolean;
  disableTransferPendingPrioritySort?: boolean;
  makePublicWithoutNoteFrom3Days?: boolean;
  makePublicWithoutNoteFrom7Days?: boolean;
  makePublicWithoutNoteFrom14Days?: boolean;
  makePublicWithoutEventFrom3Days?: boolean;
  makePublicWithoutEventFrom7Days?: boolean;
  makePublicWithoutEventFrom14Days?: boolean;
  makePublicWithoutCallTaskFrom7Days?: boolean;
  makePublicWithoutCallTaskFrom72Hour?: boolean;
  makePublicWithoutCallTaskFrom84Hour?: boolean;
  makePublicWithoutCallTaskFrom24Hour?: boolean;
  makePublicWithoutCallTaskFrom24Hour1?: boolean;
  makePublicAlways?: boolean;
  notShowNameInInquiry?: boolean;
  userViewAllInquiryDataInHisOffice?: boolean;
}

/** The reply of the rights request. */
export interface PermissionGroups {
  contact?: ContactPermissions;
  estate?: EstatePermissions;
  inquiry?: InquiryPermissions;
  hasGroup?: boolean;
}
