/*
 * Draws a contact's profile as up to two cards, the note first and then badges, details and social
 * links. The raw fields are shaped and filtered before any drawing, so an empty value leaves no
 * row or button behind. Each section appears only if something is left for it, and the second card
 * only if at least one section does. The single piece of state is whether the note is expanded; it
 * goes into `noteText`, which returns the text to draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { openUrl } from '@/platform/links';
import { tokens, useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { webLink } from '../presentation/communications';
import { detailDate, noteText, parseBadges } from '../presentation/profile';
import type { ContactDetail } from '../records/detail';

/**
 * The limit handed to `noteText`, whose `long` result decides whether the note gets its expand
 * link.
 */
const NOTE_LIMIT = 180;

/** The contact's note, categories, tags, dates, source, broker and social links. */
export function ContactProfileCard({ contact }: { contact: ContactDetail }) {
  const { colors } = useAppTheme().theme;
  // Lives as long as the mounted card: it is lost on unmounting, and new contact data alone does
  // not reset it.
  const [expanded, setExpanded] = useState(false);
  // Names and colours come as two separate strings, which `parseBadges` turns into entries with a
  // `name` and a `color`. The badges are keyed by index, so two with the same name do not clash.
  const categories = parseBadges(contact.categoryNames, contact.categoryColors, colors.textSecondary);
  const tags = parseBadges(contact.tagNames, contact.tagColors, colors.textSecondary);
  // The order here is the order on screen, and each label is also the row's key, so labels must
  // differ. Only an exactly empty string drops a row: with a source and a broker but no dates, two
  // rows remain, provided `detailDate` gave an empty string for each date. The cast keeps the
  // tuples and icon names typed; a plain literal would widen them to arrays of strings.
  const details: [string, IconName, string][] = (
    [
      ['Рожден ден', 'cake-variant-outline', detailDate(contact.birthDay)],
      ['Източник', 'information-outline', contact.sourceName],
      ['Брокер', 'account-tie-outline', contact.broker],
      ['Добавен', 'calendar-plus', detailDate(contact.addDate)],
      ['Променен', 'calendar-edit', detailDate(contact.changedDate)],
    ] as [string, IconName, string][]
  ).filter(([, , value]) => value !== '');
  // Tested after trimming, unlike the details above, so a link of spaces alone gives no button.
  // `trim` is called directly, so both fields have to be strings.
  const social = (
    [
      ['Facebook', 'facebook', contact.profileFacebook],
      ['LinkedIn', 'linkedin', contact.profileLinkedIn],
    ] as [string, IconName, string][]
  ).filter(([, , link]) => link.trim() !== '');
  // The public mark counts as a badge, so a public contact without categories or tags still gets
  // the badge section. That mark is drawn in the same row as the tags.
  const hasBadges = categories.length > 0 || tags.length > 0 || contact.publicRow;
  // Worked out on every render, but drawn only when the contact has a note. The link that folds
  // the note up again also depends on `long`, so `long` has to stay true while the note is
  // expanded.
  const note = noteText(contact.note, NOTE_LIMIT, expanded);

  return (
    <View testID="contact-profile">
      {contact.note ? (
        <View
          style={[
            styles.card,
            styles.note,
            { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder, borderLeftColor: colors.warning },
          ]}
        >
          <View style={styles.label}>
            <MaterialCommunityIcons name="note-text-outline" size={16} color={colors.warning} />
            <Text style={[styles.labelText, { color: colors.warning }]}>Бележка</Text>
          </View>
          <Text style={{ color: colors.text }}>{note.text}</Text>
          {note.long ? (
            <Pressable onPress={() => setExpanded((value) => !value)} accessibilityRole="button">
              <Text style={[styles.link, { color: colors.primary }]}>{expanded ? 'Скрий' : 'Покажи още'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {hasBadges || details.length > 0 || social.length > 0 ? (
        <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.cardBorder }]}>
          {hasBadges ? (
            <View style={styles.block}>
              <Text style={[styles.section, { color: colors.textSecondary }]}>Категории</Text>
              <View style={styles.badges}>
                {categories.map((badge, index) => (
                  <View key={`c-${index}`} style={[styles.badge, { backgroundColor: colors.backgroundSecondary }]}>
                    <View style={[styles.dot, { backgroundColor: badge.color }]} />
                    <Text style={[styles.badgeText, { color: colors.text }]}>{badge.name}</Text>
                  </View>
                ))}
              </View>
              <View style={styles.badges}>
                {tags.map((badge, index) => (
                  <View key={`t-${index}`} style={[styles.badge, { backgroundColor: colors.backgroundSecondary }]}>
                    <MaterialCommunityIcons name="tag-outline" size={13} color={badge.color} />
                    <Text style={[styles.badgeText, { color: colors.textSecondary }]}>{badge.name}</Text>
                  </View>
                ))}
                {contact.publicRow ? (
                  <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
                    <MaterialCommunityIcons name="earth" size={13} color={colors.primary} />
                    <Text style={[styles.badgeText, { color: colors.primary }]}>Публичен</Text>
                  </View>
                ) : null}
              </View>
            </View>
          ) : null}
          {details.length > 0 ? (
            <View style={styles.block}>
              <Text style={[styles.section, { color: colors.textSecondary }]}>Детайли</Text>
              {details.map(([label, icon, value], index) => (
                <View
                  key={label}
                  style={[
                    styles.detail,
                    index < details.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
                  ]}
                >
                  <MaterialCommunityIcons name={icon} size={16} color={colors.textSecondary} />
                  <Text style={[styles.detailLabel, { color: colors.textSecondary }]}>{label}</Text>
                  <Text style={[styles.detailValue, { color: colors.text }]} numberOfLines={1}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {social.length > 0 ? (
            <View style={styles.social}>
              {social.map(([label, icon, link]) => (
                <Button key={label} mode="outlined" icon={icon} style={styles.socialButton} onPress={() => void openUrl(webLink(link))}>
                  {label}
                </Button>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const type = tokens.typography;

/**
 * Later styles win where they are combined: the note takes `card` first and then `note`, so its
 * left border is 4 wide while the other sides stay at 1. In the same way a `fontWeight` must stand
 * after the typography spread to take effect. The fixed label width of 90 lines the detail values
 * up in a column, and the value takes the rest of the row, cut to one line. Social buttons share
 * the width equally, so a single one fills the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 16, marginTop: 12, gap: 8 },
  note: { borderLeftWidth: 4 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  labelText: { fontWeight: '700' },
  link: { fontWeight: '600' },
  block: { gap: 6 },
  section: { ...type.caption, fontWeight: '700', textTransform: 'uppercase' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  badgeText: { ...type.caption },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  detailLabel: { ...type.bodySmall, width: 90 },
  detailValue: { ...type.subtitleSmall, flex: 1, fontWeight: '400' },
  social: { flexDirection: 'row', gap: 8 },
  socialButton: { flex: 1 },
});
