/*
 * The page that creates a meeting, rendered without props.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const MeetingCreateScreen = signedInScreen('MeetingCreateScreen');

export default function MeetingCreateRoute() {
  return <MeetingCreateScreen />;
}
