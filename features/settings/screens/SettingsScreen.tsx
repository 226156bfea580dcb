/*
 * Puts the settings page together from cards, most of which read and write their own state, so the
 * screen passes them no props. The themes, the assistant and the calls are drawn at once, and the
 * rest waits for an idle moment to keep the first drawing short. Theme changes go through the
 * theme hook with a layout animation, and the account links leave the app through openUrl.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { buildConfig } from '@/core';
import { openUrl } from '@/platform/links';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { AfterIdle } from '@/ui/hooks/idle-effect';
import { Screen } from '@/ui/screen';

import { AssistantCard, CallsCard, ProtokolCard } from '../components/AssistantCards';
import { NotificationsCard } from '../components/NotificationsCard';
import { SettingsCard, SettingsRow } from '../components/SettingsRow';
import { ThemeCard } from '../components/ThemeCard';
import { deletionRequestLink } from '../rules/descriptions';
import { UpdateSection } from '../updates/UpdateSection';

// Runs once, when the module loads, before a theme can be pressed. Android needs this switch for
// LayoutAnimation in React Native's older architecture; the optional call passes over a platform
// manager without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

const ACCOUNT_NOTICE =
  'Акаунтите се създават от администратор на вашата организация. В приложението няма саморегистрация и няма бутон за изтриване на акаунт. За изтриване или деактивиране на достъпа се свържете с администратора си или с нас по имейл.';

/**
 * The active card is found by name, so theme names must be unique; the name also serves as the
 * list key.
 */
function ThemeGrid() {
  const { themeName, setTheme, availableThemes } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="overline" color="textSecondary" style={styles.heading}>
        ТЕМА
      </Text>
      <View style={styles.grid} testID="settings-themes">
        {availableThemes.map((option) => (
          <ThemeCard
            key={option.name}
            {...option}
            isActive={option.name === themeName}
            onPress={() => {
              // Must come before setTheme, since it animates only the next layout change; set
              // afterwards, it could miss this one.
              LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
              setTheme(option.name);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Deletion is a request by mail, not an action in the app: the row shows the contact address and
 * opens a mail addressed to it with the subject filled in.
 */
function AccountCard() {
  return (
    <SettingsCard heading="АКАУНТ И ДАННИ" testID="settings-account">
      <Text variant="bodySmall" color="textSecondary" style={styles.notice}>
        {ACCOUNT_NOTICE}
      </Text>
      <Divider />
      <SettingsRow
        title="Политика за поверителност"
        icon="shield-account-outline"
        rightIcon="open-in-new"
        onPress={() => void openUrl(buildConfig.privacyPolicyUrl)}
        testID="settings-privacy"
      />
      <Divider />
      <SettingsRow
        title="Заявка за изтриване на акаунт"
        description={buildConfig.contactEmail}
        icon="email-outline"
        rightIcon="chevron-right"
        onPress={() => void openUrl(deletionRequestLink(buildConfig.contactEmail))}
        testID="settings-delete-account"
      />
    </SettingsCard>
  );
}

function CompanyRow() {
  // The icon takes a plain colour value, unlike Text, which takes a colour name, so the theme is
  // read here.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.company} testID="settings-company">
      <MaterialCommunityIcons name="domain" size={24} color={colors.textSecondary} />
      <Text variant="subtitleSmall">{buildConfig.companyName}</Text>
    </View>
  );
}

/** The agent's settings on one page: each choice takes effect as it is made. */
export function SettingsScreen() {
  // A card inside AfterIdle is missing from the first drawing, so anything needed at once belongs
  // above it. The closing spacer stays outside and is there from the start.
  return (
    <Screen scroll contentStyle={styles.page} testID="settings-screen">
      <ThemeGrid />
      <AssistantCard />
      <CallsCard />
      <AfterIdle>
        <ProtokolCard />
        <NotificationsCard />
        <SettingsCard testID="settings-language">
          <SettingsRow title="Език" description="Български" icon="translate" rightIcon="chevron-right" testID="settings-language-row" />
        </SettingsCard>
        <AccountCard />
        <SettingsCard testID="settings-about">
          <UpdateSection />
          <Divider />
          <CompanyRow />
        </SettingsCard>
      </AfterIdle>
      <View style={styles.end} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  section: { gap: 8 },
  heading: { marginTop: 12, marginHorizontal: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  notice: { paddingHorizontal: 16, paddingVertical: 12 },
  company: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  end: { height: 32 },
});
