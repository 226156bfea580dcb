/*
 * Listens to the device's network reports from mount to unmount and keeps one flag from the latest
 * of them. The strip is drawn while that flag is set, and nothing takes up space otherwise.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribe } from '@/platform/network';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

/** "Няма интернет връзка" while the device's latest report says it is not connected. */
function OfflineBannerView() {
  const { colors } = useAppTheme().theme;
  // Starts as false, so nothing flashes up before the first report.
  const [offline, setOffline] = useState(false);
  // The effect returns what subscribe returns, which React calls on unmount. The empty dependency
  // list keeps one subscription for the component's whole life.
  useEffect(() => subscribe((state) => setOffline(!state.isConnected)), []);
  if (!offline) return null;
  return (
    <View style={[styles.banner, { backgroundColor: colors.errorLight }]} testID="chat-offline-banner" accessibilityRole="alert">
      <MaterialCommunityIcons name="wifi-off" size={18} color={colors.error} />
      <Text variant="bodySmall">Няма интернет връзка</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 6 },
});

export const OfflineBanner = memo(OfflineBannerView);
