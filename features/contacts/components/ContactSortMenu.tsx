/*
 * Provides a header button and the sort menu it opens, which share no props. The button raises the
 * open flag in one store, and the menu reads and writes the sort in the filter store; closing is
 * left to the `onClose` it is given.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { SortMenu } from '@/ui';

import { CONTACT_SORTS, sortKey } from '../rules/sort';
import { useContactFilterStore, useContactSortMenu } from '../store';

/**
 * Defined once outside the button and reads the store on press, so the button subscribes to
 * nothing there.
 */
const openMenu = () => useContactSortMenu.getState().setOpen(true);

/** The contacts tab's header button that opens the sort menu; the header draws again on every navigation, the button not. */
export const ContactSortButton = memo(function ContactSortButton() {
  const { colors } = useAppTheme().theme;
  return (
    <IconButton
      icon="swap-vertical"
      size={22}
      iconColor={colors.text}
      onPress={openMenu}
      accessibilityLabel="Подреждане"
      testID="contact-sort-button"
    />
  );
});

/**
 * Has to build keys with the same `sortKey` as `current` below, or no option would show as
 * selected.
 */
const keyOf = (option: (typeof CONTACT_SORTS)[number]) => sortKey(option.field, option.direction);

/** The open sort menu under the header's right end. */
export function ContactSortMenu({ onClose }: { onClose: () => void }) {
  const current = useContactFilterStore((state) => sortKey(state.filter.sortField, state.filter.sortDirection));
  return (
    <SortMenu
      options={CONTACT_SORTS}
      keyOf={keyOf}
      selectedKey={current}
      onSelect={(option) => {
        // An option stands for a field and a direction together, so both are written on each
        // choice.
        const { setSortField, setSortDirection } = useContactFilterStore.getState();
        setSortField(option.field);
        setSortDirection(option.direction);
      }}
      onClose={onClose}
      menuStyle={styles.menu}
      testID="contact-sort"
    />
  );
}

const styles = StyleSheet.create({
  menu: { top: 4, right: 8, minWidth: 220 },
});
