/*
 * Adapts an estate's event to the shared timeline card. The event's type gives the icon and colour
 * and, if the server sent no text of its own, the label; the layout belongs to the timeline card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import type { EstateEvent } from '@/features/estates';
import { TimelineEventCard } from '@/features/events';
import { useAppTheme } from '@/theme';

import { eventKind, formatCardDateTime, tinted } from '../cards';

export interface EstateEventCardProps {
  event: EstateEvent;
  onPress?: () => void;
}

/** One event of an estate's history, coloured by its kind, with its date on the left. */
export function EstateEventCard({ event, onPress }: EstateEventCardProps) {
  const { colors } = useAppTheme().theme;
  // Type 2 without a server text gives "Оглед"; with a text, the text replaces the label while the
  // icon and colour stay those of type 2.
  const kind = eventKind(event.typeID, event.taskTypeID1Text);
  // The kind holds a theme key, not a colour, so it is looked up in the current theme.
  const primary = colors[kind.color];
  const priority = event.priority ?? 0;

  // The tint is the kind's own second colour if it has one, otherwise the main colour made
  // translucent: "#112233" becomes "#1122331f".
  return (
    <TimelineEventCard
      color={primary}
      tint={kind.secondary ? colors[kind.secondary] : tinted(primary)}
      icon={kind.icon}
      label={kind.label}
      activityDate={event.activityDate}
      title={event.title}
      description={event.description}
      brokerName={event.brokerName}
      finalDateText={event.finalDate ? formatCardDateTime(event.finalDate) : undefined}
      stateName={event.stateName}
      headerExtra={
        priority > 0 ? (
          <View style={[styles.flag, { backgroundColor: priority === 1 ? colors.error : colors.warning }]}>
            <MaterialCommunityIcons name="flag" size={12} color={colors.textOnPrimary} />
          </View>
        ) : null
      }
      onPress={onPress}
      testID="estate-event-card"
    />
  );
}

const styles = StyleSheet.create({
  flag: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
