import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/theme';
import { SortMenu, Text } from '@/ui';

import { EstateSortOption } from '../constants';
import { useEstateFilterStore } from '../store';

/** The sort options, in menu order. */
export const SORT_OPTIONS: readonly { value: EstateSortOption; label: string }[] = [
  { value: EstateSortOption.Default, label: 'Последни оферти' },
  { value: EstateSortOption.CodeAsc, label: 'Код ↑' },
  { value: EstateSortOption.PriceDesc, label: 'Цена ↓' },
  { value: EstateSortOption.PriceAsc, label: 'Цена ↑' },
  { value: EstateSortOption.EstateType, label: 'Тип имот' },
  { value: EstateSortOption.Actuality, label: 'Актуалност' },
  { value: EstateSortOption.DateAddedDesc, label: 'Дата добавен' },
  { value: EstateSortOption.DateModifiedDesc, label: 'Дата променен' },
];

/** The option of a sort id; an unset or unknown one is the default. */
export const currentSortOption = (sortBy: number | undefined) => SORT_OPTIONS.find((option) => option.value === (sortBy ?? 0)) ?? SORT_OPTIONS[0];

/** Where the menu opens, relative to the list screen: under the sort button. */
export interface SortMenuPlace {
  left: number;
  top: number;
}

/** Until the button has been laid out: the toolbar's first place. */
const FIRST_PLACE: SortMenuPlace = { left: 8, top: 44 };

/**
 * The sort button. The toolbar stays at the top of the list, so the button's own layout is where
 * the menu opens; nothing is measured at the moment of the press.
 */
export function EstateSortButton({ onOpen }: { onOpen: (place: SortMenuPlace) => void }) {
  const { colors } = useAppTheme().theme;
  const sortBy = useEstateFilterStore((state) => state.filter.sortBy);
  const place = useRef(FIRST_PLACE);
  const current = currentSortOption(sortBy);
  return (
    <Pressable
      onLayout={({ nativeEvent: { layout } }) => (place.current = { left: layout.x, top: layout.y + layout.height })}
      onPress={() => onOpen(place.current)}
      accessibilityRole="button"
      accessibilityLabel={`Подреждане: ${current.label}`}
      style={styles.button}
      testID="estate-sort-button"
    >
      <MaterialCommunityIcons name="swap-vertical" size={18} color={colors.primary} />
      <Text variant="subtitleSmall" style={styles.label} numberOfLines={1}>
        {current.label}
      </Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

/** The open sort menu over the list, under the sort button. */
export function EstateSortMenu({ place, onClose }: { place: SortMenuPlace; onClose: () => void }) {
  const sortBy = useEstateFilterStore((state) => state.filter.sortBy);
  const setSortBy = useEstateFilterStore((state) => state.setSortBy);
  return (
    <SortMenu
      options={SORT_OPTIONS}
      keyOf={(option) => option.value}
      selectedKey={currentSortOption(sortBy).value}
      onSelect={(option) => setSortBy(option.value)}
      onClose={onClose}
      menuStyle={[styles.menu, { left: place.left, top: place.top }]}
      testID="estate-sort"
      checkTestID="estate-sort-check"
    />
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 4 },
  label: { maxWidth: 150 },
  menu: { minWidth: 200 },
});
