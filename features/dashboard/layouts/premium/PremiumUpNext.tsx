/*
 * Renders the premium layout's section of today's remaining events. The events and the theme
 * colours go through `groupUpNextEvents`, whose entries pair an event with its icon and colours;
 * the meetings fill one `Group`, the calls and tasks the other, and each entry becomes an
 * `UpNextRow`. A press travels back up as the event's id through `onEventPress`, so the parent
 * decides where it leads. The section keeps no state beyond the memoised groups.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { UpNextEvent } from '../../records';
import { formatUpNextTime } from '../../rules/premium-format';
import { groupUpNextEvents, type UpNextEntry } from '../../rules/premium-up-next';

import { PremiumSection, premiumStyles } from './PremiumSection';

export interface PremiumUpNextProps {
  events: readonly UpNextEvent[];
  isLoading: boolean;
  onViewAll(): void;
  onEventPress(id: number): void;
}

function UpNextRow({ entry, onPress }: { entry: UpNextEntry<UpNextEvent>; onPress(id: number): void }) {
  const { event } = entry;
  const time = formatUpNextTime(event.cDate);
  // Without a subtitle the caption is the time alone, so no separator trails it: "5 март, 09:05"
  // against "5 март, 09:05  ·  Иван".
  const detail = event.subtitle ? `${time}  ·  ${event.subtitle}` : time;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(event.id)} style={premiumStyles.row} testID={`premium-upnext-${event.id}`}>
      <View style={[styles.icon, { backgroundColor: entry.tint }]}>
        <MaterialCommunityIcons name={entry.icon} size={20} color={entry.color} />
      </View>
      <View style={premiumStyles.rowText}>
        <Text variant="subtitleSmall" numberOfLines={1}>
          {event.title}
        </Text>
        <Text variant="caption" color="textSecondary" numberOfLines={1}>
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The heading stays when `entries` is empty and the group's own text takes the place of the rows,
 * so a day with meetings but no calls still tells the reader so.
 */
function Group({
  title,
  empty,
  entries,
  onEventPress,
  testID,
}: {
  title: string;
  empty: string;
  entries: UpNextEntry<UpNextEvent>[];
  onEventPress(id: number): void;
  testID: string;
}) {
  return (
    <View style={styles.group} testID={testID}>
      <Text variant="captionBold" color="textSecondary">
        {title}
      </Text>
      {entries.length > 0 ? (
        entries.map((entry) => <UpNextRow key={entry.event.id} entry={entry} onPress={onEventPress} />)
      ) : (
        <Text variant="bodySmall" color="textTertiary" style={premiumStyles.emptyText}>
          {empty}
        </Text>
      )}
    </View>
  );
}

/** Today's meetings, then today's calls and tasks, five of each. */
export function PremiumUpNext({ events, isLoading, onViewAll, onEventPress }: PremiumUpNextProps) {
  const { colors } = useAppTheme().theme;
  // Regroups only when `events` or `colors` changes identity; a parent that builds a new array on
  // each render loses the benefit.
  const groups = useMemo(() => groupUpNextEvents(events, colors), [events, colors]);
  // Judged by the groups, not by `events`, because the groups are what is drawn. One meeting and
  // no calls gives true, and the second group then shows its own empty text.
  const hasEntries = groups.meetings.length > 0 || groups.callsAndTasks.length > 0;
  return (
    <PremiumSection
      title="ПРЕДСТОЯЩИ ДНЕС"
      onViewAll={onViewAll}
      testID="premium-upnext"
      loading={isLoading}
      empty={!hasEntries}
      emptyText="Нямате предстоящи събития днес"
    >
      <Group title="Срещи" empty="Няма срещи днес" entries={groups.meetings} onEventPress={onEventPress} testID="premium-upnext-meetings" />
      <Group
        title="Обаждания и задачи"
        empty="Няма обаждания и задачи днес"
        entries={groups.callsAndTasks}
        onEventPress={onEventPress}
        testID="premium-upnext-calls"
      />
    </PremiumSection>
  );
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  group: { marginTop: 8 },
});
