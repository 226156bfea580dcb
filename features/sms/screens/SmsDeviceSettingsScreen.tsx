/*
 * Draws the settings page for sending SMS from this phone and keeps no state of its own. The
 * outbox store tells whether the module, the composer and the registration are there; the
 * device-settings hook brings the server's settings, the typed phone number and the two writes.
 * The switch and the save button start those writes without waiting for them, and the loading flag
 * disables both. Whether the phone has a direct sender decides the wording of the instructions and
 * whether the permission card appears.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { Screen } from '@/ui/screen';

import { hasDirectSms } from '../bridge';
import { SmsPermissionCard } from '../components/SmsPermissionCard';
import { useDeviceSettings, useSendPermission } from '../device-settings';
import type { SmsGatewaySettings } from '../records';
import { useSmsOutboxStore } from '../store';

interface Row {
  title: string;
  description: string;
  /**
   * The colour comes ready from the caller, so the row needs no theme and knows nothing of states.
   */
  icon?: { name: IconName; color: string };
  right?: ReactNode;
  /**
   * Its presence alone makes the row a button; leave it out for rows that only show something or
   * carry their own control.
   */
  onPress?: () => void;
  /**
   * Also the stem of the description's id: sms-status-row gives sms-status-row-description.
   */
  testID: string;
}

/**
 * Without onPress the Pressable is disabled and gets no button role. A control passed as right,
 * such as the switch, still takes its own touches.
 */
function SettingsRow({ title, description, icon, right, onPress, testID }: Row) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'button' : undefined} style={styles.row} testID={testID}>
      {icon ? <MaterialCommunityIcons name={icon.name} size={22} color={icon.color} /> : null}
      <View style={styles.rowText}>
        <Text variant="subtitle">{title}</Text>
        <Text variant="caption" color="textSecondary" testID={`${testID}-description`}>
          {description}
        </Text>
      </View>
      {right}
    </Pressable>
  );
}

/**
 * The three flags are spread in from the store, while settings comes from the hook and may be
 * null.
 */
interface StatusFacts {
  moduleAvailable: boolean;
  composerAvailable: boolean;
  isActive: boolean;
  settings: SmsGatewaySettings | null;
}

/** What the server holds of this phone: a switch-off it has not heard leaves the phone its sender. */
export function statusText({ moduleAvailable, composerAvailable, isActive, settings }: StatusFacts): string {
  // The first test that fails gives the text, so the order matters: with moduleAvailable false and
  // isActive true the row speaks of the module, not of the registration.
  if (!moduleAvailable) return 'Модулът не е активен за агенцията';
  if (!composerAvailable) return 'SMS composer недостъпен';
  if (!isActive) return 'Изключено';
  // Settings that are null read the same as a phone not online: registered, waiting for its
  // heartbeat.
  return settings?.isOnline ? 'Онлайн' : 'Регистрирано (чака heartbeat)';
}

/** Sending from this phone: the switch, the status, the lists, the SEND_SMS steps and the sender phone. */
export function SmsDeviceSettingsScreen() {
  const { colors } = useAppTheme().theme;
  // Taken whole, without a selector, because the store is also spread into statusText; each change
  // of the store draws the screen again.
  const store = useSmsOutboxStore();
  const { settings, phone, setPhone, loading, toggle, savePhone } = useDeviceSettings();
  // Called even when there is no direct sender, since a hook must run on each render; only the
  // permission card uses the result.
  const permission = useSendPermission();
  const direct = hasDirectSms();
  // Needs the local switch as well as the registration. With enabledLocally false and isActive
  // still true, the switch shows on, yet the phone field and its button are disabled.
  const active = store.enabledLocally && store.isActive;
  // Comparing with true turns the undefined of null settings into false, so the icon never shows
  // online before settings are there.
  const online = store.isActive && settings?.isOnline === true;
  // The colour of the status row is picked by the same two tests, so change both together:
  // registered but not online gives clock-outline in the warning colour.
  const statusIcon: IconName = online ? 'check-circle' : store.isActive ? 'clock-outline' : 'close-circle';

  return (
    <Screen scroll avoidKeyboard="padding" contentStyle={styles.page} testID="sms-device-settings">
      <Text color="textSecondary">
        {direct
          ? 'SMS-ите от follow-up и уеба се появяват тук за изпращане от SIM картата — поотделно или с „Изпрати всички“.'
          : 'SMS-ите от follow-up и уеба се появяват тук за ръчно изпращане от вашия телефон през Messages.'}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <SettingsRow
          title="Изпращане от моя телефон"
          description={
            store.isActive ? 'Устройството е регистрирано и приема чакащи SMS.' : 'Заявките от уеба няма да се маршрутизират към този телефон.'
          }
          right={
            <Switch
              value={store.isActive}
              disabled={loading || !store.moduleAvailable}
              onValueChange={(on) => void toggle(on)}
              accessibilityLabel="Изпращане от моя телефон"
              testID="sms-enabled-switch"
            />
          }
          testID="sms-enabled-row"
        />
        {store.deactivationOwed ? (
          <Text variant="bodySmall" color="error" style={styles.owed} testID="sms-deactivation-owed">
            Не е изключено на сървъра — ще опитаме отново
          </Text>
        ) : null}
        <SettingsRow
          title="Статус"
          description={statusText({ ...store, settings })}
          icon={{ name: statusIcon, color: online ? colors.success : store.isActive ? colors.warning : colors.error }}
          testID="sms-status-row"
        />
        <SettingsRow
          title="Чакащи SMS"
          description={String(store.pendingCount)}
          onPress={() => router.push('/sms/pending')}
          testID="sms-pending-row"
        />
        <SettingsRow
          title="Изпратени SMS"
          description="Към кои клиенти сте изпратили SMS"
          onPress={() => router.push('/sms/history')}
          testID="sms-history-row"
        />
      </View>
      {direct ? <SmsPermissionCard permission={permission} /> : null}
      <TextInput
        mode="outlined"
        label="Вашият телефон (по избор)"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
        disabled={!active}
        testID="sms-sender-phone"
      />
      <Button mode="outlined" loading={loading} disabled={!active || loading} onPress={() => void savePhone()} testID="sms-save-phone">
        Запази номер
      </Button>
      <Text variant="overline" color="textSecondary">
        КАК РАБОТИ
      </Text>
      <Text variant="bodySmall">
        {[
          '• Включете опцията — уебът ще предпочита вашия телефон пред платени SMS gateway-и.',
          direct
            ? '• Отворете „Чакащи SMS“ → „Изпрати всички“. Изпраща през 4 секунди; можете да спрете след текущия SMS.'
            : '• Отворете „Чакащи SMS“ и натиснете Изпрати — отваря се Messages с готов текст.',
          '• Няма автоматично изпращане във фонов режим.',
          '• Ако телефонът не е онлайн 48 часа, уебът превключва към платен gateway.',
        ].join('\n')}
      </Text>
    </Screen>
  );
}

/**
 * The owed note has padding only below, because the row above it already leaves 12 under its text.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 14 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
  owed: { paddingBottom: 12 },
});
