// What a signed-in agent sees, in one file of the browser build. The build puts every module that two
// of its files share into one file that loads with the login screen, and the signed-in screens share
// most of the app (reanimated, voice, the areas' data): so they come in one file, after the login
// screen, and each route file renders its screen through `signedInScreen`.
//
// The file arrives while the login screen is idle, but a module in it runs only when something first
// asks for it: a screen's code runs when the screen first shows, not while the agent signs in.
/* eslint-disable @typescript-eslint/no-require-imports -- each module runs when first asked for, see above */

import { registerAllGlyphs } from '@/ui/glyphs';

// Paper's icons on the login screen know only its own glyphs; the signed-in screens draw any.
registerAllGlyphs();

const ai = () => require('@/features/ai') as typeof import('@/features/ai');
const estates = () => require('@/features/estates') as typeof import('@/features/estates');
const eventScreens = () => require('@/features/event-screens') as typeof import('@/features/event-screens');
const chat = () => require('@/features/chat') as typeof import('@/features/chat');
const aiChat = () => require('@/features/ai-chat') as typeof import('@/features/ai-chat');
const contactForm = () => require('@/features/contact-form') as typeof import('@/features/contact-form');
const contacts = () => require('@/features/contacts') as typeof import('@/features/contacts');
const dashboard = () => require('@/features/dashboard') as typeof import('@/features/dashboard');
const estateDetail = () => require('@/features/estate-detail') as typeof import('@/features/estate-detail');
const estateEditing = () => require('@/features/estate-editing') as typeof import('@/features/estate-editing');
const estateFilter = () => require('@/features/estate-filter') as typeof import('@/features/estate-filter');
const events = () => require('@/features/events') as typeof import('@/features/events');
const liveVoice = () => require('@/features/live-voice') as typeof import('@/features/live-voice');
const inquiries = () => require('@/features/inquiries') as typeof import('@/features/inquiries');
const notes = () => require('@/features/notes') as typeof import('@/features/notes');
const office = () => require('@/features/office') as typeof import('@/features/office');
const protokol = () => require('@/features/protokol') as typeof import('@/features/protokol');
const webOfferScreens = () => require('@/features/web-offer-screens') as typeof import('@/features/web-offer-screens');
const settings = () => require('@/features/settings') as typeof import('@/features/settings');
const sms = () => require('@/features/sms') as typeof import('@/features/sms');
const sheetHost = () => require('@/ui/sheet/host') as typeof import('@/ui/sheet/host');
const tabLayout = () => require('../tabs/TabLayout') as typeof import('../tabs/TabLayout');
const layouts = () => require('../layouts') as typeof import('../layouts');
const bareList = () => require('../bench/BareListScreen') as typeof import('../bench/BareListScreen');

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
 * assistant's conversation, the file caches of the estate documents and the blank forms): their resets,
 * registered as they load, then run with the other sign-out resets.
 */
export function loadAreasWithDeviceData(): void {
  ai();
  require('@/features/estate-detail');
  office();
}

/** Reads the remote-call switch before the realtime connection starts. */
export function hydrateRemoteCallSettings(): Promise<void> {
  return chat().useRemoteCallSettings.getState().hydrate();
}

/** Starts a background check for an over-the-air update. */
export function bootstrapEasUpdates(): void {
  settings().bootstrapEasUpdates();
}

/**
 * These areas read their data again when another area's write changes what they show, and register
 * that as their indexes load (docs/architecture.md, "Modules that register as they load"). Every screen and host
 * loads them before its own code, so they are in place before anything signed in can write or read;
 * after the first time each is a look-up of a loaded module.
 */
function loadCrossAreaRefreshes(): void {
  contacts();
  dashboard();
  estates();
  inquiries();
}

/** Each accessor, loading the cross-area refreshes first. */
function afterRefreshes<Accessors extends Record<string, () => unknown>>(accessors: Accessors): Accessors {
  const entries = Object.entries(accessors).map(([name, get]) => [
    name,
    () => {
      loadCrossAreaRefreshes();
      return get();
    },
  ]);
  return Object.fromEntries(entries) as Accessors;
}

// Every screen and host but the three below, each loading the cross-area refreshes first.
const screensAndHosts = {
  AiChatScreen: () => aiChat().AiChatScreen,
  AgentSettingsScreen: () => settings().AgentSettingsScreen,
  AiPreferencesHost: () => ai().AiPreferencesHost,
  BlankFilesListScreen: () => office().BlankFilesListScreen,
  BirthdaysScreen: () => contacts().BirthdaysScreen,
  BrokersScreen: () => office().BrokersScreen,
  BrokerSelectScreen: () => estateFilter().BrokerSelectScreen,
  BrokersUnactiveScreen: () => estateFilter().BrokersUnactiveScreen,
  BuildTypesRoute: () => estateFilter().BuildTypesRoute,
  ChatNotificationsHost: () => chat().ChatNotificationsHost,
  ChatRoomScreen: () => chat().ChatRoomScreen,
  CallTaskCreateScreen: () => eventScreens().CallTaskCreateScreen,
  ConstructionsRoute: () => estateFilter().ConstructionsRoute,
  ContactBrokerSelectScreen: () => contacts().ContactBrokerSelectScreen,
  ContactCategorySelectScreen: () => contacts().ContactCategorySelectScreen,
  ContactCreateRoute: () => contactForm().ContactCreateRoute,
  ContactDetailRoute: () => contacts().ContactDetailRoute,
  ContactEditRoute: () => contactForm().ContactEditRoute,
  ContactFilterScreen: () => contacts().ContactFilterScreen,
  ContactListScreen: () => contacts().ContactListScreen,
  ContactSelectScreen: () => contactForm().ContactSelectScreen,
  ContactTagSelectScreen: () => contacts().ContactTagSelectScreen,
  ContractsRoute: () => estateFilter().ContractsRoute,
  DashboardScreen: () => dashboard().DashboardScreen,
  EstateAreaMapScreen: () => estateDetail().EstateAreaMapScreen,
  EstateCreateScreen: () => estateEditing().EstateCreateScreen,
  EstateDescriptionsI18nScreen: () => estateEditing().EstateDescriptionsI18nScreen,
  EstateDetailScreen: () => estateDetail().EstateDetailScreen,
  EstateFilterScreen: () => estateFilter().EstateFilterScreen,
  EstateListScreen: () => estates().EstateListScreen,
  EstateMapScreen: () => estates().EstateMapScreen,
  EstateNetworkScreen: () => estateEditing().EstateNetworkScreen,
  EstateOwnerScreen: () => estateEditing().EstateOwnerScreen,
  EstatePhotosScreen: () => estateEditing().EstatePhotosScreen,
  EstatePostSaveActionsScreen: () => estateEditing().EstatePostSaveActionsScreen,
  EstateSelectScreen: () => estateFilter().EstateSelectScreen,
  EventDetailScreen: () => eventScreens().EventDetailScreen,
  EventListScreen: () => eventScreens().EventListScreen,
  InquiryBrokerSelectScreen: () => inquiries().InquiryBrokerSelectScreen,
  InquiryCreateRoute: () => inquiries().InquiryCreateRoute,
  InquiryDetailRoute: () => inquiries().InquiryDetailRoute,
  InquiryFilterScreen: () => inquiries().InquiryFilterScreen,
  InquiryListScreen: () => inquiries().InquiryListScreen,
  InquiryRegionSelectScreen: () => inquiries().InquiryRegionSelectScreen,
  InquirySelectScreen: () => inquiries().InquirySelectScreen,
  InquiryStatusSelectScreen: () => inquiries().InquiryStatusSelectScreen,
  InquirySubregionSelectScreen: () => inquiries().InquirySubregionSelectScreen,
  LeaderboardScreen: () => office().LeaderboardScreen,
  LiveVoiceControlHost: () => liveVoice().LiveVoiceControlHost,
  MeetingCreateScreen: () => eventScreens().MeetingCreateScreen,
  MeetingFeedbackScreen: () => events().MeetingFeedbackScreen,
  NoteCreateScreen: () => notes().NoteCreateScreen,
  NoteDetailRedirect: () => notes().NoteDetailRedirect,
  NoteEditScreen: () => notes().NoteEditScreen,
  NoteFilterScreen: () => notes().NoteFilterScreen,
  NoteListScreen: () => notes().NoteListScreen,
  NewChatScreen: () => chat().NewChatScreen,
  NotificationBootstrap: () => notificationsArea().NotificationBootstrap,
  OfficesRoute: () => estateFilter().OfficesRoute,
  ParkingsRoute: () => estateFilter().ParkingsRoute,
  PhoneBrokerStatsScreen: () => office().PhoneBrokerStatsScreen,
  PortalsRoute: () => estateFilter().PortalsRoute,
  ProjectSelectScreen: () => office().ProjectSelectScreen,
  RemoteCallHost: () => chat().RemoteCallHost,
  RemoteCallSettingsScreen: () => chat().RemoteCallSettingsScreen,
  ProtokolScreen: () => protokol().ProtokolScreen,
  ProtokolSettingsScreen: () => protokol().ProtokolSettingsScreen,
  RegionSelectScreen: () => estateFilter().RegionSelectScreen,
  ReportsHubScreen: () => office().ReportsHubScreen,
  RoomInfoScreen: () => chat().RoomInfoScreen,
  RoomListScreen: () => chat().RoomListScreen,
  SettingsScreen: () => settings().SettingsScreen,
  SmsBootstrapHost: () => sms().SmsBootstrapHost,
  SmsDeviceSettingsScreen: () => sms().SmsDeviceSettingsScreen,
  SmsHistoryScreen: () => sms().SmsHistoryScreen,
  SmsPendingScreen: () => sms().SmsPendingScreen,
  SourcesRoute: () => estateFilter().SourcesRoute,
  StatusSelectScreen: () => estateFilter().StatusSelectScreen,
  SubregionSelectScreen: () => estateFilter().SubregionSelectScreen,
  TaskCreateScreen: () => eventScreens().TaskCreateScreen,
  VoiceControlScreen: () => liveVoice().VoiceControlScreen,
  WebOfferDetailScreen: () => webOfferScreens().WebOfferDetailScreen,
  WebOfferFilterScreen: () => webOfferScreens().WebOfferFilterScreen,
  WebOfferListScreen: () => webOfferScreens().WebOfferListScreen,
  WebOfferPhoneMatchScreen: () => webOfferScreens().WebOfferPhoneMatchScreen,
  WebOfferRegionSelectScreen: () => webOfferScreens().WebOfferRegionSelectScreen,
  WebOfferSubregionSelectScreen: () => webOfferScreens().WebOfferSubregionSelectScreen,
  ThreadScreen: () => chat().ThreadScreen,
  // The stacks of the areas: a layout file runs as the router starts, and its stack comes with this file.
  BirthdaysLayout: () => layouts().BirthdaysLayout,
  BlankFilesLayout: () => layouts().BlankFilesLayout,
  BrokersLayout: () => layouts().BrokersLayout,
  ChatLayout: () => layouts().ChatLayout,
  ContactFilterLayout: () => layouts().ContactFilterLayout,
  ContactsLayout: () => layouts().ContactsLayout,
  EstateFilterLayout: () => layouts().EstateFilterLayout,
  EstatesLayout: () => layouts().EstatesLayout,
  EventsLayout: () => layouts().EventsLayout,
  InquiriesLayout: () => layouts().InquiriesLayout,
  InquiryFilterLayout: () => layouts().InquiryFilterLayout,
  NotesLayout: () => layouts().NotesLayout,
  ProtokolLayout: () => layouts().ProtokolLayout,
  ReportsLayout: () => layouts().ReportsLayout,
  SelectLayout: () => layouts().SelectLayout,
  SettingsLayout: () => layouts().SettingsLayout,
  SmsLayout: () => layouts().SmsLayout,
  WebOfferFilterLayout: () => layouts().WebOfferFilterLayout,
  WebOffersLayout: () => layouts().WebOffersLayout,
};

/**
 * The components of the signed-in code, each run when first asked for. The tab bar, the sheet host
 * around it and the package updater run while the login screen is idle; they write nothing of an
 * area, and leave the refreshes to the first screen. The bare list holds no area's code at all.
 */
export const components = {
  ApkAutoUpdateRoot: () => settings().ApkAutoUpdateRoot,
  BareListScreen: () => bareList().BareListScreen,
  SheetHost: () => sheetHost().SheetHost,
  TabLayout: () => tabLayout().TabLayout,
  ...afterRefreshes(screensAndHosts),
};
