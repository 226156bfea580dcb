/*
 * Builds up to four rows from the texts an event carries about its linked records and navigates
 * when one is pressed. The paths are worked out once for the event, and each pressable row passes
 * its own to a common open function. Whether a row has a press handler decides how it is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { EventDetail } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { linkedRecordPaths } from '../rules/detail';
import { paleTint } from '../rules/shade';

import { SectionCard } from './SectionCard';

function LinkedRow({
  icon,
  color,
  label,
  text,
  onPress,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  text: string;
  /**
   * Leaving this out gives a plain row: no chevron, no button role and no press.
   */
  onPress?: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme().theme;
  // Built once so that the plain and the pressable row look alike apart from the chevron.
  const content = (
    <>
      <View style={[styles.linkedIcon, { backgroundColor: paleTint(color) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <View style={styles.fill}>
        <Text variant="captionBold" color="textSecondary" style={styles.upper}>
          {label}
        </Text>
        <Text variant="body" numberOfLines={2}>
          {text}
        </Text>
      </View>
      {onPress ? <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textTertiary} /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.linked} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.linked} testID={testID}>
      {content}
    </Pressable>
  );
}

const openRecord = (path: string | null) => {
  // A record without a path leaves the press without effect. The cast is needed because the path
  // is a plain string, so the compiler does not check that the route exists.
  if (path) router.push(path as never);
};

/** The estate, inquiry, contact and project the event is linked to; a press opens the record. */
export function EventLinkedRecordsCard({ event }: { event: EventDetail }) {
  const { colors } = useAppTheme().theme;
  // The display texts decide, not the ids: an event with none of the four texts gets no card, and
  // an empty text counts as none.
  if (!event.estateInfo && !event.inquiryInfo && !event.contactName && !event.projectName) return null;
  const paths = linkedRecordPaths(event);
  // The colours written here as hex values stand in when the theme has no value for that name. The
  // project row gets no handler, so it only informs.
  return (
    <SectionCard title="Свързани обекти" testID="event-detail-links">
      {event.estateInfo ? (
        <LinkedRow
          icon="home-city-outline"
          color={colors.eventMeeting || '#43A047'}
          label="Имот"
          text={event.estateInfo}
          onPress={() => openRecord(paths.estate)}
          testID="event-detail-estate"
        />
      ) : null}
      {event.inquiryInfo ? (
        <LinkedRow
          icon="text-box-search-outline"
          color={colors.info}
          label="Запитване"
          text={event.inquiryInfo}
          onPress={() => openRecord(paths.inquiry)}
          testID="event-detail-inquiry"
        />
      ) : null}
      {event.contactName ? (
        <LinkedRow
          icon="account-circle-outline"
          color={colors.warning || '#FB8C00'}
          label="Контакт"
          text={event.contactName}
          onPress={() => openRecord(paths.contact)}
          testID="event-detail-contact"
        />
      ) : null}
      {event.projectName ? (
        <LinkedRow icon="folder-outline" color={colors.textSecondary} label="Проект" text={event.projectName} testID="event-detail-project" />
      ) : null}
    </SectionCard>
  );
}

/**
 * The text column takes the free width, which pushes the chevron to the right edge and lets long
 * names wrap within two lines.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { textTransform: 'uppercase' },
  linked: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  linkedIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
