/*
 * Holds the icons and the label that TabLayout hands to the tab bar. The bar passes in the tint
 * for the tab's state, and most of the parts here simply use it. The live and events icons also
 * read hooks from tab-state, so they follow the live phase and the pending meetings by themselves,
 * without new options for their tab.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { AREAS } from '../areas';

import { useLivePhase, usePendingMeetingBadge } from './tab-state';

export function TabBarIcon({ name, color }: { name: IconName; color: ColorValue }) {
  return <MaterialCommunityIcons name={name} size={24} color={color} />;
}

/**
 * A tab's label on one line over the whole width of its button; where a phone is narrower still,
 * it shrinks to fit rather than being cut.
 */
export function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  return (
    <Text variant="tabLabel" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={{ color }}>
      {children}
    </Text>
  );
}

export function LiveTabIcon({ color }: { color: ColorValue }) {
  const { theme } = useAppTheme();
  const { phase, requestedActive } = useLivePhase();
  return (
    <MaterialCommunityIcons
      name={phase === 'paused' ? 'microphone-outline' : 'waveform'}
      size={25}
      color={requestedActive ? theme.colors.primary : color}
    />
  );
}

export function EventsTabIcon({ color }: { color: ColorValue }) {
  // The tab has room for one digit, so the cap is 9 where the drawer's is 99.
  const badge = usePendingMeetingBadge(9);
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name={AREAS.events.icon} size={24} color={color} />
      {badge ? (
        <View style={styles.badge} testID="events-tab-badge">
          <Text variant="tabBadge" style={styles.badgeText}>
            {badge}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is positioned absolutely and hangs over the box's corner, so the icon does not move
 * when it appears. The minimum width equals the height, which makes one digit a circle, and longer
 * text widens it.
 */
const styles = StyleSheet.create({
  box: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff' },
});
