/*
 * Lays out the assistant's voice settings as cards over two kinds of state: choices kept in
 * stores, which change as they are pressed, and today's usage, which a hook loads. The screen
 * works out one lock from the realtime state and hands it to the model and voice cards. A route
 * parameter can ask for the usage block; the block reports its position after layout, and an
 * effect then scrolls to it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAiStore } from '@/features/ai';
import { LiveUsageCard, useLiveUsage } from '@/features/live-voice';
import { useLivePresentationStore, useVoiceControlStore } from '@/features/voice';
import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { RadioList } from '../components/RadioList';
import { SettingsCard, SettingsRow } from '../components/SettingsRow';
import { VoiceCard } from '../components/VoiceCard';
import { PRESENTATION_OPTIONS, REALTIME_MODEL_OPTIONS, REASONING_MODELS, REASONING_OPTIONS, VOICE_MODE_OPTIONS } from '../rules/agent-options';

const PREAMBLES_DESCRIPTION = 'Кратки фрази тип „един момент, проверявам..." докато AI работи';

/**
 * The voice mode and the look of the live controls come from separate stores. Neither list takes
 * the lock, so both can be changed during a session.
 */
function ModesCards() {
  const voiceMode = useAiStore((state) => state.voiceMode);
  const setVoiceMode = useAiStore((state) => state.setVoiceMode);
  const presentation = useLivePresentationStore((state) => state.mode);
  const setPresentation = useLivePresentationStore((state) => state.setMode);
  return (
    <>
      <SettingsCard heading="ГЛАСОВ РЕЖИМ" testID="agent-voice-mode">
        <SettingsRow title="Режим на работа" description="Как асистентът обработва гласа" icon="microphone-outline" testID="agent-voice-mode-row" />
        <RadioList options={VOICE_MODE_OPTIONS} selected={voiceMode} onSelect={setVoiceMode} testID="agent-mode" />
      </SettingsCard>
      <SettingsCard heading="LIVE КОНТРОЛИ" testID="agent-live-controls">
        <SettingsRow
          title="Изглед на активната сесия"
          description="Горният хедър е стандартният и най-лесен режим"
          icon="waveform"
          testID="agent-presentation-row"
        />
        <RadioList options={PRESENTATION_OPTIONS} selected={presentation} onSelect={setPresentation} testID="agent-presentation" />
      </SettingsCard>
    </>
  );
}

/**
 * The lock dims and disables the model list and shows the hint, but leaves the effort and the
 * preambles operable. Their card is drawn only for a model listed in REASONING_MODELS; hiding it
 * does not reset the stored choices.
 */
function ModelCards({ locked }: { locked: boolean }) {
  const model = useAiStore((state) => state.realtimeModel);
  const effort = useAiStore((state) => state.realtimeReasoningEffort);
  const preambles = useAiStore((state) => state.realtimePreamblesEnabled);
  // A snapshot taken without subscribing, used for its setters alone. The values that must redraw
  // the cards come from the selectors above; one read from here would not cause a render when it
  // changes.
  const store = useAiStore.getState();
  return (
    <>
      <SettingsCard heading="REALTIME МОДЕЛ" dimmed={locked} testID="agent-model">
        <SettingsRow title="Активен модел" description="Изберете кой OpenAI Realtime модел да се ползва" icon="brain" testID="agent-model-row" />
        <RadioList options={REALTIME_MODEL_OPTIONS} selected={model} onSelect={store.setRealtimeModel} disabled={locked} testID="agent-model" />
        {locked ? (
          <Text variant="caption" color="warning" style={styles.hint} testID="agent-model-locked">
            Прекъснете активната realtime сесия, за да смените модела.
          </Text>
        ) : null}
      </SettingsCard>
      {REASONING_MODELS.includes(model) ? (
        <SettingsCard heading="ОПЦИИ ЗА GPT-REALTIME-2" testID="agent-reasoning">
          <SettingsRow
            title="Reasoning effort"
            description="По-висок = по-умни отговори, но по-голяма латентност и цена"
            icon="lightbulb-on-outline"
            testID="agent-reasoning-row"
          />
          <RadioList options={REASONING_OPTIONS} selected={effort} onSelect={store.setRealtimeReasoningEffort} testID="agent-effort" />
          <SettingsRow
            title="Preambles"
            description={PREAMBLES_DESCRIPTION}
            icon="message-text-outline"
            right={
              <Switch
                value={preambles}
                onValueChange={store.setRealtimePreamblesEnabled}
                accessibilityLabel="Preambles"
                testID="agent-preambles-switch"
              />
            }
            testID="agent-preambles"
          />
        </SettingsCard>
      ) : null}
    </>
  );
}

/** Scrolls to the usage block whenever it was asked for and the block's place on the page is known. */
function useScrollToUsage(section: string | undefined) {
  const scroll = useRef<ScrollView>(null);
  // Zero means not measured yet. The page's padding of 16 keeps a measured block above zero, so
  // the two cannot be confused. The position counts from the top of the scroll content because the
  // usage card is its direct child.
  const [usageTop, setUsageTop] = useState(0);
  useEffect(() => {
    if (section !== 'live-usage' || usageTop <= 0) return;
    // Stops 12 points above the block: a top of 500 scrolls to 488, and a top of 8 is held at 0.
    // The scroll waits for the next frame, and the cleanup cancels a pending one, so a newer
    // position or an unmount leaves no outdated scroll behind.
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ y: Math.max(0, usageTop - 12), animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [section, usageTop]);
  return { scroll, setUsageTop };
}

/** The assistant's voice: its mode, the live controls, today's usage, the realtime model and the voice. */
export function AgentSettingsScreen() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  const realtimeActive = useAiStore((state) => state.isRealtimeActive);
  const liveRequested = useVoiceControlStore((state) => state.requestedActive);
  // Either flag is enough: the lock holds from the moment live control is requested, even if the
  // session is not yet active, and while a session is active without such a request.
  const locked = realtimeActive || liveRequested;
  const { scroll, setUsageTop } = useScrollToUsage(section);
  // Held by the screen and passed to the card, which receives the figures and actions as one
  // object.
  const usage = useLiveUsage();

  return (
    <Screen testID="agent-settings">
      <ScrollView ref={scroll} contentContainerStyle={styles.page} testID="agent-settings-scroll">
        <ModesCards />
        <SettingsCard heading="LIVE ИЗПОЛЗВАНЕ" onLayout={(event) => setUsageTop(event.nativeEvent.layout.y)} testID="agent-usage">
          <LiveUsageCard usage={usage} />
        </SettingsCard>
        <ModelCards locked={locked} />
        <VoiceCard locked={locked} />
        <View style={styles.end} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  hint: { paddingHorizontal: 16, paddingBottom: 12 },
  end: { height: 32 },
});
