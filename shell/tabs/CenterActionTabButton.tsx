import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useActionMenu } from './menus';

/** The raised centre button of the tab bar; its press toggles the quick-action sheet. */
export function CenterActionTabButton({ onPress, onLongPress }: BottomTabBarButtonProps) {
  const { theme } = useAppTheme();
  const open = useActionMenu((state) => state.open);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.spring(turn, { toValue: open ? 1 : 0, tension: 110, friction: 9, useNativeDriver: true }).start();
  }, [open, turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        accessibilityRole="button"
        accessibilityLabel="Бързо действие"
        accessibilityState={{ selected: open }}
        testID="tab-center-action"
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: theme.colors.primary, borderColor: theme.colors.surface },
          pressed && styles.pressed,
        ]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <MaterialCommunityIcons name="plus" size={28} color={theme.colors.textInverse} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center' },
  button: {
    width: 58,
    height: 58,
    borderRadius: 29,
    borderWidth: 3,
    marginTop: -18,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.85 },
});
