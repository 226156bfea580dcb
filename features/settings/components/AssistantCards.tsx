/*
 * Draws settings cards whose rows open other settings screens or, for the Gemini model, unfold a
 * list of choices in place. What the first two cards show comes from the AI, remote call and SMS
 * stores through selectors, so a card redraws when a value it selected changes. The single write
 * is the choice of a Gemini model: it goes to the AI store and returns through the same
 * subscription to the description and the tick. Whether that list is open is known to the card
 * alone and is forgotten when it unmounts.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { GEMINI_MODEL_OPTIONS, useAiStore } from '@/features/ai';
import { useRemoteCallSettings } from '@/features/chat';
import { useSmsOutboxStore } from '@/features/sms';
import { useAppTheme } from '@/theme';

import { agentDescription, geminiDescription, smsDescription } from '../rules/descriptions';

import { SettingsCard, SettingsRow } from './SettingsRow';

/** The agent's voice settings and the Gemini model that the server is asked to use. */
export function AssistantCard() {
  // Each value is selected on its own, so a change elsewhere in the AI store does not redraw the
  // card. One selector returning a fresh object would compare as changed at every run.
  const voiceMode = useAiStore((state) => state.voiceMode);
  const realtimeModel = useAiStore((state) => state.realtimeModel);
  // The description is given this raw value, while the tick goes by the checked `current`, so a
  // stored model that the list lacks still reaches geminiDescription.
  const override = useAiStore((state) => state.geminiModelOverride);
  const setOverride = useAiStore((state) => state.setGeminiModelOverride);
  const { colors } = useAppTheme().theme;
  const [menuOpen, setMenuOpen] = useState(false);
  // An override outside the list marks no entry.
  const current = GEMINI_MODEL_OPTIONS.some((option) => option.value === override) ? override : undefined;

  // The menu entries are mounted only while the menu is open, so `settings-gemini-menu` cannot be
  // found before the first press on the row.
  return (
    <SettingsCard heading="AI АСИСТЕНТ" testID="settings-assistant">
      <SettingsRow
        title="Настройки на агента"
        description={agentDescription(voiceMode, realtimeModel)}
        icon="robot-outline"
        rightIcon="chevron-right"
        onPress={() => router.push('/settings/agent')}
        testID="settings-agent"
      />
      <Divider />
      <SettingsRow
        title="Gemini модел (експерименти)"
        description={geminiDescription(GEMINI_MODEL_OPTIONS, override)}
        icon="flask-outline"
        rightIcon={menuOpen ? 'chevron-up' : 'chevron-down'}
        onPress={() => setMenuOpen((open) => !open)}
        testID="settings-gemini"
      />
      {menuOpen ? (
        <View style={[styles.menu, { backgroundColor: colors.backgroundSecondary }]} accessibilityRole="menu" testID="settings-gemini-menu">
          {GEMINI_MODEL_OPTIONS.map((option) => (
            <SettingsRow
              key={option.value ?? 'default'}
              title={option.label}
              rightIcon={option.value === current ? 'check' : undefined}
              rightColor={colors.primary}
              onPress={() => {
                // The option's own value is stored, even a null or undefined one; the word
                // "default" replaces it only in the key and the testID. Pressing the entry already
                // ticked writes the same value again and still folds the menu.
                setOverride(option.value);
                setMenuOpen(false);
              }}
              testID={`settings-gemini-${option.value ?? 'default'}`}
            />
          ))}
        </View>
      ) : null}
    </SettingsCard>
  );
}

/** Remote call and, while the agency has the SMS module, sending SMS from this phone. */
export function CallsCard() {
  const remoteCall = useRemoteCallSettings((state) => state.enabled);
  const smsAvailable = useSmsOutboxStore((state) => state.moduleAvailable);
  // smsDescription is itself the selector: it gets the whole outbox state, and the card redraws
  // when the text it returns differs. It has to stay outside the `smsAvailable` branch below,
  // because hooks must run in the same order on every render.
  const sms = useSmsOutboxStore(smsDescription);
  return (
    <SettingsCard heading="ОБАЖДАНИЯ" testID="settings-calls">
      <SettingsRow
        title="Отдалечено обаждане"
        description={remoteCall ? 'Включено' : 'Изключено'}
        icon="phone-forward"
        rightIcon="chevron-right"
        onPress={() => router.push('/settings/remote-call')}
        testID="settings-remote-call"
      />
      {smsAvailable ? (
        <>
          <Divider />
          <SettingsRow
            title="SMS от телефона"
            description={sms}
            icon="cellphone-message"
            rightIcon="chevron-right"
            onPress={() => router.push('/settings/sms')}
            testID="settings-sms"
          />
        </>
      ) : null}
    </SettingsCard>
  );
}

/** The agency's protocol settings; the screen itself decides who may change them. */
export function ProtokolCard() {
  return (
    <SettingsCard heading="ПРОТОКОЛ ЗА ОГЛЕД" testID="settings-protokol-card">
      <SettingsRow
        title="Протокол за оглед"
        description="Кои участници, подписи и полета се виждат"
        icon="file-sign"
        rightIcon="chevron-right"
        onPress={() => router.push('/settings/protokol')}
        testID="settings-protokol"
      />
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  menu: { paddingLeft: 24 },
});
