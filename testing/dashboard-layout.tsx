/*
 * Builds a fake dashboard layout that renders its props as one JSON text, so a test can parse what
 * the screen passed down without drawing a real layout.
 */
import { Text } from 'react-native';

import type { DashboardVariantProps } from '@/features/dashboard/records';

/** A stand-in for a dashboard layout that writes, as JSON, what the screen handed it. */
export function layoutProbe(variant: string) {
  return function LayoutProbe(props: DashboardVariantProps) {
    // Lists are cut down to their lengths, titles or types, and `pipeline` to whether it was
    // given. `JSON.stringify` leaves out undefined fields, so a missing label has no key at all.
    const summary = {
      variant,
      userName: props.userName,
      avatarLabel: props.avatarLabel,
      isLoading: props.isLoading,
      todayMeetings: props.stats.todayMeetings,
      meetings: props.meetings.length,
      tasks: props.tasks.length,
      pipeline: props.pipeline !== undefined,
      hotInquiries: props.hotInquiries.length,
      recentEstates: props.recentEstates.length,
      recentInquiries: props.recentInquiries.length,
      recentInquiriesLoading: props.recentInquiriesLoading,
      upNext: props.upNextEvents.map((event) => event.title),
      todayBirthdays: props.todayBirthdays.map((birthday) => birthday.eventType),
    };
    return <Text testID="layout-probe">{JSON.stringify(summary)}</Text>;
  };
}
