/*
 * Builds the body of an inquiry's detail screen: a strip of four figures and a tab of titled
 * cards. InquiryInfoSection turns the record into label and value pairs, Rows drops the empty ones
 * and marks the last one left, and InfoRow draws each. Timeline entries work the other way: a
 * missing date greys the entry instead of removing it. Range and date texts come from the
 * formatting rules, which give "-" for an absent value, so those rows stay visible. Nothing here
 * holds state; the output follows from the inquiry and the theme.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import type { IconName } from '@/ui/icon';

import type { InquiryDetail } from '../records';
import { fmt, fmtCompact, formatInfoDate, formatPriceRange, formatRange } from '../rules/detail-format';

/** A colour at an alpha of 31 of 255: the tint of tiles and badges. */
export const tinted = (color: string) => (/^#[0-9a-f]{6}$/i.test(color) ? `${color}1f` : color);

/**
 * Formats a bound without rounding or grouping, for the ranges of the details tab; 120 gives
 * "120".
 */
const plain = (value: number) => String(value);

/**
 * One cell of the strip. The divider is on the right side, so the last cell must pass `isLast` to
 * end without one. The test id sits on the value text, not on the cell.
 */
export function StatItem({ icon, label, value, isLast }: { icon: IconName; label: string; value: string; isLast?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.stat, !isLast && { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border }]}>
      <View style={styles.statValue}>
        <MaterialCommunityIcons name={icon} size={14} color={colors.primary} />
        <Text variant="subtitleSmall" numberOfLines={2} style={styles.statText} testID={`inquiry-stat-${label}`}>
          {value}
        </Text>
      </View>
      <Text variant="caption" color="textSecondary" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The four figures under the hero: price and surface wanted, matching and offered estates. */
export function InquiryQuickStats({ inquiry }: { inquiry: InquiryDetail }) {
  const { colors } = useAppTheme().theme;
  // The price is compact to fit a quarter of the width: 85000 as a lower bound reads "от 85K €". A
  // missing count is taken as 0, so an inquiry without counts reads "0 / 0" rather than "undefined
  // / undefined". In the last two cells the pairs are own and network matches, then active and
  // inactive estates.
  return (
    <View style={[styles.stats, { borderColor: colors.border, backgroundColor: colors.cardBackground }]} testID="inquiry-quick-stats">
      <StatItem icon="currency-eur" label="Цена" value={formatRange(inquiry.priceFrom, inquiry.priceTo, fmtCompact, ' €')} />
      <StatItem icon="ruler-square" label="Площ" value={formatRange(inquiry.surfaceFrom, inquiry.surfaceTo, fmt, ' м²')} />
      <StatItem icon="home-search-outline" label="Съвпадения" value={`${inquiry.matchCount ?? 0} / ${inquiry.matchAllCount ?? 0}`} />
      <StatItem icon="home-heart" label="Имоти" value={`${inquiry.activeEstateCount ?? 0} / ${inquiry.unActiveEstateCount ?? 0}`} isLast />
    </View>
  );
}

/**
 * The title is also part of the test id, so two cards on one screen need different titles. The
 * header is drawn whatever the children render, even when all rows of the card turn out empty.
 */
export function SectionCard({ title, icon, accentColor, children }: { title: string; icon: IconName; accentColor?: string; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  // One accent colours both the icon and, tinted, the tile behind it; without an own colour it is
  // the theme's primary.
  const accent = accentColor ?? colors.primary;
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground }]} testID={`inquiry-section-${title}`}>
      <View style={styles.cardHeader}>
        <View style={[styles.tile, { backgroundColor: tinted(accent) }]}>
          <MaterialCommunityIcons name={icon} size={16} color={accent} />
        </View>
        <Text variant="overline">{title}</Text>
      </View>
      {children}
    </View>
  );
}

export interface InfoRowProps {
  label: string;
  /**
   * Shown through `String(value)`: 0 reads "0" and true would read "true", while false hides the
   * row.
   */
  value: string | number | boolean | null | undefined;
  icon?: IconName;
  isLast?: boolean;
}

/** One label and value; nothing for an empty, missing or false value, while 0 shows. */
export function InfoRow({ label, value, icon, isLast }: InfoRowProps) {
  const { colors } = useAppTheme().theme;
  // The empty values are compared one by one because a plain falsy test would also hide 0. Rows
  // repeats this same condition, so the two must change together.
  if (value === '' || value === null || value === undefined || value === false) return null;
  return (
    <View
      style={[styles.row, !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight }]}
      testID={`inquiry-row-${label}`}
    >
      {icon ? (
        <View style={[styles.rowIcon, { backgroundColor: tinted(colors.primary) }]}>
          <MaterialCommunityIcons name={icon} size={14} color={colors.primary} />
        </View>
      ) : null}
      <Text variant="bodySmall" color="textSecondary" style={styles.grow}>
        {label}
      </Text>
      <Text variant="subtitleSmall" style={styles.value}>
        {String(value)}
      </Text>
    </View>
  );
}

/**
 * One step of a vertical timeline: a dot, a line down to the next step, a label and a date. It is
 * drawn even without a date, so the list keeps its length and order; `isLast` leaves out the line.
 */
export function TimelineItem({ icon, label, date, color, isLast }: { icon: IconName; label: string; date: string; color: string; isLast?: boolean }) {
  const { colors } = useAppTheme().theme;
  // "-" is what formatInfoDate gives for a missing date, so it counts as absent just like an empty
  // string. Both end up as a greyed "--".
  const present = date !== '' && date !== '-';
  return (
    <View style={styles.timeline} testID={`inquiry-timeline-${label}`}>
      <View style={styles.rail}>
        <View style={[styles.dot, { backgroundColor: present ? color : colors.backgroundSecondary }]}>
          <MaterialCommunityIcons name={icon} size={12} color={present ? colors.textInverse : colors.textTertiary} />
        </View>
        {!isLast ? <View style={[styles.line, { backgroundColor: colors.borderLight }]} /> : null}
      </View>
      <Text variant="bodySmall" color="textSecondary" style={styles.grow}>
        {label}
      </Text>
      <Text variant="subtitleSmall" color={present ? 'text' : 'textTertiary'}>
        {present ? date : '--'}
      </Text>
    </View>
  );
}

/** Rows of one card, the last shown one without its divider, whichever rows are empty. */
function Rows({ rows }: { rows: readonly Omit<InfoRowProps, 'isLast'>[] }) {
  // Filtering must come before the index is compared, since InfoRow alone cannot know that the
  // rows after it are empty. With priority 0 and no brokers, "Вид" becomes the last of the shown
  // rows and loses its divider. A value kept here but hidden by InfoRow would leave the divider
  // under the last visible row.
  const shown = rows.filter((row) => row.value !== '' && row.value !== null && row.value !== undefined && row.value !== false);
  return (
    <>
      {shown.map((row, index) => (
        <InfoRow key={row.label} {...row} isLast={index === shown.length - 1} />
      ))}
    </>
  );
}

/**
 * Has no check for an empty text; the caller renders it only for a note that exists.
 */
function NoteEntry({ label, text }: { label: string; text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name="format-quote-open" size={18} color={colors.primary} />
      <View style={styles.grow}>
        <Text variant="overline" color="textSecondary">
          {label}
        </Text>
        <Text variant="bodySmall" style={styles.italic}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows 0 as a figure; whether the tiles appear at all is decided for the pair by the caller.
 */
function MatchTile({ value, label }: { value: number; label: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.matchTile, { backgroundColor: colors.cardBackground }]} testID={`inquiry-match-${label}`}>
      <Text variant="h2" color="primary">
        {value}
      </Text>
      <Text variant="caption" color="textSecondary">
        {label}
      </Text>
    </View>
  );
}

/**
 * The details tab: notes, the inquiry's facts and criteria, its place, matches and activity; with
 * `restAfterIdle` the cards from the place on, below the fold of the detail's first screenful, come at
 * the main thread's first idle moment.
 */
export function InquiryInfoSection({ inquiry, restAfterIdle = false }: { inquiry: InquiryDetail; restAfterIdle?: boolean }) {
  const { colors } = useAppTheme().theme;
  // Missing counts become 0 here, so the test below compares numbers and a tile always has a
  // figure. With 0 own and 4 network matches both tiles show, the first reading 0.
  const matchCount = inquiry.matchCount ?? 0;
  const matchAllCount = inquiry.matchAllCount ?? 0;
  // Listed in display order, with the label as React key, so labels must stay unique. `as const`
  // keeps each icon a literal name, which TimelineItem's `icon` type needs; a plain string would
  // not fit it.
  const activity = [
    { icon: 'phone' as const, label: 'Последно обаждане', date: inquiry.lastCall },
    { icon: 'calendar-check' as const, label: 'Последна среща', date: inquiry.lastMeeting },
    { icon: 'email-outline' as const, label: 'Последен email', date: inquiry.lastEmail },
    { icon: 'calendar-clock' as const, label: 'Следваща среща', date: inquiry.nextMeeting },
    { icon: 'checkbox-marked-circle-outline' as const, label: 'Следваща задача', date: inquiry.nextCallTask },
  ];
  // Kept apart from the main markup so that AfterIdle can hold back this whole group at once. An
  // estate code that is missing or 0 becomes an empty string, which drops its row, while 24124
  // reads "#24124". The two date rows never drop, because formatInfoDate answers "-" for a missing
  // date. The timeline gets all five activities, so the comparison with `activity.length` is
  // enough to find the last one.
  const rest = (
    <>
      <SectionCard title="Локация" icon="map-marker-outline">
        <Rows
          rows={[
            { label: 'Райони', value: inquiry.regionNames },
            { label: 'Подрайони', value: inquiry.subRegionName },
          ]}
        />
      </SectionCard>
      {matchCount > 0 || matchAllCount > 0 ? (
        <View style={styles.matches}>
          <MatchTile value={matchCount} label="Свои съвпадения" />
          <MatchTile value={matchAllCount} label="Vorla мрежа" />
        </View>
      ) : null}
      <SectionCard title="Допълнително" icon="dots-horizontal-circle-outline">
        <Rows
          rows={[
            { label: 'Имот №', value: inquiry.estateCode ? `#${inquiry.estateCode}` : '' },
            { label: 'Източник', value: inquiry.sourceName },
            { label: 'Финансиране', value: inquiry.financingName },
            { label: 'Въведена на', value: formatInfoDate(inquiry.addDate) },
            { label: 'Променена на', value: formatInfoDate(inquiry.changedUserDate) },
          ]}
        />
      </SectionCard>
      <SectionCard title="Активности" icon="timeline-clock-outline">
        {activity.map((item, index) => (
          <TimelineItem
            key={item.label}
            icon={item.icon}
            label={item.label}
            date={formatInfoDate(item.date)}
            color={colors.primary}
            isLast={index === activity.length - 1}
          />
        ))}
      </SectionCard>
    </>
  );
  // Each optional value is turned into an empty string when it should not show, and Rows does the
  // hiding. The code is compared with undefined, so a code of 0 would still read "#0", whereas a
  // priority shows only above 0. The ranges stay as "-" when both bounds are open. The price is
  // written in full here, unlike in the strip of figures, and the floor has no unit: 2 and 6 give
  // "2 - 6".
  return (
    <View testID="inquiry-info">
      {inquiry.note || inquiry.publicNote ? (
        <View style={[styles.card, { backgroundColor: colors.cardBackground }]} testID="inquiry-notes">
          {inquiry.note ? <NoteEntry label="Бележка" text={inquiry.note} /> : null}
          {inquiry.publicNote ? <NoteEntry label="Публична бележка" text={inquiry.publicNote} /> : null}
        </View>
      ) : null}
      <SectionCard title="Основна информация" icon="information-outline">
        <Rows
          rows={[
            { label: 'Номер', value: inquiry.code !== undefined ? `#${inquiry.code}` : '' },
            { label: 'Статус', value: inquiry.statusName },
            { label: 'Етап', value: inquiry.stageName },
            { label: 'Вид', value: inquiry.typeName },
            { label: 'Приоритет', value: inquiry.priority && inquiry.priority > 0 ? String(inquiry.priority) : '' },
            { label: 'Брокери', value: inquiry.brokersName },
          ]}
        />
      </SectionCard>
      <SectionCard title="Критерии" icon="tune-variant">
        <Rows
          rows={[
            { label: 'Видове имоти', value: inquiry.estateTypeNames },
            { label: 'Строителство', value: inquiry.buildTypeNames },
            { label: 'Обзавеждане', value: inquiry.furnishedNames },
          ]}
        />
      </SectionCard>
      <SectionCard title="Диапазони" icon="arrow-expand-horizontal">
        <Rows
          rows={[
            { label: 'Цена', value: formatPriceRange(inquiry.priceFrom, inquiry.priceTo) },
            { label: 'Площ', value: formatRange(inquiry.surfaceFrom, inquiry.surfaceTo, plain, ' м²') },
            { label: 'Етаж', value: formatRange(inquiry.floorFrom, inquiry.floorTo, plain, '') },
          ]}
        />
      </SectionCard>
      <AfterIdle wait={restAfterIdle}>{rest}</AfterIdle>
    </View>
  );
}

/**
 * The timeline's line depends on `rail` stretching to the row's height against the row's
 * `flex-start`; without that the `flex: 1` line would have no height to fill. At the minimum
 * height of 40, the dot takes 22 and the line's margins 4, which leaves a line of 14. `value`
 * stops at half the row, so a long value wraps and leaves room for its label.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, paddingVertical: 8 },
  // A quarter of the phone's width: a long range wraps inside it rather than past the card.
  stat: { flex: 1, minWidth: 0, alignItems: 'center', gap: 2, paddingHorizontal: 4 },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '100%' },
  statText: { flexShrink: 1, textAlign: 'center' },
  card: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 12 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  rowIcon: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  value: { maxWidth: '50%', textAlign: 'right' },
  timeline: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, minHeight: 40 },
  rail: { alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1, marginVertical: 2 },
  note: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  italic: { fontStyle: 'italic' },
  matches: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
  matchTile: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 12 },
});
