import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { EstateEvent } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { eventDateBadge, eventKind, formatCardDateTime, tinted } from '../cards';

export interface EstateEventCardProps {
  event: EstateEvent;
  onPress?: () => void;
}

/** One event of an estate's history, coloured by its kind, with its date on the left. */
export function EstateEventCard({ event, onPress }: EstateEventCardProps) {
  const { colors } = useAppTheme().theme;
  const kind = eventKind(event.typeID, event.taskTypeID1Text);
  const primary = colors[kind.color];
  const secondary = kind.secondary ? colors[kind.secondary] : tinted(primary);
  const badge = eventDateBadge(event.activityDate);
  const priority = event.priority ?? 0;

  return (
    <Card
      mode="elevated"
      style={[styles.card, { borderLeftColor: primary }]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID="estate-event-card"
    >
      <View style={styles.row}>
        <View style={[styles.date, { backgroundColor: secondary }]}>
          <Text variant="h2" style={{ color: primary }}>
            {badge.day}
          </Text>
          <Text variant="captionBold" style={{ color: primary }}>
            {badge.month}
          </Text>
          <View style={[styles.time, { backgroundColor: primary }]}>
            <Text variant="caption" color="textOnPrimary">
              {badge.time}
            </Text>
          </View>
        </View>
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={[styles.tag, { backgroundColor: primary }]}>
              <MaterialCommunityIcons name={kind.icon} size={12} color={colors.textOnPrimary} />
              <Text variant="captionBold" color="textOnPrimary">
                {kind.label}
              </Text>
            </View>
            {badge.pill ? (
              <View style={[styles.tag, { backgroundColor: badge.pill === 'today' ? colors.success : colors.info }]}>
                <Text variant="captionBold" color="textOnPrimary">
                  {badge.pill === 'today' ? 'ДНЕС' : 'ПРЕДСТОИ'}
                </Text>
              </View>
            ) : null}
            {priority > 0 ? (
              <View style={[styles.flag, { backgroundColor: priority === 1 ? colors.error : colors.warning }]}>
                <MaterialCommunityIcons name="flag" size={12} color={colors.textOnPrimary} />
              </View>
            ) : null}
            <View style={styles.grow} />
            {onPress ? <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} /> : null}
          </View>
          {event.title ? (
            <Text variant="subtitleSmall" numberOfLines={2}>
              {event.title}
            </Text>
          ) : null}
          {event.description ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={3}>
              {event.description}
            </Text>
          ) : null}
          {event.brokerName || event.finalDate ? (
            <View style={styles.meta}>
              {event.brokerName ? (
                <View style={styles.metaItem}>
                  <MaterialCommunityIcons name="account-circle" size={14} color={primary} />
                  <Text variant="caption">{event.brokerName}</Text>
                </View>
              ) : null}
              {event.finalDate ? (
                <View style={styles.metaItem}>
                  <MaterialCommunityIcons name="clock-alert-outline" size={14} color={primary} />
                  <Text variant="caption">{formatCardDateTime(event.finalDate)}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {event.stateName ? (
            <View style={[styles.state, { backgroundColor: secondary }]}>
              <Text variant="caption" style={{ color: primary }}>
                {event.stateName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, borderLeftWidth: 4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  date: { width: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 2 },
  time: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginTop: 2 },
  content: { flex: 1, padding: 10, gap: 4 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  flag: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  state: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
