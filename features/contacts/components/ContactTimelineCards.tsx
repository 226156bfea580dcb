/*
 * Draws the three kinds of rows on a contact's page, events, estates and inquiries, as pressable
 * cards. The cards hold no state and do not navigate: each takes a row and an `onPress`, and the
 * caller decides what a press does. Colours, labels and date parts that depend on the data come
 * from the presentation helpers, and the cards only place them. Optional values are tested before
 * drawing, so a missing one removes its row instead of leaving an empty line. All three share one
 * style sheet, so a change to `card`, `pill` or `line` shows in more than one kind of card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatEstatePrice } from '@/features/estates';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';

import { eventDate, eventKind, statusColor } from '../presentation/timeline';
import type { ContactEstateRow, ContactEvent, ContactInquiryRow } from '../records/rows';

/** One entry of the contact's timeline, coloured by its kind. */
export function ContactEventCard({ event, onPress }: { event: ContactEvent; onPress: () => void }) {
  // The card is split in two: a fixed date block on the left and the content column, which takes
  // the remaining width. The title is cut after two lines and the description after three, so a
  // long note cannot stretch the list.
  const { colors } = useAppTheme().theme;
  // One lookup supplies the edge, the date block, the time pill, the kind chip and the state chip,
  // which keeps them in one tone. `strong` is the background under inverse text, and `light` is
  // the background under text drawn in `strong`.
  const kind = eventKind(event.typeID, colors);
  // `pill` is falsy when the event needs no marker. The value 'today' gives the green-side
  // `success` colour and ДНЕС, and any other non-empty value is drawn as ПРЕДСТОИ in `info`, so a
  // third value would need its own branch in both places.
  const date = eventDate(event.activityDate);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.cardBackground, borderLeftColor: kind.strong, borderLeftWidth: 4 }]}
      testID={`contact-event-${event.typeID}-${event.id}`}
    >
      <View style={[styles.dateBlock, { backgroundColor: kind.light }]}>
        <Text style={[styles.day, { color: kind.strong }]}>{date.day}</Text>
        <Text style={[styles.month, { color: colors.textSecondary }]}>{date.month}</Text>
        <View style={[styles.timePill, { backgroundColor: kind.strong }]}>
          <Text style={[styles.time, { color: colors.textInverse }]}>{date.time}</Text>
        </View>
      </View>
      <View style={styles.content}>
        <View style={styles.headerRow}>
          <View style={[styles.kind, { backgroundColor: kind.strong }]}>
            <MaterialCommunityIcons name={kind.icon} size={12} color={colors.textInverse} />
            <Text style={[styles.kindText, { color: colors.textInverse }]}>{kind.label}</Text>
          </View>
          <View style={styles.spacer} />
          {date.pill ? (
            <View style={[styles.pill, { backgroundColor: date.pill === 'today' ? colors.success : colors.info }]}>
              <Text style={[styles.pillText, { color: colors.textInverse }]}>{date.pill === 'today' ? 'ДНЕС' : 'ПРЕДСТОИ'}</Text>
            </View>
          ) : null}
          <MaterialCommunityIcons name="chevron-right" size={18} color={colors.textTertiary} />
        </View>
        {event.title ? (
          <Text style={[styles.title, { color: colors.text }]} numberOfLines={2}>
            {event.title}
          </Text>
        ) : null}
        {event.description ? (
          <Text style={{ color: colors.textSecondary }} numberOfLines={3}>
            {event.description}
          </Text>
        ) : null}
        {event.brokerName ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="account-circle" size={14} color={kind.strong} />
            <Text style={[styles.small, { color: colors.textSecondary }]}>{event.brokerName}</Text>
          </View>
        ) : null}
        {event.stateName ? (
          <View style={[styles.state, { backgroundColor: kind.light }]}>
            <Text style={[styles.small, { color: kind.strong }]}>{event.stateName}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** An estate linked to the contact, with its picture and status. */
export function ContactEstateCard({ estate, onPress }: { estate: ContactEstateRow; onPress: () => void }) {
  // Two gaps are filled rather than dropped: a missing picture becomes an icon box of the same
  // size, which keeps the text aligned between cards, and a missing type name reads "Имот". A
  // price of zero or less and a surface of zero count as not given. In the bottom row the spacer
  // stays even without a status, so the broker keeps to the right edge.
  const { colors } = useAppTheme().theme;
  // Filtering before joining avoids a stray comma: "A" and "B" give "A, B", and "A" with an empty
  // second name gives just "A". With neither name the result is an empty string, which hides the
  // map line.
  const place = [estate.regionName, estate.subRegionName].filter(Boolean).join(', ');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.cardBackground }]}
      testID={`contact-estate-${estate.id}`}
    >
      {estate.topImageURL ? (
        <Image source={{ uri: estate.topImageURL }} style={styles.photo} contentFit="cover" />
      ) : (
        <View style={[styles.photo, styles.noPhoto, { backgroundColor: colors.backgroundSecondary }]}>
          <MaterialCommunityIcons name="image-off" size={28} color={colors.textTertiary} />
        </View>
      )}
      <View style={styles.content}>
        <View style={styles.headerRow}>
          <Text style={[styles.title, styles.flex, { color: colors.text }]} numberOfLines={1}>
            {estate.estateTypeName || 'Имот'}
          </Text>
          {estate.code ? (
            <View style={[styles.codeChip, { borderColor: colors.border }]}>
              <Text style={[styles.small, { color: colors.textSecondary }]}>#{estate.code}</Text>
            </View>
          ) : null}
        </View>
        {estate.offerTypeName ? <Text style={{ color: colors.primary }}>{estate.offerTypeName}</Text> : null}
        {place ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="map-marker" size={14} color={colors.textSecondary} />
            <Text style={[styles.small, { color: colors.textSecondary }]} numberOfLines={1}>
              {place}
            </Text>
          </View>
        ) : null}
        {estate.surfaceAll ? (
          <View style={styles.line}>
            <MaterialCommunityIcons name="ruler-square" size={14} color={colors.textSecondary} />
            <Text style={[styles.small, { color: colors.textSecondary }]}>{estate.surfaceAll} м²</Text>
          </View>
        ) : null}
        {estate.price > 0 ? <Text style={[styles.price, { color: colors.primary }]}>{formatEstatePrice(estate.price, estate.currency)}</Text> : null}
        <View style={styles.headerRow}>
          {estate.statusName ? (
            <View style={[styles.pill, { backgroundColor: statusColor(estate.statusID, colors) }]}>
              <Text style={[styles.pillText, { color: colors.textOnPrimary }]}>{estate.statusName}</Text>
            </View>
          ) : null}
          <View style={styles.spacer} />
          {estate.brokerName ? (
            <View style={styles.line}>
              <MaterialCommunityIcons name="account-tie" size={14} color={colors.textSecondary} />
              <Text style={[styles.small, { color: colors.textSecondary }]} numberOfLines={1}>
                {estate.brokerName}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Treats a bound of zero or less as not given, so the text has four forms: a range, only a lower
 * bound, only an upper bound, or nothing. The amounts are always labelled in euros here, unlike
 * the estate card, which passes the row's own currency to its formatter.
 */
function inquiryPrice(from: number, to: number): string | null {
  // This test has to come first, because with both bounds set the next one would also pass and
  // drop the upper bound. Rounding happens before formatting, so 50000.4 and 80000.6 are formatted
  // as 50000 and 80001.
  if (from > 0 && to > 0) return `${formatNumber(Math.round(from))} - ${formatNumber(Math.round(to))} €`;
  // Reached with a lower bound alone: 50000 and 0 give "от", the formatted 50000 and the euro
  // sign.
  if (from > 0) return `от ${formatNumber(Math.round(from))} €`;
  // Reached with an upper bound alone: 0 and 80000 give "до", the formatted 80000 and the euro
  // sign.
  if (to > 0) return `до ${formatNumber(Math.round(to))} €`;
  // Null tells the card to leave out the whole price line, icon included.
  return null;
}

/** An inquiry linked to the contact, edged in its status colour. */
export function ContactInquiryCard({ inquiry, onPress }: { inquiry: ContactInquiryRow; onPress: () => void }) {
  // Unlike the other two cards this one has no side block, so its rows are stacked from top to
  // bottom. `styles.column` must follow `styles.card` in the style array, because the later entry
  // wins and turns the row direction into a column.
  const { colors } = useAppTheme().theme;
  // The edge and the status pill share this colour. The pill needs a status name, but the edge is
  // drawn without one, so `statusColor` is asked for a colour in either case.
  const tone = statusColor(inquiry.statusID, colors);
  const price = inquiryPrice(inquiry.priceFrom, inquiry.priceTo);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, styles.column, { backgroundColor: colors.cardBackground, borderLeftColor: tone, borderLeftWidth: 4 }]}
      testID={`contact-inquiry-${inquiry.id}`}
    >
      <View style={styles.headerRow}>
        <MaterialCommunityIcons name="text-box-search-outline" size={16} color={colors.primary} />
        <Text style={[styles.title, { color: colors.text }]}>#{inquiry.code}</Text>
        <View style={styles.spacer} />
        {inquiry.statusName ? (
          <View style={[styles.pill, { backgroundColor: tone }]}>
            <Text style={[styles.pillText, { color: colors.textOnPrimary }]}>{inquiry.statusName}</Text>
          </View>
        ) : null}
      </View>
      {inquiry.offerTypeName ? <Text style={{ color: colors.primary }}>{inquiry.offerTypeName}</Text> : null}
      {inquiry.estateTypesName ? (
        <Text style={{ color: colors.textSecondary }} numberOfLines={1}>
          {inquiry.estateTypesName}
        </Text>
      ) : null}
      {inquiry.regionNames ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker" size={14} color={colors.textSecondary} />
          <Text style={[styles.small, { color: colors.textSecondary }]} numberOfLines={1}>
            {inquiry.regionNames}
          </Text>
        </View>
      ) : null}
      {price ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="currency-eur" size={14} color={colors.primary} />
          <Text style={{ color: colors.text }}>{price}</Text>
        </View>
      ) : null}
      {inquiry.brokerName ? (
        <View style={[styles.line, styles.footer, { borderTopColor: colors.borderLight }]}>
          <MaterialCommunityIcons name="account-tie" size={14} color={colors.textSecondary} />
          <Text style={[styles.small, { color: colors.textSecondary }]}>{inquiry.brokerName}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Each token is spread first in the styles below and `fontWeight` is written after it, so the
 * local weight wins over any weight the token brings.
 */
const type = tokens.typography;

/**
 * `overflow: 'hidden'` on `card` clips the photo and the date block to the rounded corners.
 * `content` takes the width left beside the 72-wide date block or the 100-wide photo. `spacer` is
 * an empty stretching view that pushes what follows it to the right edge of a `headerRow`.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, marginHorizontal: 16, marginTop: 10, overflow: 'hidden', elevation: 2 },
  column: { flexDirection: 'column', padding: 12, gap: 4 },
  dateBlock: { width: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 2 },
  day: { ...type.h2, fontWeight: '700' },
  month: { ...type.caption, fontWeight: '600' },
  timePill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  time: { ...type.caption, fontWeight: '600' },
  content: { flex: 1, padding: 10, gap: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  kindText: { ...type.caption, fontWeight: '600' },
  spacer: { flex: 1 },
  flex: { flex: 1 },
  pill: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  pillText: { ...type.tabLabel, fontWeight: '700' },
  title: { ...type.body, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...type.caption },
  state: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  photo: { width: 100, height: 130 },
  noPhoto: { alignItems: 'center', justifyContent: 'center' },
  codeChip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  price: { ...type.body, fontWeight: '700' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6, marginTop: 4 },
});
