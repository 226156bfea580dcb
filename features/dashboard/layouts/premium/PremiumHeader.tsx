/*
 * Renders the top row of the premium home: a picture or initials, the greeting above the name, and
 * two round buttons. The component holds no state; presses are handed to the two callbacks, and
 * the overdue count reaches the screen solely as the text of the bell's badge. The name column
 * takes whatever width the fixed-size avatar and buttons leave.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import { getBellBadgeText } from '../../rules/premium-format';

import { PremiumInitialsAvatar } from './PremiumInitialsAvatar';

export interface PremiumHeaderProps {
  greeting: string;
  userName: string;
  avatarLabel: string;
  /**
   * Null, undefined and an empty string all lead to the initials from `avatarLabel`.
   */
  avatarUrl?: string | null;
  overdueTasks: number;
  onSearchPress(): void;
  onNotificationsPress(): void;
}

/**
 * Shared by the picture and the initials, so the row keeps its size whichever is shown; half of
 * it, 20, makes the picture round.
 */
const AVATAR = 40;

/** The agent's avatar, greeting and name, with the search and bell buttons. */
export function PremiumHeader({ greeting, userName, avatarLabel, avatarUrl, overdueTasks, onSearchPress, onNotificationsPress }: PremiumHeaderProps) {
  const { colors } = useAppTheme().theme;
  // An empty or missing text hides the badge, so the rule for when the bell is marked lives in
  // `getBellBadgeText`.
  const badge = getBellBadgeText(overdueTasks);
  // One style for both buttons, so search and bell cannot drift apart in looks.
  const buttonStyle = [styles.button, { backgroundColor: colors.surface, borderColor: colors.borderLight }];
  // The greeting is uppercased with the Bulgarian locale, while the name is shown as given. Both
  // callbacks are wrapped in arrows so that the press event is not passed on to them.
  return (
    <View style={styles.header}>
      {avatarUrl ? (
        <Image source={{ uri: avatarUrl }} style={styles.avatar} contentFit="cover" cachePolicy="memory-disk" accessibilityIgnoresInvertColors />
      ) : (
        <PremiumInitialsAvatar label={avatarLabel} size={AVATAR} />
      )}
      <View style={styles.names}>
        <Text variant="overline" color="textSecondary" numberOfLines={1}>
          {greeting.toLocaleUpperCase('bg-BG')}
        </Text>
        <Text variant="h3" numberOfLines={1} testID="premium-user-name">
          {userName}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Търсене" onPress={() => onSearchPress()} style={buttonStyle} testID="premium-search">
        <MaterialCommunityIcons name="magnify" size={22} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Известия"
        onPress={() => onNotificationsPress()}
        style={buttonStyle}
        testID="premium-bell"
      >
        <MaterialCommunityIcons name="bell-outline" size={22} color={colors.text} />
        {badge ? (
          <View style={[styles.badge, { backgroundColor: colors.error }]} testID="premium-bell-badge">
            <Text variant="tabBadge" color="textOnPrimary">
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * `minWidth: 0` lets a long name shrink and be cut instead of pushing the buttons out. The badge
 * is placed against its button and overhangs the corner by 4; equal minimum width and height keep
 * a single digit round, and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 20, marginTop: 8, marginBottom: 12 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, minWidth: 0 },
  button: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
