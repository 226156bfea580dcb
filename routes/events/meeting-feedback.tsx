import { MeetingFeedbackScreen } from '@/features/events/screens/MeetingFeedbackScreen';

export default function MeetingFeedbackRoute() {
  return <MeetingFeedbackScreen />;
}
