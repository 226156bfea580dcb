// What a signed-in agent sees, in one file of the browser build. The build puts every module that two
// of its files share into one file that loads with the login screen, and the signed-in screens share
// most of the app (reanimated, voice, the areas' data): so they come in one file, after the login
// screen, and each route file renders its screen through `signedInScreen`.
export { EstateListScreen } from '@/features/estates';
export { MeetingFeedbackScreen } from '@/features/events/screens/MeetingFeedbackScreen';
export { NotificationBootstrap, resetNoticesForSignOut } from '@/features/notifications';

export { TabLayout } from '../tabs/TabLayout';
