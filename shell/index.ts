export {
  BirthdaysLayout,
  BlankFilesLayout,
  BrokersLayout,
  ChatLayout,
  ContactFilterLayout,
  ContactsLayout,
  EstateFilterLayout,
  EstatesLayout,
  EventsLayout,
  InquiriesLayout,
  InquiryFilterLayout,
  NotesLayout,
  ProtokolLayout,
  ReportsLayout,
  SelectLayout,
  SettingsLayout,
  SmsLayout,
  WebOfferFilterLayout,
  WebOffersLayout,
} from './layouts';
export { FALLBACK_ROUTES, type FallbackRoute } from './routes';
export { authGateTarget, useAuthGate } from './root/auth-gate';
export { RootErrorBoundary, RootLayout, RootLayoutNav } from './root/RootLayout';
export { prepareRootModule } from './root/start-up';
export { ThemedAppShell } from './root/ThemedAppShell';
export { ComingSoonScreen, type ComingSoonScreenProps } from './screens/ComingSoonScreen';
export { ModalScreen } from './screens/ModalScreen';
export { NotFoundScreen } from './screens/NotFoundScreen';
export { ACTION_MENU_ITEMS, visibleActionItems, type ActionMenuItem } from './tabs/action-items';
export { buildDrawerItems, type MenuDrawerItem } from './tabs/drawer-items';
export { GlobalActionMenu } from './tabs/GlobalActionMenu';
export { GlobalMenuDrawer } from './tabs/GlobalMenuDrawer';
export { useActionMenu, useMenuDrawer } from './tabs/menus';
export { CenterActionTabButton } from './tabs/CenterActionTabButton';
export { TabBarBackground } from './tabs/TabBarBackground';
export { EventsTabIcon, LiveTabIcon, TabBarIcon } from './tabs/TabIcons';
export { ActionPlaceholder, MenuPlaceholder } from './tabs/placeholders';
export { TabLayout } from './tabs/TabLayout';
