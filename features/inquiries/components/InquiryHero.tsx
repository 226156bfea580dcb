/*
 * Draws the head of an inquiry's detail from a loaded record, without fetching or changing
 * anything. InquiryHero works out the colour, place, date and priority first, then lays out rows
 * that drop out when their value is empty. The client row is HeroContact, which leaves to
 * heroContactView what may be shown and whether phone and email are locked. ContactLink then turns
 * each of those into a button or a dead icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';
import { openStoredPhone } from '@/ui/phone-numbers';

import type { InquiryDetail } from '../records';
import { getStatusColor, heroContactView } from '../rules/detail';
import { formatHeroDate } from '../rules/detail-format';

import { tinted } from './InquiryDetailSections';

/**
 * The locked form is a plain View with no handler and no button role, so it can neither be pressed
 * nor announced as an action. Its testID gains a "-locked" suffix, which lets a test tell the two
 * forms apart.
 */
function ContactLink({ icon, locked, onPress, label }: { icon: 'phone' | 'email'; locked: boolean; onPress: () => void; label: string }) {
  const { colors } = useAppTheme().theme;
  if (locked) {
    return (
      <View style={[styles.round, { backgroundColor: colors.backgroundSecondary }]} testID={`inquiry-hero-${icon}-locked`}>
        <MaterialCommunityIcons name={icon === 'phone' ? 'phone-lock' : 'email-lock'} size={20} color={colors.textTertiary} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: colors.primaryLight }]}
      testID={`inquiry-hero-${icon}`}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
    </Pressable>
  );
}

/** The client of the inquiry: who it is, a way to open the contact, and to call or mail it unless that is hidden. */
export function HeroContact({ contact, contactsHidden }: { contact: InquiryDetail['contact']; contactsHidden: boolean }) {
  const { colors } = useAppTheme().theme;
  // Hiding is decided here once for the whole row. The parts below follow the returned view and do
  // not look at contactsHidden or the raw contact again, so a new field should come through the
  // view as well.
  const view = heroContactView(contact, contactsHidden);
  // With nothing to show for the client, the whole row is left out, not drawn empty.
  if (!view) return null;
  // Built once because the same avatar and name sit either in a button or in a plain View. The
  // name is underlined only when there is a contact to open.
  const person = (
    <>
      <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
        <Text variant="subtitleSmall" color="primary">
          {view.initials}
        </Text>
      </View>
      <Text variant="subtitleSmall" numberOfLines={1} style={[styles.grow, view.contactId ? styles.underlined : null]} testID="inquiry-hero-name">
        {view.name}
      </Text>
    </>
  );
  // Held in a const so that the check for an id in the JSX still holds inside the press handler,
  // where TypeScript may not keep the narrowing of a property.
  const contactId = view.contactId;
  // Without a phone entry this is empty, but then the phone button is not drawn either; the same
  // goes for the email.
  const phone = view.phone?.value ?? '';
  const email = view.email?.value ?? '';
  // The person part takes the free width, which pushes the phone and email icons to the right
  // edge. The contact id and the email are percent-encoded before they enter a URL, so a character
  // such as "?" or "/" cannot change its structure; "a/b" becomes "a%2Fb". The `as never` cast
  // only gets the built path past the router's route types.
  return (
    <View style={styles.contact} testID="inquiry-hero-contact">
      {contactId ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Отвори контакт ${view.name}`}
          onPress={() => router.push(`/contacts/${encodeURIComponent(contactId)}` as never)}
          style={styles.person}
        >
          {person}
        </Pressable>
      ) : (
        <View style={styles.person}>{person}</View>
      )}
      {view.phone ? (
        <ContactLink icon="phone" locked={view.phone.locked} onPress={() => void openStoredPhone(phone, 'tel')} label="Обади се" />
      ) : null}
      {view.email ? (
        <ContactLink
          icon="email"
          locked={view.email.locked}
          onPress={() => void openUrl(`mailto:${encodeURIComponent(email)}`)}
          label="Изпрати имейл"
        />
      ) : null}
    </View>
  );
}

/** The head of the detail: number, priority, status, kind, place, client, brokers and the last change. */
export function InquiryHero({ inquiry, singular, contactsHidden }: { inquiry: InquiryDetail; singular: string; contactsHidden: boolean }) {
  const { colors } = useAppTheme().theme;
  // getStatusColor gives the name of a theme colour, not a colour, so the result follows the
  // current theme. The chip uses it full for the text and tinted for the background.
  const status = colors[getStatusColor(inquiry.statusID)];
  // Empty parts are dropped before joining, so a region without a sub-region reads "Region" and
  // not "Region, ". With neither, the string is empty and the place row is left out.
  const place = [inquiry.regionNames, inquiry.subRegionName].filter((part) => !!part).join(', ');
  const date = formatHeroDate(inquiry.changedUserDate, inquiry.addDate);
  // A missing priority counts as 0, and the star chip needs more than 0, so both cases show no
  // chip.
  const priority = inquiry.priority ?? 0;
  // The code is tested against undefined, not for truth, so a code of 0 would still be printed;
  // without a code only "#" remains. An empty status name shows "-", and an empty type name falls
  // back to `singular`. When there are no brokers, an empty growing View takes their place, so
  // that the date stays on the right.
  return (
    <View style={[styles.hero, { backgroundColor: colors.cardBackground }]} testID="inquiry-hero">
      <View style={styles.top}>
        <Text variant="h1" style={styles.grow} testID="inquiry-hero-code">
          #{inquiry.code !== undefined ? formatNumber(inquiry.code) : ''}
        </Text>
        {priority > 0 ? (
          <View style={[styles.chip, { backgroundColor: tinted(colors.warning) }]} testID="inquiry-hero-priority">
            <MaterialCommunityIcons name="star" size={12} color={colors.warning} />
            <Text variant="captionBold">{priority}</Text>
          </View>
        ) : null}
        <View style={[styles.chip, { backgroundColor: tinted(status) }]} testID="inquiry-hero-status">
          <Text variant="captionBold" style={{ color: status }}>
            {inquiry.statusName || '-'}
          </Text>
        </View>
      </View>
      <View style={styles.line}>
        <Text variant="subtitle">{inquiry.typeName || singular}</Text>
        {inquiry.personalOffer ? (
          <View style={[styles.chip, { backgroundColor: colors.primaryLight }]}>
            <MaterialCommunityIcons name="star" size={12} color={colors.primary} />
            <Text variant="captionBold" color="primary">
              Лична
            </Text>
          </View>
        ) : null}
      </View>
      {inquiry.estateTypeNames ? (
        <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
          {inquiry.estateTypeNames}
        </Text>
      ) : null}
      {place ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.textSecondary} />
          <Text variant="bodySmall" color="textSecondary" numberOfLines={1} style={styles.grow}>
            {place}
          </Text>
        </View>
      ) : null}
      <HeroContact contact={inquiry.contact} contactsHidden={contactsHidden} />
      <View style={styles.line}>
        {inquiry.brokersName ? (
          <>
            <MaterialCommunityIcons name="account-tie" size={14} color={colors.textSecondary} />
            <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
              {inquiry.brokersName}
            </Text>
          </>
        ) : (
          <View style={styles.grow} />
        )}
        {date ? (
          <Text variant="caption" color="textSecondary" testID="inquiry-hero-date">
            {date}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The avatar and the round buttons are circles because the radius, 20, is half of the 40 side;
 * change the two together.
 */
const styles = StyleSheet.create({
  hero: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, padding: 16, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
