/*
 * Shows one contact as a card: initials, name, company, priority, contact type, phones, e-mails,
 * last activity and source. The phone and e-mail texts are split into lists first, and then each
 * list is judged as a whole: hidden or open. That decision sets the text, the icon and whether a
 * tap does anything in each Channel row. Blocks without data are left out, so a sparse contact
 * gives a short card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { toDialable, type EstateDetailContact } from '@/features/estates';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { LabelChip } from '@/ui/components/LabelChip';
import type { IconName } from '@/ui/icon';

import { contactInitials, formatCardDate, getContactTypeIcon, isMasked, listOf } from '../cards';

export interface EstateContactCardProps {
  contact: EstateDetailContact;
  /**
   * Without a handler the card still shows everything, and its phone and e-mail rows keep their
   * own taps.
   */
  onPress?: () => void;
  /** The estate hides its contacts: no phone or e-mail may be used. */
  contactsHidden?: boolean;
}

/**
 * One tappable phone or e-mail pill. The disabled flag removes the handler, blocks the press,
 * tells screen readers and greys the colours, so callers need to pass just this one flag to switch
 * a row off.
 */
function Channel({
  icon,
  text,
  disabled,
  onPress,
  testID,
}: {
  icon: IconName;
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.channel, { backgroundColor: disabled ? colors.backgroundSecondary : colors.primaryLight }]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={16} color={disabled ? colors.textTertiary : colors.primary} />
      <Text variant="bodySmall" color={disabled ? 'textTertiary' : 'text'} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** One contact of an estate; masked or hidden phones and e-mails show as hidden and do nothing. */
export function EstateContactCard({ contact, onPress, contactsHidden = false }: EstateContactCardProps) {
  const { colors } = useAppTheme().theme;
  // A missing or blank text gives an empty list, and the block for that channel is then not drawn.
  const phones = listOf(contact.contactPhones);
  const emails = listOf(contact.contactEmails);
  // One masked entry hides the whole list: "0888 1, xxxxxxxx" shows two rows that both read as
  // hidden. Phones and e-mails are judged apart, so a masked phone leaves readable e-mails usable,
  // unless contactsHidden covers both.
  const phonesHidden = contactsHidden || phones.some(isMasked);
  const emailsHidden = contactsHidden || emails.some(isMasked);
  // A missing priority counts as 0 and shows no star; 1 gets the error colour and anything higher
  // the warning colour.
  const priority = contact.priority ?? 0;
  // The position is shown only after a company name; without a company it is dropped and the line
  // is left out.
  const company = contact.company ? (contact.companyPosition ? `${contact.company} • ${contact.companyPosition}` : contact.company) : '';

  // Rows are keyed by index and text together, because the same phone or e-mail may stand in the
  // list twice and the text alone would then repeat a key.
  return (
    <Card mode="elevated" style={styles.card} onPress={onPress} testID="estate-contact-card">
      <Card.Content style={styles.content}>
        <View style={styles.header}>
          <View style={[styles.avatar, { backgroundColor: colors.primaryLight }]}>
            <Text variant="subtitle" style={{ color: colors.primaryDark }}>
              {contactInitials(contact.name)}
            </Text>
          </View>
          <View style={styles.grow}>
            <Text variant="subtitle" numberOfLines={1} testID="estate-contact-name">
              {contact.name ?? ''}
            </Text>
            {company ? (
              <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
                {company}
              </Text>
            ) : null}
          </View>
          {priority > 0 ? (
            <View style={[styles.badge, { backgroundColor: priority === 1 ? colors.error : colors.warning }]} testID="estate-contact-priority">
              <MaterialCommunityIcons name="star" size={12} color={colors.textOnPrimary} />
            </View>
          ) : null}
        </View>
        {contact.contactTypeNames ? (
          <LabelChip outlined icon={getContactTypeIcon(contact.contactTypeNames)} label={contact.contactTypeNames} style={styles.chip} />
        ) : null}
        {phones.length > 0 ? (
          <View style={styles.channels}>
            {phones.map((phone, index) => {
              // Null when the phones are hidden or the text cannot be dialled. The row is then
              // disabled, which is what keeps "tel:null" from ever being opened. A visible text
              // that cannot be dialled is still shown as written, with the crossed-out icon.
              const number = phonesHidden ? null : toDialable(phone);
              return (
                <Channel
                  key={`${index}-${phone}`}
                  icon={number ? 'phone' : 'phone-off'}
                  text={phonesHidden ? 'Скрит телефон' : phone}
                  disabled={!number}
                  onPress={() => void openUrl(`tel:${number}`)}
                  testID={`estate-contact-phone-${index}`}
                />
              );
            })}
          </View>
        ) : null}
        {emails.length > 0 ? (
          <View style={styles.channels}>
            {emails.map((email, index) => (
              <Channel
                key={`${index}-${email}`}
                icon={emailsHidden ? 'email-off-outline' : 'email-outline'}
                text={emailsHidden ? 'Скрит имейл' : email}
                disabled={emailsHidden}
                onPress={() => void openUrl(`mailto:${email}`)}
                testID={`estate-contact-email-${index}`}
              />
            ))}
          </View>
        ) : null}
        {contact.lastCall || contact.lastMeeting ? (
          <View style={styles.meta}>
            {contact.lastCall ? <Meta icon="phone-clock" text={formatCardDate(contact.lastCall)} /> : null}
            {contact.lastMeeting ? <Meta icon="calendar-check" text={formatCardDate(contact.lastMeeting)} /> : null}
          </View>
        ) : null}
        {contact.broker || contact.sourceName ? (
          <View style={[styles.meta, styles.footer, { borderTopColor: colors.border }]}>
            {contact.broker ? <Meta icon="account-tie" text={contact.broker} /> : null}
            {contact.sourceName ? <Meta icon="information-outline" text={contact.sourceName} /> : null}
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/**
 * A small icon with a caption, for the dates, the broker and the source. It does not check for
 * empty text itself: the card tests each value before drawing one, and a new use should do the
 * same.
 */
function Meta({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.metaItem}>
      <MaterialCommunityIcons name={icon} size={14} color={colors.textSecondary} />
      <Text variant="caption" color="textSecondary">
        {text}
      </Text>
    </View>
  );
}

/**
 * Channels and meta items wrap onto further lines, and a channel's maxWidth holds a long e-mail to
 * the card's width, where its single-line text is cut short.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6 },
  content: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  badge: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  chip: { alignSelf: 'flex-start' },
  channels: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, maxWidth: '100%' },
  meta: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
});
