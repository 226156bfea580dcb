/*
 * Draws two compact rows under an inquiry, one for past activities and one for coming ones, each
 * entry being an icon with a short date. Two constant tables decide which date fields appear and
 * in what order, and one item component renders them all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { InquiryListItem } from '../records';
import { shortDate } from '../rules/card';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * The names double as keys into the inquiry, as React keys and as part of the test ids, so a field
 * may appear only once in each table.
 */
type DateField = 'lastCall' | 'lastTask' | 'lastMeeting' | 'lastNote' | 'lastEmail' | 'nextTask' | 'nextMeeting';

const LAST: readonly { field: DateField; icon: IconName; label: string }[] = [
  { field: 'lastCall', icon: 'phone-outline', label: 'Последно обаждане' },
  { field: 'lastTask', icon: 'checkbox-marked-outline', label: 'Последна задача' },
  { field: 'lastMeeting', icon: 'account-multiple-outline', label: 'Последна среща' },
  { field: 'lastNote', icon: 'note-text-outline', label: 'Последна бележка' },
  { field: 'lastEmail', icon: 'email-outline', label: 'Последен имейл' },
];
const NEXT: readonly { field: DateField; icon: IconName; label: string }[] = [
  { field: 'nextTask', icon: 'checkbox-marked-outline', label: 'Следваща задача' },
  { field: 'nextMeeting', icon: 'account-multiple-outline', label: 'Следваща среща' },
];

function FooterItem({
  inquiry,
  field,
  icon,
  label,
  next,
}: {
  inquiry: InquiryListItem;
  field: DateField;
  icon: IconName;
  label: string;
  next: boolean;
}) {
  const { colors } = useAppTheme().theme;
  const date = shortDate(inquiry[field]);
  // An empty string from shortDate means there is no date to show.
  const present = date !== '';
  // Absence is checked first, so a missing date looks the same in both rows: faint, dimmed and
  // shown as "--". With a date, nextTask turns primary and bold, while lastCall stays secondary
  // and regular.
  const color = !present ? colors.textTertiary : next ? colors.primary : colors.textSecondary;
  return (
    <View style={[styles.item, !present && styles.dimmed]} accessibilityLabel={`${label}: ${present ? date : 'няма'}`}>
      <MaterialCommunityIcons name={icon} size={12} color={color} />
      <Text variant={present && next ? 'captionBold' : 'caption'} style={{ color }} testID={`inquiry-footer-${field}`}>
        {present ? date : '--'}
      </Text>
    </View>
  );
}

/** The inquiry's last and next activities, each a short date or "--". */
export function InquiryEventsFooter({ inquiry }: { inquiry: InquiryListItem }) {
  // The table entry supplies field, icon and label; the row itself decides whether its items count
  // as next.
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Text variant="caption" color="textSecondary">
          посл.
        </Text>
        {LAST.map((item) => (
          <FooterItem key={item.field} inquiry={inquiry} {...item} next={false} />
        ))}
      </View>
      <View style={styles.row}>
        <Text variant="caption" color="primary">
          след.
        </Text>
        {NEXT.map((item) => (
          <FooterItem key={item.field} inquiry={inquiry} {...item} next />
        ))}
      </View>
    </View>
  );
}

/**
 * Rows wrap on narrow screens, with separate gaps between items and between wrapped lines.
 */
const styles = StyleSheet.create({
  footer: { gap: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dimmed: { opacity: 0.6 },
});
