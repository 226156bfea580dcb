/*
 * The tabs' index route, which shows the dashboard without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const DashboardScreen = signedInScreen('DashboardScreen');

export default function HomeScreen() {
  return <DashboardScreen />;
}
