// What a signed-in agent sees, in one file of the browser build. The build puts every module that two
// of its files share into one file that loads with the login screen, and the signed-in screens share
// most of the app (reanimated, voice, the areas' data): so they come in one file, after the login
// screen, and each route file renders its screen through `signedInScreen`.
//
// The file arrives while the login screen is idle, but a module in it runs only when something first
// asks for it: a screen's code runs when the screen first shows, not while the agent signs in.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when first asked for, see above */

// These areas read their data again when another area's write changes what they show, and register
// that as their indexes load: loaded with this file, the refreshes are in place before any signed-in
// screen can write, whichever screen comes first (README, "Modules that register as they load").
import '@/features/contacts';
import '@/features/dashboard';
import '@/features/estates';
import '@/features/inquiries';

const ai = () => require('@/features/ai') as typeof import('@/features/ai');
const aiChatScreen = () => require('@/features/ai-chat/screens/AiChatScreen') as typeof import('@/features/ai-chat/screens/AiChatScreen');
const contactCreateRoute = () =>
  require('@/features/contact-form/screens/ContactCreateRoute') as typeof import('@/features/contact-form/screens/ContactCreateRoute');
const contactEditRoute = () =>
  require('@/features/contact-form/screens/ContactEditRoute') as typeof import('@/features/contact-form/screens/ContactEditRoute');
const contactSelectScreen = () =>
  require('@/features/contact-form/screens/ContactSelectScreen') as typeof import('@/features/contact-form/screens/ContactSelectScreen');
const birthdaysScreen = () => require('@/features/contacts/screens/BirthdaysScreen') as typeof import('@/features/contacts/screens/BirthdaysScreen');
const contactDetailScreen = () =>
  require('@/features/contacts/screens/ContactDetailScreen') as typeof import('@/features/contacts/screens/ContactDetailScreen');
const contactFilterScreen = () =>
  require('@/features/contacts/screens/ContactFilterScreen') as typeof import('@/features/contacts/screens/ContactFilterScreen');
const contactListScreen = () =>
  require('@/features/contacts/screens/ContactListScreen') as typeof import('@/features/contacts/screens/ContactListScreen');
const contactOptionScreens = () =>
  require('@/features/contacts/screens/ContactOptionScreens') as typeof import('@/features/contacts/screens/ContactOptionScreens');
const inquiryCreateRoute = () =>
  require('@/features/inquiries/screens/InquiryCreateRoute') as typeof import('@/features/inquiries/screens/InquiryCreateRoute');
const inquiryDetailScreen = () =>
  require('@/features/inquiries/screens/InquiryDetailScreen') as typeof import('@/features/inquiries/screens/InquiryDetailScreen');
const inquiryFilterPickScreens = () =>
  require('@/features/inquiries/screens/InquiryFilterPickScreens') as typeof import('@/features/inquiries/screens/InquiryFilterPickScreens');
const inquiryFilterScreen = () =>
  require('@/features/inquiries/screens/InquiryFilterScreen') as typeof import('@/features/inquiries/screens/InquiryFilterScreen');
const inquiryListScreen = () =>
  require('@/features/inquiries/screens/InquiryListScreen') as typeof import('@/features/inquiries/screens/InquiryListScreen');
const inquirySelectScreen = () =>
  require('@/features/inquiries/screens/InquirySelectScreen') as typeof import('@/features/inquiries/screens/InquirySelectScreen');
const dashboardScreen = () =>
  require('@/features/dashboard/screens/DashboardScreen') as typeof import('@/features/dashboard/screens/DashboardScreen');
const estateAreaMapScreen = () =>
  require('@/features/estate-detail/screens/EstateAreaMapScreen') as typeof import('@/features/estate-detail/screens/EstateAreaMapScreen');
const estateDescriptionsI18nScreen = () =>
  require('@/features/estate-editing/screens/EstateDescriptionsI18nScreen') as typeof import('@/features/estate-editing/screens/EstateDescriptionsI18nScreen');
const estateDetailScreen = () =>
  require('@/features/estate-detail/screens/EstateDetailScreen') as typeof import('@/features/estate-detail/screens/EstateDetailScreen');
const estateNetworkScreen = () =>
  require('@/features/estate-editing/screens/EstateNetworkScreen') as typeof import('@/features/estate-editing/screens/EstateNetworkScreen');
const estatePhotosScreen = () =>
  require('@/features/estate-editing/screens/EstatePhotosScreen') as typeof import('@/features/estate-editing/screens/EstatePhotosScreen');
const estatePostSaveActionsScreen = () =>
  require('@/features/estate-editing/screens/EstatePostSaveActionsScreen') as typeof import('@/features/estate-editing/screens/EstatePostSaveActionsScreen');
const brokerSelectScreen = () =>
  require('@/features/estate-filter/screens/BrokerSelectScreen') as typeof import('@/features/estate-filter/screens/BrokerSelectScreen');
const brokersUnactiveScreen = () =>
  require('@/features/estate-filter/screens/BrokersUnactiveScreen') as typeof import('@/features/estate-filter/screens/BrokersUnactiveScreen');
const estateCreateScreen = () =>
  require('@/features/estate-editing/screens/EstateCreateScreen') as typeof import('@/features/estate-editing/screens/EstateCreateScreen');
const estateFilterScreen = () =>
  require('@/features/estate-filter/screens/EstateFilterScreen') as typeof import('@/features/estate-filter/screens/EstateFilterScreen');
const estateSelectScreen = () =>
  require('@/features/estate-filter/screens/EstateSelectScreen') as typeof import('@/features/estate-filter/screens/EstateSelectScreen');
const nomenclatureRoutes = () =>
  require('@/features/estate-filter/screens/NomenclatureRoutes') as typeof import('@/features/estate-filter/screens/NomenclatureRoutes');
const regionSelectScreen = () =>
  require('@/features/estate-filter/screens/RegionSelectScreen') as typeof import('@/features/estate-filter/screens/RegionSelectScreen');
const statusSelectScreen = () =>
  require('@/features/estate-filter/screens/StatusSelectScreen') as typeof import('@/features/estate-filter/screens/StatusSelectScreen');
const subregionSelectScreen = () =>
  require('@/features/estate-filter/screens/SubregionSelectScreen') as typeof import('@/features/estate-filter/screens/SubregionSelectScreen');
const estateOwnerScreen = () =>
  require('@/features/estate-editing/screens/EstateOwnerScreen') as typeof import('@/features/estate-editing/screens/EstateOwnerScreen');
const estates = () => require('@/features/estates') as typeof import('@/features/estates');
const estateMapScreen = () => require('@/features/estates/screens/EstateMapScreen') as typeof import('@/features/estates/screens/EstateMapScreen');
const callTaskCreateScreen = () =>
  require('@/features/event-screens/screens/CallTaskCreateScreen') as typeof import('@/features/event-screens/screens/CallTaskCreateScreen');
const eventDetailScreen = () =>
  require('@/features/event-screens/screens/EventDetailScreen') as typeof import('@/features/event-screens/screens/EventDetailScreen');
const taskCreateScreen = () =>
  require('@/features/event-screens/screens/TaskCreateScreen') as typeof import('@/features/event-screens/screens/TaskCreateScreen');
const eventScreens = () => require('@/features/event-screens') as typeof import('@/features/event-screens');
const meetingCreateScreen = () =>
  require('@/features/event-screens/screens/MeetingCreateScreen') as typeof import('@/features/event-screens/screens/MeetingCreateScreen');
const meetingFeedbackScreen = () =>
  require('@/features/events/screens/MeetingFeedbackScreen') as typeof import('@/features/events/screens/MeetingFeedbackScreen');
const noteCreateScreen = () => require('@/features/notes/screens/NoteCreateScreen') as typeof import('@/features/notes/screens/NoteCreateScreen');
const noteDetailRedirect = () =>
  require('@/features/notes/screens/NoteDetailRedirect') as typeof import('@/features/notes/screens/NoteDetailRedirect');
const noteEditScreen = () => require('@/features/notes/screens/NoteEditScreen') as typeof import('@/features/notes/screens/NoteEditScreen');
const noteFilterScreen = () => require('@/features/notes/screens/NoteFilterScreen') as typeof import('@/features/notes/screens/NoteFilterScreen');
const noteListScreen = () => require('@/features/notes/screens/NoteListScreen') as typeof import('@/features/notes/screens/NoteListScreen');
const sheets = () => require('@/ui/sheet') as typeof import('@/ui/sheet');
const tabLayout = () => require('../tabs/TabLayout') as typeof import('../tabs/TabLayout');

let notifications: typeof import('@/features/notifications') | undefined;
const notificationsArea = () => (notifications ??= require('@/features/notifications') as typeof import('@/features/notifications'));

/**
 * Clears the notices and digest bookkeeping that the last agent left, unless the notifications area
 * has run: it registered its own reset for the sign-out then.
 */
export async function resetNoticesUnlessLoaded(): Promise<void> {
  if (!notifications) await notificationsArea().resetNoticesForSignOut();
}

/**
 * Loads the areas that keep the agent's data on the device from one run of the app to the next (the
 * assistant's conversation, the estate documents' file cache): their resets, registered as they load,
 * then run with the other sign-out resets.
 */
export function loadAreasWithDeviceData(): void {
  ai();
  require('@/features/estate-detail');
}

/** The components of the signed-in code, each run when first asked for. */
export const components = {
  AiChatScreen: () => aiChatScreen().AiChatScreen,
  AiPreferencesHost: () => ai().AiPreferencesHost,
  BirthdaysScreen: () => birthdaysScreen().BirthdaysScreen,
  BrokerSelectScreen: () => brokerSelectScreen().BrokerSelectScreen,
  BrokersUnactiveScreen: () => brokersUnactiveScreen().BrokersUnactiveScreen,
  BuildTypesRoute: () => nomenclatureRoutes().BuildTypesRoute,
  CallTaskCreateScreen: () => callTaskCreateScreen().CallTaskCreateScreen,
  ConstructionsRoute: () => nomenclatureRoutes().ConstructionsRoute,
  ContactBrokerSelectScreen: () => contactOptionScreens().ContactBrokerSelectScreen,
  ContactCategorySelectScreen: () => contactOptionScreens().ContactCategorySelectScreen,
  ContactCreateRoute: () => contactCreateRoute().ContactCreateRoute,
  ContactDetailRoute: () => contactDetailScreen().ContactDetailRoute,
  ContactEditRoute: () => contactEditRoute().ContactEditRoute,
  ContactFilterScreen: () => contactFilterScreen().ContactFilterScreen,
  ContactListScreen: () => contactListScreen().ContactListScreen,
  ContactSelectScreen: () => contactSelectScreen().ContactSelectScreen,
  ContactTagSelectScreen: () => contactOptionScreens().ContactTagSelectScreen,
  ContractsRoute: () => nomenclatureRoutes().ContractsRoute,
  DashboardScreen: () => dashboardScreen().DashboardScreen,
  EstateAreaMapScreen: () => estateAreaMapScreen().EstateAreaMapScreen,
  EstateCreateScreen: () => estateCreateScreen().EstateCreateScreen,
  EstateDescriptionsI18nScreen: () => estateDescriptionsI18nScreen().EstateDescriptionsI18nScreen,
  EstateDetailScreen: () => estateDetailScreen().EstateDetailScreen,
  EstateFilterScreen: () => estateFilterScreen().EstateFilterScreen,
  EstateListScreen: () => estates().EstateListScreen,
  EstateMapScreen: () => estateMapScreen().EstateMapScreen,
  EstateNetworkScreen: () => estateNetworkScreen().EstateNetworkScreen,
  EstateOwnerScreen: () => estateOwnerScreen().EstateOwnerScreen,
  EstatePhotosScreen: () => estatePhotosScreen().EstatePhotosScreen,
  EstatePostSaveActionsScreen: () => estatePostSaveActionsScreen().EstatePostSaveActionsScreen,
  EstateSelectScreen: () => estateSelectScreen().EstateSelectScreen,
  EventDetailScreen: () => eventDetailScreen().EventDetailScreen,
  EventListScreen: () => eventScreens().EventListScreen,
  InquiryBrokerSelectScreen: () => inquiryFilterPickScreens().InquiryBrokerSelectScreen,
  InquiryCreateRoute: () => inquiryCreateRoute().InquiryCreateRoute,
  InquiryDetailRoute: () => inquiryDetailScreen().InquiryDetailRoute,
  InquiryFilterScreen: () => inquiryFilterScreen().InquiryFilterScreen,
  InquiryListScreen: () => inquiryListScreen().InquiryListScreen,
  InquiryRegionSelectScreen: () => inquiryFilterPickScreens().InquiryRegionSelectScreen,
  InquirySelectScreen: () => inquirySelectScreen().InquirySelectScreen,
  InquiryStatusSelectScreen: () => inquiryFilterPickScreens().InquiryStatusSelectScreen,
  InquirySubregionSelectScreen: () => inquiryFilterPickScreens().InquirySubregionSelectScreen,
  MeetingCreateScreen: () => meetingCreateScreen().MeetingCreateScreen,
  MeetingFeedbackScreen: () => meetingFeedbackScreen().MeetingFeedbackScreen,
  NoteCreateScreen: () => noteCreateScreen().NoteCreateScreen,
  NoteDetailRedirect: () => noteDetailRedirect().NoteDetailRedirect,
  NoteEditScreen: () => noteEditScreen().NoteEditScreen,
  NoteFilterScreen: () => noteFilterScreen().NoteFilterScreen,
  NoteListScreen: () => noteListScreen().NoteListScreen,
  NotificationBootstrap: () => notificationsArea().NotificationBootstrap,
  OfficesRoute: () => nomenclatureRoutes().OfficesRoute,
  ParkingsRoute: () => nomenclatureRoutes().ParkingsRoute,
  PortalsRoute: () => nomenclatureRoutes().PortalsRoute,
  RegionSelectScreen: () => regionSelectScreen().RegionSelectScreen,
  SheetHost: () => sheets().SheetHost,
  SourcesRoute: () => nomenclatureRoutes().SourcesRoute,
  StatusSelectScreen: () => statusSelectScreen().StatusSelectScreen,
  SubregionSelectScreen: () => subregionSelectScreen().SubregionSelectScreen,
  TabLayout: () => tabLayout().TabLayout,
  TaskCreateScreen: () => taskCreateScreen().TaskCreateScreen,
};
