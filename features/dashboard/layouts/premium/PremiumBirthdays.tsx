/*
 * Renders a card with one pressable row per birthday entry: initials, name and a badge whose text
 * comes from `getBirthdayBadgeText`. Data only flows in through props, and a press goes out as the
 * row's `contactID`. The outer margins and the row layout are borrowed from `premiumStyles`, which
 * keeps the card in line with the other premium blocks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { TodayBirthday } from '../../records';
import { getBirthdayBadgeText } from '../../rules/premium-format';
import { getInitials } from '../../rules/user';

import { PremiumInitialsAvatar } from './PremiumInitialsAvatar';
import { premiumStyles } from './PremiumSection';

export interface PremiumBirthdaysProps {
  birthdays: readonly TodayBirthday[];
  onContactPress(contactID: string): void;
}

/** Today's birthdays and special dates; nothing on a day without them. */
export function PremiumBirthdays({ birthdays, onContactPress }: PremiumBirthdaysProps) {
  // The theme hook has to stay above the early return, since hooks must run in the same order on
  // every render, with or without birthdays.
  const { colors } = useAppTheme().theme;
  if (birthdays.length === 0) return null;
  // Row keys join `contactID` with the index, so a contact listed twice still gets distinct keys.
  // The badge background appends `22` to the accent colour, which works as an alpha of about 13%
  // (34 of 255) only while that colour is a six-digit hex string.
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.borderLight }]} testID="premium-birthdays">
      <View style={styles.title}>
        <MaterialCommunityIcons name="gift-outline" size={20} color={colors.primary} />
        <Text variant="subtitleSmall">{`Рожденници днес (${birthdays.length})`}</Text>
      </View>
      {birthdays.map((row, index) => (
        <Pressable
          key={`${row.contactID}-${index}`}
          accessibilityRole="button"
          onPress={() => onContactPress(row.contactID)}
          style={premiumStyles.row}
          testID={`premium-birthday-${row.contactID}`}
        >
          <PremiumInitialsAvatar label={getInitials(row.name)} size={32} />
          <Text variant="bodySmall" numberOfLines={1} style={premiumStyles.rowText}>
            {row.name}
          </Text>
          <View style={[styles.badge, { backgroundColor: `${colors.accent}22` }]}>
            <Text variant="caption" style={{ color: colors.accent }} numberOfLines={1}>
              {getBirthdayBadgeText(row)}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `block` supplies the side and top margins. The badge stops at 140 wide, so a long text is cut to
 * one line and leaves room for the name.
 */
const styles = StyleSheet.create({
  card: { ...premiumStyles.block, borderRadius: 16, borderWidth: 1, padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  badge: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2, maxWidth: 140 },
});
