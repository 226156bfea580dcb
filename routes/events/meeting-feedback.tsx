/*
 * The meeting feedback page, rendered without props from the route.
 */
import { signedInScreen } from '@/shell/root/signed-in-code';

const MeetingFeedbackScreen = signedInScreen('MeetingFeedbackScreen');

export default function MeetingFeedbackRoute() {
  return <MeetingFeedbackScreen />;
}
