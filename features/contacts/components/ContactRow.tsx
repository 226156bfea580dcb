import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import { formatActivityDate, formatLastActivityShort, getAvatarColor, getInitials } from '../presentation/display';
import { activitySlots, estateLine, inquiryLine, moreEstatesText, moreInquiriesText, splitColors, statusTone, tagChips } from '../presentation/row';
import type { ContactListItem } from '../records/list';
import type { ContactActivity } from '../records/rows';

export interface ContactRowProps {
  contact: ContactListItem;
  activity?: ContactActivity;
  activitiesLoading?: boolean;
  onPress: (contact: ContactListItem) => void;
}

function ContactRowView({ contact, activity, activitiesLoading = false, onPress }: ContactRowProps) {
  const { colors } = useAppTheme().theme;
  const name = contact.name.trim() || 'Без име';
  const subtitle = [contact.contactTypeNames.trim(), contact.company.trim()].filter(Boolean).join(' · ');
  const dots = splitColors(contact.categoryColors).slice(0, 4);
  const lastActivity = formatLastActivityShort(contact);
  const estates = contact.estatesPreview.slice(0, 3);
  const inquiries = contact.inquiriesPreview.slice(0, 2);
  const moreEstates = moreEstatesText(contact.estatesTotal, estates.length);
  const moreInquiries = moreInquiriesText(contact.inquiriesTotal, inquiries.length);
  const tags = tagChips(contact.tagNames, contact.tagColors);
  const note = contact.note.trim();
  const slots = activitySlots(contact, activity);
  const showLast = activitiesLoading || slots.last.some((slot) => slot.value.trim() !== '');
  const showNext = activitiesLoading || slots.next.some((slot) => slot.value.trim() !== '');
  const hasBody = estates.length > 0 || inquiries.length > 0 || tags.shown.length > 0 || note !== '' || showLast || showNext;
  const toneColor = (tone: ReturnType<typeof statusTone>) =>
    tone === 'muted' ? colors.textTertiary : tone === 'warning' ? colors.warning : colors.success;

  const slotRow = (label: string, list: typeof slots.last, planned: boolean) => (
    <View style={styles.slotRow}>
      <Text style={[styles.slotLabel, { color: planned ? colors.primary : colors.textSecondary }]}>{label}</Text>
      {list.map((slot) => {
        const blank = slot.value.trim() === '';
        const color = blank ? colors.textTertiary : planned ? colors.primary : colors.textSecondary;
        return (
          <View key={slot.key} style={styles.slot}>
            <MaterialCommunityIcons name={slot.icon} size={12} color={color} />
            {blank && activitiesLoading ? (
              <ActivityIndicator size={8} color={colors.textTertiary} />
            ) : (
              <Text style={[styles.slotText, { color, fontWeight: blank ? '400' : '500' }]}>{formatActivityDate(slot.value)}</Text>
            )}
          </View>
        );
      })}
    </View>
  );

  const previewLine = (key: string, icon: IconName, statusID: number | undefined, text: string) => (
    <View key={key} style={styles.previewLine}>
      <MaterialCommunityIcons name={icon} size={14} color={toneColor(statusTone(statusID))} />
      <Text style={[styles.previewText, { color: colors.textSecondary }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  return (
    <Pressable
      onPress={() => onPress(contact)}
      style={({ pressed }) => [styles.row, { borderBottomColor: colors.borderLight, opacity: pressed ? 0.6 : 1 }]}
      accessibilityRole="button"
      testID={`contact-row-${contact.contactID}`}
    >
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: getAvatarColor(name) }]}>
          <Text style={styles.initials}>{getInitials(name)}</Text>
        </View>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {name}
            </Text>
            {contact.priority > 0 ? (
              <View style={[styles.priority, { backgroundColor: colors.warningLight }]}>
                <MaterialCommunityIcons name="star" size={11} color={colors.warning} />
                <Text style={[styles.priorityText, { color: colors.warning }]}>{contact.priority}</Text>
              </View>
            ) : null}
          </View>
          {subtitle ? (
            <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          {dots.length > 0 ? (
            <View style={styles.dots}>
              {dots.map((color, index) => (
                <View key={`${color}-${index}`} style={[styles.dot, { backgroundColor: color }]} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.side}>
          <Text style={[styles.code, { color: colors.primary }]}>№ {formatNumber(contact.code)}</Text>
          {lastActivity ? <Text style={[styles.ago, { color: colors.textTertiary }]}>{lastActivity}</Text> : null}
          <View style={styles.reach}>
            <MaterialCommunityIcons name="phone" size={14} color={contact.hasPhone ? colors.success : colors.textTertiary} />
            <MaterialCommunityIcons name="email" size={14} color={contact.hasEmail ? colors.success : colors.textTertiary} />
          </View>
        </View>
      </View>
      {hasBody ? (
        <View style={styles.body}>
          {estates.map((estate, index) => previewLine(`e${estate.id}-${index}`, 'home-outline', estate.statusID, estateLine(estate)))}
          {moreEstates ? <Text style={[styles.more, { color: colors.textTertiary }]}>{moreEstates}</Text> : null}
          {inquiries.map((inquiry, index) => previewLine(`i${inquiry.id}-${index}`, 'magnify', inquiry.statusID, inquiryLine(inquiry)))}
          {moreInquiries ? <Text style={[styles.more, { color: colors.textTertiary }]}>{moreInquiries}</Text> : null}
          {tags.shown.length > 0 ? (
            <View style={styles.tags}>
              {tags.shown.map((tag, index) => {
                const color = tag.color ?? colors.primary;
                return (
                  <View key={`${tag.name}-${index}`} style={[styles.tag, { borderColor: color, backgroundColor: `${color}22` }]}>
                    <Text style={[styles.tagText, { color }]} numberOfLines={1}>
                      {tag.name}
                    </Text>
                  </View>
                );
              })}
              {tags.more > 0 ? (
                <View style={[styles.tag, { borderColor: colors.border }]}>
                  <Text style={[styles.tagText, { color: colors.textSecondary }]}>+{tags.more}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          {note ? (
            <View style={styles.previewLine}>
              <MaterialCommunityIcons name="note-text-outline" size={14} color={colors.textTertiary} />
              <Text style={[styles.note, { color: colors.textSecondary }]} numberOfLines={2}>
                {note}
              </Text>
            </View>
          ) : null}
          {showLast ? slotRow('последни:', slots.last, false) : null}
          {showNext ? slotRow('планирани:', slots.next, true) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** One contact of the contacts list. */
export const ContactRow = memo(ContactRowView);

const type = tokens.typography;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  initials: { ...type.subtitle, color: '#FFFFFF', fontWeight: '700' },
  main: { flex: 1, minWidth: 0, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { ...type.subtitle, fontWeight: '600', flexShrink: 1 },
  priority: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 8, paddingHorizontal: 5, paddingVertical: 1 },
  priorityText: { ...type.caption, fontWeight: '700' },
  subtitle: { ...type.bodySmall },
  dots: { flexDirection: 'row', gap: 4, marginTop: 2 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  side: { alignItems: 'flex-end', gap: 2 },
  code: { ...type.bodySmall, fontWeight: '600' },
  ago: { ...type.caption },
  reach: { flexDirection: 'row', gap: 4 },
  body: { marginLeft: 56, marginTop: 6, gap: 3 },
  previewLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  previewText: { ...type.caption, flex: 1 },
  more: { ...type.caption, marginLeft: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, maxWidth: 140 },
  tagText: { ...type.caption },
  note: { ...type.caption, fontStyle: 'italic', flex: 1 },
  slotRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  slotLabel: { ...type.caption },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  slotText: { ...type.caption },
});
