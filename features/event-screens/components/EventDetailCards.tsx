/*
 * Holds the cards from which an event's detail view is put together, each independent of the
 * others and given just the values it shows. They share the SectionCard frame, the styles and, for
 * place and description, a copy helper that reports its result to the user. The cards for
 * reminders, tags and detail entries draw nothing when their list is empty. The others draw
 * whatever they are given, so leaving out an empty place or description is up to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { buildConfig } from '@/core';
import { getReminderLabel, type EventDetail } from '@/features/events';
import { clipboard } from '@/platform/clipboard';
import { showDialog } from '@/platform/dialogs';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { showVoiceToast } from '@/ui/toast/system-toast';

import { getInitials, mapSearchUrl, splitTags } from '../rules/detail';
import { paleTint } from '../rules/shade';

import { SectionCard } from './SectionCard';

/**
 * Handles a failed copy here with a dialog, because the buttons call this with void and nobody
 * else would catch the error. The label opens the toast sentence, whose ending is neuter singular,
 * so it has to be a capitalised neuter noun with its article, such as 'Описанието'.
 */
async function copyWithToast(text: string, label: string) {
  try {
    await clipboard.setString(text);
    showVoiceToast(`${label} е копирано`);
  } catch {
    await showDialog('Грешка', 'Неуспешно копиране');
  }
}

/** A card of one labelled value with its icon, all in the value's colour. */
export function EventFactCard({
  icon,
  color,
  label,
  value,
  testID,
}: {
  icon: IconName;
  color: string;
  label: string;
  value: string;
  testID?: string;
}) {
  // The label takes the free width, which pushes the value to the right edge. The testID sits on
  // the inner line, not on the card.
  return (
    <SectionCard>
      <View style={styles.iconLine} testID={testID}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
        <Text variant="subtitleSmall" style={[styles.fill, { color }]}>
          {label}
        </Text>
        <Text variant="subtitleSmall" style={{ color }}>
          {value}
        </Text>
      </View>
    </SectionCard>
  );
}

/** The event's place: a press searches it on the web map, a button copies it. */
export function EventLocationCard({ location, tint }: { location: string; tint: string }) {
  const { colors } = useAppTheme().theme;
  // One handler serves both the place text and the map button, so the two cannot drift apart. The
  // address of the map search comes from the build configuration, and the promise is deliberately
  // not awaited.
  const openMapSearch = () => void openUrl(mapSearchUrl(location, buildConfig.mapSearchUrl));
  // The place text, the copy button and the map button are siblings rather than nested, so a tap
  // on copy does not open the map as well.
  return (
    <SectionCard testID="event-detail-location">
      <View style={styles.iconLine}>
        <Pressable accessibilityRole="link" onPress={openMapSearch} style={[styles.iconLine, styles.fill]}>
          <MaterialCommunityIcons name="map-marker" size={20} color={tint} />
          <Text variant="body" numberOfLines={1} ellipsizeMode="tail" style={styles.fill}>
            {location}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Копирай местоположението"
          onPress={() => void copyWithToast(location, 'Местоположението')}
          hitSlop={4}
          testID="event-detail-copy-location"
        >
          <MaterialCommunityIcons name="content-copy" size={20} color={colors.textSecondary} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Търси на картата" onPress={openMapSearch} hitSlop={4} testID="event-detail-map">
          <MaterialCommunityIcons name="google-maps" size={22} color={colors.primary} />
        </Pressable>
      </View>
    </SectionCard>
  );
}

/** The event's description in a scroll of its own, with a copy chip. */
export function EventDescriptionCard({ description }: { description: string }) {
  // The text scrolls within a height of 180, so a long description does not push the other cards
  // away. nestedScrollEnabled is what lets it scroll on Android inside an outer scroll view. The
  // chip copies the whole text, while selectable allows copying a part.
  return (
    <SectionCard testID="event-detail-description">
      <View style={styles.iconLine}>
        <Text variant="captionBold" color="textSecondary" style={[styles.fill, styles.upper]}>
          Описание
        </Text>
        <Chip compact icon="content-copy" onPress={() => void copyWithToast(description, 'Описанието')} testID="event-detail-copy-description">
          Копирай
        </Chip>
      </View>
      <ScrollView style={styles.description} nestedScrollEnabled>
        <Text variant="body" selectable>
          {description}
        </Text>
      </ScrollView>
    </SectionCard>
  );
}

/** The button that opens the viewing protocol of a meeting's estate. */
export function EventProtocolCard({ estateId, eventId }: { estateId: number; eventId: number }) {
  // Route parameters travel as text, so both ids are turned into strings and the protocol screen
  // has to parse them back. Whether the event is a meeting with an estate is not checked here.
  return (
    <SectionCard>
      <Button
        mode="contained-tonal"
        icon="file-sign"
        onPress={() => router.push({ pathname: '/protokol', params: { estateId: String(estateId), eventId: String(eventId) } })}
        testID="event-detail-protocol"
      >
        Протокол за оглед
      </Button>
    </SectionCard>
  );
}

/** The broker responsible for the event, with the initials in the event's colour. */
export function EventResponsibleCard({ name, tint }: { name: string; tint: string }) {
  // Both the circle and the initials derive from the one tint, the circle through paleTint, so
  // they stay matched for whatever colour the caller passes.
  return (
    <SectionCard>
      <View style={styles.iconLine}>
        <View style={[styles.avatar, { backgroundColor: paleTint(tint) }]}>
          <Text variant="subtitleSmall" style={{ color: tint }}>
            {getInitials(name)}
          </Text>
        </View>
        <View style={styles.fill}>
          <Text variant="captionBold" color="textSecondary" style={styles.upper}>
            Отговорник
          </Text>
          <Text variant="body">{name}</Text>
        </View>
      </View>
    </SectionCard>
  );
}

export function EventRemindersCard({ reminders }: { reminders: NonNullable<EventDetail['reminders']> }) {
  // The theme hook has to stay above the early return: React needs the same hooks in the same
  // order at each draw, and a list that goes from empty to filled would otherwise change their
  // number.
  const { colors } = useAppTheme().theme;
  if (reminders.length === 0) return null;
  // A reminder without an id gets a key from its position, new-0, new-1 and so on. An id of 0
  // would still be used as it is, since ?? falls back on null and undefined only.
  return (
    <SectionCard title="Напомняния" testID="event-detail-reminders">
      {reminders.map((reminder, index) => (
        <View key={reminder.id ?? `new-${index}`} style={styles.iconLine}>
          <MaterialCommunityIcons name="bell-outline" size={18} color={colors.warning} />
          <Text variant="body">{getReminderLabel(reminder.timeType, reminder.reminderValue)}</Text>
        </View>
      ))}
    </SectionCard>
  );
}

export function EventTagsCard({ tags }: { tags: string | null | undefined }) {
  const { colors } = useAppTheme().theme;
  // The tags arrive as one text and are split here; null and undefined are accepted and passed on
  // to splitTags.
  const list = splitTags(tags);
  if (list.length === 0) return null;
  // The position is part of the key because the same tag may occur twice: two equal tags get keys
  // that end in -0 and -1 and so stay distinct.
  return (
    <SectionCard title="Тагове" testID="event-detail-tags">
      <View style={styles.tags}>
        {list.map((tag, index) => (
          <Chip key={`${tag}-${index}`} compact style={{ backgroundColor: colors.chipBackground }} textStyle={{ color: colors.chipText }}>
            {tag}
          </Chip>
        ))}
      </View>
    </SectionCard>
  );
}

/** The event's detail entries, one per linked object, divided by hairlines. */
export function EventDetailsCard({ details }: { details: NonNullable<EventDetail['details']> }) {
  const { colors } = useAppTheme().theme;
  if (details.length === 0) return null;
  // Drawn as the top border of an empty view before each entry except the first, so 3 entries have
  // 2 lines between them and none at the edges.
  const hairline = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border };
  // The entry's text falls back from staticInfo to contactName to a dash, and || makes an empty
  // string fall through as well. A missing type name leaves the caption blank but keeps its row.
  return (
    <SectionCard title="Детайли" testID="event-detail-details">
      {details.map((entry, index) => (
        <Fragment key={entry.id ?? `entry-${index}`}>
          {index > 0 ? <View style={hairline} /> : null}
          <View style={styles.detailRow}>
            <Text variant="captionBold" color="primary" style={styles.upper}>
              {entry.objectTypeName ?? ''}
            </Text>
            <Text variant="body">{entry.staticInfo || entry.contactName || '—'}</Text>
          </View>
        </Fragment>
      ))}
    </SectionCard>
  );
}

/**
 * iconLine is also used within itself: in the location card the pressable place is such a line
 * inside the outer one, and fill gives it the width that the two buttons leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  upper: { textTransform: 'uppercase' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 2 },
  detailRow: { paddingVertical: 8, gap: 2 },
  description: { maxHeight: 180, marginTop: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
