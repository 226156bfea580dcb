import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { InquiryEvent } from '../records';
import { eventDateBadge, eventTypeView } from '../rules/detail';
import { formatFullDateTime } from '../rules/detail-format';

import { tinted } from './InquiryDetailSections';

/** One event of the inquiry's timeline, coloured by its kind, with its date on the left. */
export function InquiryEventCard({ event, onPress }: { event: InquiryEvent; onPress?: () => void }) {
  const { colors } = useAppTheme().theme;
  const kind = eventTypeView(event.typeID);
  const strong = colors[kind.color];
  const tint = kind.tint ? colors[kind.tint] : tinted(strong);
  const badge = eventDateBadge(event.activityDate);
  return (
    <Card
      mode="elevated"
      style={[styles.card, { borderLeftColor: strong }]}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`inquiry-event-${event.typeID}-${event.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.date, { backgroundColor: tint }]}>
          <Text variant="h2" style={{ color: strong }}>
            {badge.day}
          </Text>
          <Text variant="captionBold" style={{ color: strong }}>
            {badge.month}
          </Text>
          <View style={[styles.time, { backgroundColor: strong }]}>
            <Text variant="caption" color="textInverse">
              {badge.time}
            </Text>
          </View>
        </View>
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={[styles.tag, { backgroundColor: strong }]}>
              <MaterialCommunityIcons name={kind.icon} size={12} color={colors.textInverse} />
              <Text variant="captionBold" color="textInverse">
                {kind.label}
              </Text>
            </View>
            {badge.pill ? (
              <View style={[styles.tag, { backgroundColor: badge.pill === 'ДНЕС' ? colors.success : colors.info }]}>
                <Text variant="captionBold" color="textInverse">
                  {badge.pill}
                </Text>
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
                  <MaterialCommunityIcons name="account" size={14} color={strong} />
                  <Text variant="caption">{event.brokerName}</Text>
                </View>
              ) : null}
              {event.finalDate ? (
                <View style={styles.metaItem}>
                  <MaterialCommunityIcons name="alarm" size={14} color={strong} />
                  <Text variant="caption">{formatFullDateTime(event.finalDate)}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {event.stateName ? (
            <View style={[styles.state, { backgroundColor: tint }]}>
              <Text variant="caption" style={{ color: strong }}>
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
  grow: { flex: 1 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  state: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
