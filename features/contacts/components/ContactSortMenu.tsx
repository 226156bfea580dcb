import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Surface, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import { CONTACT_SORTS, sortKey } from '../sort';
import { useContactFilterStore } from '../store';

/** The header button that opens the sort menu. */
export function ContactSortButton({ onOpen }: { onOpen: () => void }) {
  const { colors } = useAppTheme().theme;
  return (
    <IconButton
      icon="swap-vertical"
      size={22}
      iconColor={colors.text}
      onPress={onOpen}
      accessibilityLabel="Подреждане"
      testID="contact-sort-button"
    />
  );
}

/** The open sort menu under the header's right end, over a backdrop that closes it. */
export function ContactSortMenu({ onClose }: { onClose: () => void }) {
  const { colors } = useAppTheme().theme;
  const current = useContactFilterStore((state) => sortKey(state.filter.sortField, state.filter.sortDirection));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Затвори" testID="contact-sort-backdrop" />
      <Surface style={[styles.menu, { backgroundColor: colors.surface }]} elevation={3}>
        {CONTACT_SORTS.map((option, index) => {
          const key = sortKey(option.field, option.direction);
          return (
            <Fragment key={key}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                onPress={() => {
                  const { setSortField, setSortDirection } = useContactFilterStore.getState();
                  setSortField(option.field);
                  setSortDirection(option.direction);
                  onClose();
                }}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: key === current }}
                style={({ pressed }) => [styles.item, pressed && { backgroundColor: colors.backgroundSecondary }]}
                testID={`contact-sort-${key}`}
              >
                <Text style={[styles.itemText, { color: colors.text }]}>{option.label}</Text>
                {key === current ? <MaterialCommunityIcons name="check" size={20} color={colors.primary} /> : null}
              </Pressable>
            </Fragment>
          );
        })}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', top: 4, right: 8, minWidth: 220, borderRadius: 8, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16, paddingHorizontal: 16, height: 48 },
  itemText: { fontSize: 15 },
});
