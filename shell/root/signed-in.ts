// What a signed-in agent sees, in one file of the browser build. The build puts every module that two
// of its files share into one file that loads with the login screen, and the signed-in screens share
// most of the app (reanimated, voice, the areas' data): so they come in one file, after the login
// screen, and each route file renders its screen through `signedInScreen`.
export { ContactCreateRoute } from '@/features/contact-form/screens/ContactCreateRoute';
export { ContactEditRoute } from '@/features/contact-form/screens/ContactEditRoute';
export { ContactSelectScreen } from '@/features/contact-form/screens/ContactSelectScreen';
export { BirthdaysScreen } from '@/features/contacts/screens/BirthdaysScreen';
export { ContactDetailRoute } from '@/features/contacts/screens/ContactDetailScreen';
export { ContactFilterScreen } from '@/features/contacts/screens/ContactFilterScreen';
export { ContactListScreen } from '@/features/contacts/screens/ContactListScreen';
export {
  ContactBrokerSelectScreen,
  ContactCategorySelectScreen,
  ContactTagSelectScreen,
} from '@/features/contacts/screens/ContactOptionScreens';
export { BrokerSelectScreen } from '@/features/estate-filter/screens/BrokerSelectScreen';
export { BrokersUnactiveScreen } from '@/features/estate-filter/screens/BrokersUnactiveScreen';
export { EstateFilterScreen } from '@/features/estate-filter/screens/EstateFilterScreen';
export { EstateSelectScreen } from '@/features/estate-filter/screens/EstateSelectScreen';
export {
  BuildTypesRoute,
  ConstructionsRoute,
  ContractsRoute,
  OfficesRoute,
  ParkingsRoute,
  PortalsRoute,
  SourcesRoute,
} from '@/features/estate-filter/screens/NomenclatureRoutes';
export { RegionSelectScreen } from '@/features/estate-filter/screens/RegionSelectScreen';
export { StatusSelectScreen } from '@/features/estate-filter/screens/StatusSelectScreen';
export { SubregionSelectScreen } from '@/features/estate-filter/screens/SubregionSelectScreen';
export { EstateListScreen } from '@/features/estates';
export { EstateMapScreen } from '@/features/estates/screens/EstateMapScreen';
export { MeetingFeedbackScreen } from '@/features/events/screens/MeetingFeedbackScreen';
export { NotificationBootstrap, resetNoticesForSignOut } from '@/features/notifications';
export { SheetHost } from '@/ui/sheet';

export { TabLayout } from '../tabs/TabLayout';
