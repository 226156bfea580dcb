/*
 * Draws one contact as a header with an optional body of estates, inquiries, tags, note and
 * activity dates. `contactRowBody` decides what the body holds and `contactRowLines` which kinds
 * of line that makes; an empty list of lines means no body. `leastContactRowHeight` works out the
 * same layout in numbers without drawing it, from the same lines and from constants it shares with
 * the styles. A change to the body's layout therefore has to be made in both places.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import { formatActivityDate, formatLastActivityShort, getAvatarColor, getInitials } from '../presentation/display';
import {
  contactRowBody,
  contactRowLines,
  estateLine,
  inquiryLine,
  splitColors,
  statusTone,
  type ActivitySlot,
  type ContactRowBody,
} from '../presentation/row';
import type { ContactListItem } from '../records/list';
import type { ContactActivity } from '../records/rows';

/**
 * `memo` compares these props one by one by identity, so a new `contact` or `activity` object
 * draws the row again even when its contents are equal.
 */
export interface ContactRowProps {
  contact: ContactListItem;
  activity?: ContactActivity;
  /**
   * Shows a small spinner in place of each blank date; dates already known stay visible.
   */
  activitiesLoading?: boolean;
  /**
   * Gets the contact as an argument, so a list can hand one function to its rows. A new closure
   * for each row on each render would defeat `memo`.
   */
  onPress: (contact: ContactListItem) => void;
}

function ContactRowView({ contact, activity, activitiesLoading = false, onPress }: ContactRowProps) {
  const { colors } = useAppTheme().theme;
  // A name of spaces trims to an empty string, which `||` replaces. The avatar's colour and
  // initials come from this same value, so a nameless contact gets those of the substitute text.
  const name = contact.name.trim() || 'Без име';
  // Empty parts go before the join, so the dot stands only between two texts: "Купувач" and "Демо
  // Имоти" give "Купувач · Демо Имоти", while a type alone stands without a dot. With neither, the
  // line is not drawn.
  const subtitle = [contact.contactTypeNames.trim(), contact.company.trim()].filter(Boolean).join(' · ');
  // Colours after the fourth are dropped without a sign. The index in each dot's key keeps two
  // categories of the same colour apart.
  const dots = splitColors(contact.categoryColors).slice(0, 4);
  const lastActivity = formatLastActivityShort(contact);
  // `leastContactRowHeight` takes this same type, so its figure fits this row only if its body
  // came from the same contact, activity and loading flag.
  const body = contactRowBody(contact, activity, activitiesLoading);
  const { estates, moreEstates, inquiries, moreInquiries, tags, note, slots, showLast, showNext } = body;
  // Without this check an empty body would still add its top margin to the row.
  const hasBody = contactRowLines(body).length > 0;
  // The last branch takes every tone other than the two named, so a tone added to `statusTone`
  // shows as success until it gets its own case.
  const toneColor = (tone: ReturnType<typeof statusTone>) =>
    tone === 'muted' ? colors.textTertiary : tone === 'warning' ? colors.warning : colors.success;

  // A plain function rather than a component: it runs within the row's render and uses its colours
  // and loading flag directly.
  const slotRow = (label: string, list: ActivitySlot[], planned: boolean) => (
    <View style={styles.slotRow}>
      <Text style={[styles.slotLabel, { color: planned ? colors.primary : colors.textSecondary }]}>{label}</Text>
      {list.map((slot) => {
        // A blank slot keeps its icon and place: it shows a spinner while activities load, and
        // afterwards whatever `formatActivityDate` gives for the blank value, in a lighter weight.
        const blank = slot.value.trim() === '';
        // Blank is tested before planned, so a planned slot without a date is muted instead of
        // taking the primary colour.
        const color = blank ? colors.textTertiary : planned ? colors.primary : colors.textSecondary;
        return (
          <View key={slot.key} style={styles.slot}>
            <MaterialCommunityIcons name={slot.icon} size={SLOT_ICON} color={color} />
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

  // Callers build the key from a letter, the id and the index, as in `e12-0`, so an id that occurs
  // twice still gets distinct keys. The text is held to one line, which the height estimate counts
  // on.
  const previewLine = (key: string, icon: IconName, statusID: number | undefined, text: string) => (
    <View key={key} style={styles.previewLine}>
      <MaterialCommunityIcons name={icon} size={LINE_ICON} color={toneColor(statusTone(statusID))} />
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
                // The background appends `22` as the alpha digits, so `#E53935` becomes
                // `#E5393522`, about 13% opaque. This works only for colours written as a hash and
                // six hex digits, which goes for the fallback too.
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
              <MaterialCommunityIcons name="note-text-outline" size={LINE_ICON} color={colors.textTertiary} />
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
/**
 * This and the sizes below feed both the styles and `leastContactRowHeight`; a number written
 * straight into a style would leave the estimate behind.
 */
const ROW_PADDING = 10;
const AVATAR = 44;
const BODY_TOP = 6;
/**
 * Stands between body lines only, so n lines have n - 1 gaps.
 */
const BODY_GAP = 3;
const LINE_ICON = 14;
const SLOT_ICON = 12;
const TAG_PADDING = 1;
const TAG_BORDER = 1;

/**
 * The least that a row of this body stands at the font scale `fontScale`, each of its texts on one line:
 * the list draws as many rows in its first render as it takes to fill the window at these heights.
 */
export function leastContactRowHeight(body: ContactRowBody, fontScale: number): number {
  // Only text grows with the font scale; icons, padding and gaps stay fixed. With a line height of
  // 16, a scale of 0.8 gives 12.8, and the 14 high icon then sets the height of a preview line.
  const line = type.caption.lineHeight * fontScale;
  // Each kind is as tall as the taller of its icon and its text, and tags add 4 for padding and
  // border above and below. Tags that wrap and notes that run to two lines still count as one
  // line, which keeps the result a lower bound. Every kind that `contactRowLines` returns needs an
  // entry here, or the sum becomes NaN.
  const heights = {
    preview: Math.max(LINE_ICON, line),
    more: line,
    tags: line + 2 * (TAG_PADDING + TAG_BORDER),
    note: Math.max(LINE_ICON, line),
    dates: Math.max(SLOT_ICON, line),
  };
  const lines = contactRowLines(body);
  // With a text line of 16, two previews and a row of tags give 6 + (16 + 16 + 20) + 3 * 2 = 64.
  // No lines give 0, without the top margin.
  const bodyHeight = lines.length > 0 ? BODY_TOP + lines.reduce((sum, kind) => sum + heights[kind], 0) + BODY_GAP * (lines.length - 1) : 0;
  // The header counts as the avatar alone, so a row without a body comes to 20 + 44 = 64, and the
  // example above to 128. Header texts taller than the avatar and the hairline border are not
  // counted.
  return 2 * ROW_PADDING + AVATAR + bodyHeight;
}

/**
 * Two margins are sums of other sizes and must follow them. The body's 56 is the avatar's 44 plus
 * the header's gap of 12, which puts it under the name; the 20 of `more` is the 14 wide icon plus
 * the gap of 6, which puts it under the preview texts. `minWidth: 0` and `flexShrink` let a long
 * name be cut instead of pushing out the priority badge or the right-hand column.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: ROW_PADDING, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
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
  body: { marginLeft: 56, marginTop: BODY_TOP, gap: BODY_GAP },
  previewLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  previewText: { ...type.caption, flex: 1 },
  more: { ...type.caption, marginLeft: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: { borderWidth: TAG_BORDER, borderRadius: 10, paddingHorizontal: 6, paddingVertical: TAG_PADDING, maxWidth: 140 },
  tagText: { ...type.caption },
  note: { ...type.caption, fontStyle: 'italic', flex: 1 },
  slotRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  slotLabel: { ...type.caption },
  slot: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  slotText: { ...type.caption },
});
