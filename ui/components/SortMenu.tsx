import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, Surface, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme';

export interface SortMenuProps<T extends { label: string }> {
  options: readonly T[];
  /** The option's key: its React key, the end of its test id, and what `selectedKey` is matched against. */
  keyOf: (option: T) => string | number;
  selectedKey: string | number;
  /** Called with the pressed option; the menu then closes. */
  onSelect: (option: T) => void;
  onClose: () => void;
  /** Where the menu stands over the screen, and its least width. */
  menuStyle: StyleProp<ViewStyle>;
  /** The backdrop is `<testID>-backdrop`, each option `<testID>-<key>`. */
  testID: string;
  checkTestID?: string;
  /** The glyph beside the chosen option; a check mark by default. */
  selectedIcon?: 'check' | 'arrow-down' | 'arrow-up';
}

/** An open sort menu over the screen, on a backdrop that closes it; the back button closes it too. */
export function SortMenu<T extends { label: string }>({
  options,
  keyOf,
  selectedKey,
  onSelect,
  onClose,
  menuStyle,
  testID,
  checkTestID,
  selectedIcon = 'check',
}: SortMenuProps<T>) {
  const { colors } = useAppTheme().theme;

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Затвори" testID={`${testID}-backdrop`} />
      <Surface style={[styles.menu, menuStyle, { backgroundColor: colors.surface }]} elevation={3}>
        {options.map((option, index) => {
          const key = keyOf(option);
          const selected = key === selectedKey;
          return (
            <Fragment key={key}>
              {index > 0 ? <Divider /> : null}
              <Pressable
                onPress={() => {
                  onSelect(option);
                  onClose();
                }}
                accessibilityRole="menuitem"
                accessibilityState={{ selected }}
                style={({ pressed }) => [styles.item, pressed && { backgroundColor: colors.backgroundSecondary }]}
                testID={`${testID}-${key}`}
              >
                <Text style={[styles.itemText, { color: colors.text }]}>{option.label}</Text>
                {selected ? <MaterialCommunityIcons name={selectedIcon} size={20} color={colors.primary} testID={checkTestID} /> : null}
              </Pressable>
            </Fragment>
          );
        })}
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above a list's toolbar, which the list keeps on top of its rows.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 20, elevation: 20 },
  menu: { position: 'absolute', borderRadius: 8, paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 16, paddingHorizontal: 16, height: 48 },
  itemText: { fontSize: 15 },
});
