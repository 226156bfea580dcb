// The home tab: the agent's overview of events, estates and inquiries.
import './registrations';

import { DashboardScreen } from './screens/DashboardScreen';

/** The screens and hosts of the area that the signed-in code shows, each run when first asked for. */
export const screens = {
  DashboardScreen: () => DashboardScreen,
};
