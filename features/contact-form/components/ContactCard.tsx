/*
 * Draws one contact as a pressable card and hands that same contact back through onPress. Texts
 * are trimmed first, so a field of spaces counts as empty and its line is left out or replaced by
 * a placeholder. Activity dates come from the contact together with a separate activity object,
 * which may arrive later; until then the blank ones show a spinner. Pills, kind and dates are the
 * small renderers the card is put together from, and the card holds no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { detailDate, type ContactActivity, type ContactListItem } from '@/features/contacts';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import { activityDate, namedPills, shortActivityDate, splitNames, type ActivityField } from '../rules/card';

export interface ContactCardProps {
  contact: ContactListItem;
  /**
   * May be absent, as while it is still loading; the card is drawn without it.
   */
  activity?: ContactActivity;
  /**
   * Affects only the dates that are still blank: a date already known is shown at once, even while
   * this is true.
   */
  activitiesLoading?: boolean;
  /**
   * Gets the contact as its argument, so a list can give one and the same function to all its
   * cards. A new function for each render would defeat the memo around ContactCard.
   */
  onPress: (contact: ContactListItem) => void;
}

/**
 * The order here is the order on the card. Each field name is both what activityDate looks up and
 * the React key, so a field may appear only once in a list.
 */
const LATEST: readonly [ActivityField, IconName][] = [
  ['lastCall', 'phone'],
  ['lastEmail', 'email-outline'],
  ['lastMeeting', 'calendar'],
  ['lastNote', 'checkbox-marked-outline'],
  ['lastCallTask', 'clipboard-text-outline'],
];
const PLANNED: readonly [ActivityField, IconName][] = [
  ['nextCallTask', 'clipboard-text-outline'],
  ['nextMeeting', 'calendar-clock'],
];

/**
 * Names and colours arrive as two separate strings, and namedPills joins them into pills. Used for
 * the categories and for the tags; with no pills it draws nothing, so no empty row takes up a gap
 * in the card.
 */
function Pills({ names, colors }: { names: string; colors: string }) {
  // The hook runs before the early return, since hooks must be called in the same order on each
  // render.
  const { colors: theme } = useAppTheme().theme;
  const pills = namedPills(names, colors);
  if (pills.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {pills.map((pill, index) => {
        // A pill without a colour takes the theme's tertiary text colour. The colour has to be in
        // the form #rrggbb, because the background is made by adding two hex digits for opacity:
        // 22 is 34 of 255, about 13%, so #ff0000 becomes the faint #ff000022.
        const color = pill.color ?? theme.textTertiary;
        // The index is part of the key so that two pills with the same name still have different
        // keys.
        return (
          <View key={`${pill.name}-${index}`} style={[styles.pill, { borderColor: color, backgroundColor: `${color}22` }]}>
            <Text variant="caption" style={{ color }}>
              {pill.name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** One contact of the picker: its types, communications, categories, tags, note, broker and activities. */
export const ContactCard = memo(function ContactCard({ contact, activity, activitiesLoading = false, onPress }: ContactCardProps) {
  const { colors } = useAppTheme().theme;
  // Written twice on the card, in the head and in the footer, so it is formatted once here.
  const number = `№ ${formatNumber(contact.code)}`;
  const company = contact.company.trim();
  const note = contact.note.trim();
  const broker = contact.broker.trim();
  const source = contact.sourceName.trim();
  // Brings the priority to a whole number from 0 to 5: 3.8 gives 3, 7 gives 5 and -1 gives 0. The
  // lower bound matters because repeat throws on a negative count; at 0 the stars are left out
  // altogether.
  const stars = Math.min(5, Math.max(0, Math.floor(contact.priority)));
  const types = splitNames(contact.contactTypeNames);

  // Draws a row of icons with dates, for LATEST in the plain text colour and for PLANNED in the
  // primary one. A known date is shortened and takes filledColor; a blank one is a spinner while
  // activities load, and a pale "--" once they have loaded.
  const dates = (fields: readonly [ActivityField, IconName][], filledColor: string) =>
    fields.map(([field, icon]) => {
      const date = activityDate(field, contact, activity).trim();
      return (
        <View key={field} style={styles.activity}>
          <MaterialCommunityIcons name={icon} size={13} color={colors.textSecondary} />
          {date === '' && activitiesLoading ? (
            <ActivityIndicator size={10} color={colors.textTertiary} />
          ) : (
            <Text variant="caption" style={{ color: date === '' ? colors.textTertiary : filledColor }}>
              {date === '' ? '--' : shortActivityDate(date)}
            </Text>
          )}
        </View>
      );
    });

  // Has a text for both answers, so a missing phone or email is stated in the error colour and not
  // just left out.
  const kind = (has: boolean, icon: IconName, yes: string, no: string) => (
    <View style={styles.activity}>
      <MaterialCommunityIcons name={icon} size={14} color={has ? colors.success : colors.error} />
      <Text variant="caption" style={{ color: has ? colors.success : colors.error }}>
        {has ? yes : no}
      </Text>
    </View>
  );

  return (
    <Pressable
      onPress={() => onPress(contact)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}
      accessibilityRole="button"
      testID={`contact-card-${contact.contactID}`}
    >
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="subtitle" color="primary" numberOfLines={1}>
            {contact.name.trim() || 'Без име'}
          </Text>
          {company !== '' ? (
            <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
              {company}
            </Text>
          ) : null}
        </View>
        <Text variant="captionBold" color="textSecondary">
          {number}
        </Text>
      </View>
      {types.length > 0 ? (
        <View style={styles.wrap}>
          {types.map((type) => (
            <View key={type} style={[styles.pill, { backgroundColor: colors.secondaryLight, borderColor: colors.secondaryLight }]}>
              <Text variant="caption" style={{ color: colors.secondary }}>
                {type}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.line}>
        {kind(contact.hasPhone, 'phone', 'Тел.', 'Без тел.')}
        {kind(contact.hasEmail, 'email-outline', 'Email', 'Без email')}
      </View>
      <Pills names={contact.categoryNames} colors={contact.categoryColors} />
      <Pills names={contact.tagNames} colors={contact.tagColors} />
      {note !== '' ? (
        <Text variant="bodySmall" numberOfLines={2} style={styles.note}>
          {note}
        </Text>
      ) : null}
      <View style={styles.line}>
        <Text variant="caption" color="textSecondary">{`бр. ${broker || '--'}`}</Text>
        {stars > 0 ? (
          <Text variant="caption" style={{ color: colors.warning }}>
            {'★'.repeat(stars)}
          </Text>
        ) : null}
        {source !== '' ? (
          <Text variant="caption" color="textSecondary">
            {source}
          </Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text variant="caption" color="textSecondary">
          последни:
        </Text>
        {dates(LATEST, colors.text)}
      </View>
      <View style={styles.line}>
        <Text variant="caption" color="textSecondary">
          планирани:
        </Text>
        {dates(PLANNED, colors.primary)}
      </View>
      <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <Text variant="caption" color="textSecondary">
          {number}
        </Text>
        {contact.addDate.trim() !== '' ? (
          <Text variant="caption" color="textSecondary">
            {detailDate(contact.addDate.trim())}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  activity: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  note: { fontStyle: 'italic' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
});
