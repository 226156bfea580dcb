// What sign-in shows, in one file of the browser build. The build puts every module that two of its
// files share into one file that loads with the login screen; the tab bar, the signed-in hosts and
// the tabs' screens share most of the app, so they come in one file, after the login screen.
export { EstateListScreen } from '@/features/estates';
export { NotificationBootstrap, resetNoticesForSignOut } from '@/features/notifications';

export { TabLayout } from '../tabs/TabLayout';
