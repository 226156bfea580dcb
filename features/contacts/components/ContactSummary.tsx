/*
 * Turns one loaded contact into three stacked blocks, a coloured hero, a row of buttons and a row
 * of counts, and keeps no state of its own. The primary phone is worked out once and feeds both
 * the disabled flag and the press handlers of the call and SMS buttons, so what is greyed out and
 * what would be opened come from the same value. The other two buttons leave the page through the
 * router and carry the caller's query text along. Small private components draw the repeated
 * shapes and read the theme themselves, while the style sheet at the end mostly holds layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatNumber } from '@/ui/format';
import type { IconName } from '@/ui/icon';
import { openStoredPhone, storedNumbers } from '@/ui/phone-numbers';

import { getPrimaryPhone, heroInitials } from '../presentation/detail';
import type { ContactDetail } from '../records/detail';

/**
 * `disabled` goes to the Pressable, which then ignores presses, and also sets the pale colour and
 * the 0.4 opacity. Leaving it out means enabled, and `!!` turns that undefined into a plain false
 * for the accessibility state. The test ID is built from the visible label, as in
 * contact-quick-SMS, so rewording a button also changes its ID.
 */
function QuickAction({ icon, label, onPress, disabled }: { icon: IconName; label: string; onPress: () => void; disabled?: boolean }) {
  const { colors } = useAppTheme().theme;
  const color = disabled ? colors.textTertiary : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      style={[styles.quick, { backgroundColor: colors.cardBackground, opacity: disabled ? 0.4 : 1 }]}
      testID={`contact-quick-${label}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} />
      <Text variant="captionBold" style={{ color }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The divider is drawn on the right edge unless `isLast` is set, so a row of three items gets two
 * dividers. A count of zero is still shown, as 0.
 */
function StatItem({ icon, label, value, isLast }: { icon: IconName; label: string; value: number; isLast?: boolean }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.stat, !isLast && { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.border }]}>
      <View style={styles.statValue}>
        <MaterialCommunityIcons name={icon} size={16} color={colors.primary} />
        <Text variant="subtitle" style={styles.heavy}>
          {value}
        </Text>
      </View>
      <Text variant="caption" color="textSecondary">
        {label}
      </Text>
    </View>
  );
}

/**
 * The children are placed inside a Text, so pass strings and numbers rather than views. A priority
 * of 3 arrives as a string and a number and reads as one run, "Приоритет 3".
 */
function Badge({ icon, children }: { icon: IconName; children: ReactNode }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.badge}>
      <MaterialCommunityIcons name={icon} size={13} color={colors.textOnPrimary} />
      <Text variant="captionBold" color="textOnPrimary">
        {children}
      </Text>
    </View>
  );
}

/**
 * The top of a contact's page: who it is, the quick actions (call, SMS, a new event or note that
 * `link` ties to the contact) and the counts of its estates, inquiries and referrals.
 */
export function ContactSummary({ contact, link }: { contact: ContactDetail; link: string }) {
  const { colors } = useAppTheme().theme;
  const primaryPhone = getPrimaryPhone(contact);
  // A stored phone value may yield no usable number, so the list's length decides, not whether the
  // value is present. An empty list disables both call and SMS.
  const dialable = storedNumbers(primaryPhone).length > 0;
  // The position is shown only next to a company: "A" with position "B" gives "A · B", and "A"
  // alone gives "A". A position without a company gives an empty string, which hides the whole
  // line.
  const company = contact.company ? (contact.companyPosition ? `${contact.company} · ${contact.companyPosition}` : contact.company) : '';
  // `link` must be query text without its question mark, since that is added here: "x=5" on
  // /events/note becomes /events/note?x=5. The cast turns off the router's route typing, so a
  // mistyped path is not caught at compile time.
  const push = (path: string) => router.push(`${path}?${link}` as never);
  return (
    <>
      <View style={[styles.hero, { backgroundColor: colors.primary }]}>
        <View style={styles.summary}>
          <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
            <Text variant="h2" color="primary">
              {heroInitials(contact.name)}
            </Text>
          </View>
          <Text variant="numberSmall" color="textOnPrimary" style={styles.name} numberOfLines={2} testID="contact-detail-name">
            {contact.name}
          </Text>
          {company ? (
            <Text variant="bodySmall" color="textOnPrimary" numberOfLines={1}>
              {company}
            </Text>
          ) : null}
          <View style={styles.badges}>
            <Badge icon="pound">{formatNumber(contact.code)}</Badge>
            {contact.priority > 0 ? <Badge icon="star">Приоритет {contact.priority}</Badge> : null}
            {contact.contactTypeNames ? <Badge icon="account-multiple">{contact.contactTypeNames}</Badge> : null}
          </View>
        </View>
      </View>
      <View style={styles.quickRow}>
        <QuickAction icon="phone-outline" label="Обади се" disabled={!dialable} onPress={() => void openStoredPhone(primaryPhone, 'tel')} />
        <QuickAction icon="message-text-outline" label="SMS" disabled={!dialable} onPress={() => void openStoredPhone(primaryPhone, 'sms')} />
        <QuickAction icon="calendar-plus" label="Събитие" onPress={() => push('/events/meeting')} />
        <QuickAction icon="note-plus-outline" label="Бележка" onPress={() => push('/events/note')} />
      </View>
      <View style={[styles.stats, { backgroundColor: colors.cardBackground }]}>
        <StatItem icon="home-outline" label="Имоти" value={contact.estateCount} />
        <StatItem icon="text-box-search-outline" label="Запитвания" value={contact.inquiryCount} />
        <StatItem icon="account-arrow-right-outline" label="Препоръки" value={contact.referredCount + contact.referredByCount} isLast />
      </View>
    </>
  );
}

/**
 * The avatar is a circle because its radius, 32, is half its side of 64; change them together.
 * `flex: 1` on `quick` and `stat` splits each row into equal widths whatever the label length.
 */
const styles = StyleSheet.create({
  hero: { paddingTop: 8, paddingBottom: 16 },
  summary: { alignItems: 'center', gap: 6, paddingHorizontal: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center', letterSpacing: 0 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, justifyContent: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  quickRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginTop: 12 },
  quick: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 12, paddingVertical: 10 },
  stats: { flexDirection: 'row', marginHorizontal: 16, marginTop: 12, borderRadius: 12, paddingVertical: 10 },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  statValue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heavy: { fontWeight: '700' },
});
