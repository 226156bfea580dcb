import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { HeaderNavIconButton } from '../navigation';
import { Text } from '../text';

export interface HeaderFilterButtonProps {
  /** The number of active filters; the badge shows only above 0. */
  count: number;
  onPress: () => void;
  /** The test id of the badge. */
  badgeTestID?: string;
  /** What a screen reader says of the button; "Филтри" by default. */
  label?: string;
  /** While filters are active, the icon fills in the primary colour and a smaller badge takes that colour too. */
  accent?: boolean;
}

/** A header's way to a list's filters, with the number of active filters on it. */
export function HeaderFilterButton({ count, onPress, badgeTestID, label = 'Филтри', accent = false }: HeaderFilterButtonProps) {
  const { colors } = useAppTheme().theme;
  const accented = accent && count > 0;
  return (
    <HeaderNavIconButton
      icon={accented ? 'filter' : 'filter-outline'}
      color={accented ? colors.primary : colors.text}
      accessibilityLabel={label}
      onPress={onPress}
    >
      {count > 0 ? (
        <View
          style={[styles.badge, accented ? styles.small : null, { backgroundColor: accented ? colors.primary : colors.error }]}
          testID={badgeTestID}
        >
          <Text variant={accented ? 'tabLabel' : 'captionBold'} color="textOnPrimary" style={accented ? styles.bold : null}>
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
  small: { minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 3 },
  bold: { fontWeight: '700' },
});
