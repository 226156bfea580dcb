/*
 * Shows the switch for remote calls and a row telling the state of the realtime connection. The
 * switch reads and writes the settings store, while the row is worked out by connectionRow from
 * what useAblyConnection reports. Mounting loads the stored setting if that has not happened yet
 * and asks for a connection, whichever way the switch stands.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Divider, Switch } from 'react-native-paper';

import { useAblyConnection } from '@/core';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { connectionRow } from './connection-row';
import { useRemoteCallSettings } from './settings';

/**
 * Joined into one string so that a single Text draws it; the empty entry becomes the blank line
 * before the note.
 */
const HOW_IT_WORKS = [
  '• Включете опцията и оставете приложението отворено.',
  '• В уеб версията натиснете бутона за отдалечено обаждане до телефонен номер.',
  '• Този телефон автоматично започва обаждането към въведения номер.',
  '',
  'Забележка: функционалността работи само докато приложението е отворено.',
].join('\n');

// A page hands a number to the device only right after the agent touched it, which a call from the
// web application never is: the web application is told that nothing was dialled.
const BROWSER_NOTE =
  'В браузъра номерът се набира само веднага след докосване на страницата; иначе уеб приложението получава отговор, че обаждането не е проведено.';

/** The remote-call switch and the state of the connection that brings the web application's calls. */
export function RemoteCallSettingsScreen() {
  const { colors } = useAppTheme().theme;
  // Each selector picks one field, so a change elsewhere in the store, such as to hydrated, does
  // not redraw the screen through these two lines.
  const enabled = useRemoteCallSettings((state) => state.enabled);
  const setEnabled = useRemoteCallSettings((state) => state.setEnabled);
  const { connect, isConnected, isConnecting, error, connectionState } = useAblyConnection();
  // Worked out afresh on each render and kept in no state, so the row cannot lag behind the hook.
  const row = connectionRow({ isConnected, isConnecting, error, state: connectionState });

  useEffect(() => {
    // Read once through getState, not subscribed to, so that the end of hydration does not run the
    // effect again.
    const settings = useRemoteCallSettings.getState();
    // A failed load is swallowed so that it does not surface as an unhandled rejection. It is not
    // awaited either: connecting does not depend on the setting.
    if (!settings.hydrated) settings.hydrate().catch(() => undefined);
    void connect();
  }, [connect]);

  return (
    <Screen scroll edges={['left', 'right', 'bottom']} contentStyle={styles.content} testID="remote-call-settings">
      <Text color="textSecondary">Позволява от уеб версията на Tervalo с 1 клик да се извърши обаждане от този телефон.</Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="phone-forward" size={24} color={colors.primary} />
          <View style={styles.texts}>
            <Text variant="subtitle">Включено</Text>
            <Text variant="bodySmall" color="textSecondary">
              {enabled ? 'Телефонът ще реагира на заявки от уеб приложението.' : 'Заявките от уеб ще бъдат игнорирани.'}
            </Text>
          </View>
          <Switch value={enabled} onValueChange={(on) => void setEnabled(on)} accessibilityLabel="Включено" testID="remote-call-switch" />
        </View>
        <Divider />
        <View style={styles.row}>
          <MaterialCommunityIcons name={row.icon} size={24} color={colors[row.tone]} />
          <View style={styles.texts}>
            <Text variant="subtitle">Състояние на връзката</Text>
            <Text variant="bodySmall" color={row.tone} testID="remote-call-status">
              {row.text}
            </Text>
          </View>
        </View>
      </View>
      {Platform.OS === 'web' ? (
        <Text color="warning" testID="remote-call-browser-note">
          {BROWSER_NOTE}
        </Text>
      ) : null}
      <Text variant="captionBold" color="textSecondary">
        КАК РАБОТИ
      </Text>
      <Text color="textSecondary">{HOW_IT_WORKS}</Text>
    </Screen>
  );
}

/**
 * The card has no padding of its own: each row pads itself, which lets the divider reach both
 * edges. The flex on texts gives them the width left between the icon and the switch, so a long
 * status wraps there.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  texts: { flex: 1, gap: 2 },
});
