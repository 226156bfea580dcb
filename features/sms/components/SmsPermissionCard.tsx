/*
 * Shows whether the app may send SMS from the SIM and, where needed, the steps to allow it. The
 * permission comes in as a prop: the card neither reads nor requests it, and only picks the text,
 * the icon and whether the steps are open. The steps are built from the app's own name and
 * version, with a button above them that opens the app's system settings.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { buildConfig } from '@/core';
import { openAppSettings } from '@/features/notifications';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { SendPermission } from '../device-settings';

/**
 * Keyed by every `SendPermission`, so a new state does not compile until it has a text here.
 */
const DESCRIPTIONS: Record<SendPermission, string> = {
  granted: 'Разрешено — приложението може да праща от SIM картата.',
  unchecked: 'Проверява се…',
  denied: 'Не е разрешено — „Изпрати всички“ няма да работи, докато не го разрешите.',
};

/**
 * Kept apart from the numbered steps because it applies only when the menu entry named in step 2
 * is missing.
 */
const HELP =
  'Ако в ⋮ няма „Allow restricted settings“: първо направете стъпка 3 — Android ще покаже „App was denied access“. ' +
  'Натиснете „Close“ и тогава редът ще се появи в ⋮. Нужно е веднъж на телефон, когато приложението е инсталирано от APK, а не от Google Play.';

/** The steps to grant SEND_SMS, naming the app as the phone's settings list it. */
export function permissionSteps(appName: string, version: string | null): string {
  // Step 1 uses both forms: the version goes with the name of the screen that opens, and the bare
  // name goes into the path to find it by hand. For "App" and "1.2" that is "App (1.2)" and "App";
  // without a version both are "App".
  const shown = version ? `${appName} (${version})` : appName;
  return [
    `1. Натиснете „Отвори настройките на приложението“ — отваря се екранът на ${shown} (ръчно: Настройки → Приложения → ${appName}).`,
    '2. Натиснете ⋮ (трите точки) горе вдясно → „Allow restricted settings“ („Разрешаване на ограничени настройки“) и потвърдете с PIN или пръстов отпечатък.',
    '3. Отворете „Permissions“ („Разрешения“) → „SMS“ → изберете „Allow“ („Разреши“).',
    '4. Върнете се в приложението → „Чакащи SMS“ → „Изпрати всички“.',
  ].join('\n');
}

/**
 * The failure is handled here because a press handler has nobody to await it; the user is told in
 * a dialog.
 */
function openSettings() {
  openAppSettings().catch(() => void showDialog('Грешка', 'Настройките на приложението не могат да се отворят.'));
}

/** Whether the app may send from the SIM, and how to allow it. */
export function SmsPermissionCard({ permission }: { permission: SendPermission }) {
  const { colors } = useAppTheme().theme;
  // Holds only what the user toggled, which the row allows only while the permission is granted.
  const [expanded, setExpanded] = useState(false);
  const granted = permission === 'granted';
  // A denied permission keeps the steps open whatever was toggled; once granted, they follow the
  // toggle.
  const showSteps = permission === 'denied' || expanded;
  // The row can be pressed, and has its chevron, only when granted. Its accessibility state
  // reports `showSteps` rather than `expanded`, so with a denied permission the steps are
  // announced as open although nobody pressed the row.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="sms-permission-card">
      <Pressable
        disabled={!granted}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: showSteps }}
        style={styles.row}
        testID="sms-permission-row"
      >
        <MaterialCommunityIcons name={granted ? 'check-circle' : 'alert-circle'} size={24} color={granted ? colors.success : colors.error} />
        <View style={styles.rowText}>
          <Text variant="subtitle">Разрешение за SMS</Text>
          <Text variant="caption" color="textSecondary">
            {DESCRIPTIONS[permission]}
          </Text>
        </View>
        {granted ? <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={colors.textSecondary} /> : null}
      </Pressable>
      {showSteps ? (
        <View style={styles.steps} testID="sms-permission-steps">
          <Button mode="contained" onPress={openSettings} testID="sms-open-app-settings">
            Отвори настройките на приложението
          </Button>
          <Text variant="bodySmall">{permissionSteps(buildConfig.appName, buildConfig.appVersion)}</Text>
          <Text variant="caption" color="textSecondary">
            {HELP}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `rowText` takes the width left between the icons, so a long description wraps instead of pushing
 * the chevron out.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 2 },
  steps: { gap: 10 },
});
