/** The rights that every group has over its records: to read, create, edit and delete one's own and other agents'. */
const RECORD_RIGHTS = {
  canRead: true,
  canReadOther: true,
  canCreate: true,
  canEdit: true,
  canEditOther: true,
  canDelete: true,
  canDeleteOther: true,
} as const;

/**
 * Every flag of the three permission groups under the server's names, each with the value it
 * holds until the server has answered, and after a failed first load: every right allowed, since
 * the server checks every request anyway and a slow reply must not hide the agent's tools, and
 * the agency's settings as they are for an agency that has set none.
 */
export const PERMISSION_FLAGS = {
  contact: {
    ...RECORD_RIGHTS,
    softMode: true,
    filterSearchOnlyByPhone: false,
    filterShowonMin7Simbol: false,
    disableSelectExistingContact: false,
    disableAddIfExists: false,
  },
  estate: {
    ...RECORD_RIGHTS,
    canReadOtherPublicOnly: false,
    isAdmin: false,
    addContactWithPhone: false,
    defaultOfferTypeForRent: false,
    defaultStatusActiveHide: false,
  },
  inquiry: {
    ...RECORD_RIGHTS,
    addContactWithPhone: false,
    useBrokerFromEstate: false,
    hideContactInfo: false,
    showAllContactPhones: true,
    hideOffer: false,
    renameToClient: false,
    archiveFreeForEveryone: false,
    changeStatusDisable: false,
    changeContactDisable: false,
    personalOfferAdminOnly: false,
    isAdmin: false,
    onlyOwnEvents: false,
    showAllEvents: false,
    onlyOwnSecurityGroup: false,
    searchSetPriorityByContact: true,
    filterSearchPriceTo: false,
    listResult3_7Days: false,
    disableTransferPendingPrioritySort: false,
    makePublicWithoutNoteFrom3Days: false,
    makePublicWithoutNoteFrom7Days: false,
    makePublicWithoutNoteFrom14Days: false,
    makePublicWithoutEventFrom3Days: false,
    makePublicWithoutEventFrom7Days: false,
    makePublicWithoutEventFrom14Days: false,
    makePublicWithoutCallTaskFrom7Days: false,
    makePublicWithoutCallTaskFrom72Hour: false,
    makePublicWithoutCallTaskFrom84Hour: false,
    makePublicWithoutCallTaskFrom24Hour: false,
    makePublicWithoutCallTaskFrom24Hour1: false,
    makePublicAlways: false,
    notShowNameInInquiry: false,
    userViewAllInquiryDataInHisOffice: false,
  },
} as const;

export type PermissionGroupName = keyof typeof PERMISSION_FLAGS;
