import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { Text } from '../components/Text';

import { HeaderNavIconButton } from './HeaderNavIconButton';

export interface HeaderFilterButtonProps {
  /** The number of active filters; the badge shows only above 0. */
  count: number;
  onPress: () => void;
  /** The test id of the badge. */
  badgeTestID?: string;
}

/** A header's way to a list's filters, with the number of active filters on it. */
export function HeaderFilterButton({ count, onPress, badgeTestID }: HeaderFilterButtonProps) {
  const { colors } = useAppTheme().theme;
  return (
    <HeaderNavIconButton icon="filter-outline" color={colors.text} accessibilityLabel="Филтри" onPress={onPress}>
      {count > 0 ? (
        <View style={[styles.badge, { backgroundColor: colors.error }]} testID={badgeTestID}>
          <Text variant="captionBold" color="textOnPrimary">
            {count}
          </Text>
        </View>
      ) : null}
    </HeaderNavIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
