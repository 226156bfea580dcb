/*
 * Puts the session card, the usage and the settings on one scrolling screen and holds the state
 * they share. The usage is read here once: its card draws it, and the scroll hook watches its
 * figures so that an opening with `section=usage` ends at that block. The session's phase decides
 * whether the two settings cards are locked, while the voice, speed and mode from the stores fill
 * their descriptions. Whether a card is unfolded is local state and starts as folded.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { useAiStore } from '@/features/ai';
import { useLivePresentationStore, useVoiceControlStore } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { RadioButton, Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { useLiveUsage } from '../usage';

import { CollapsibleSettingsCard } from './CollapsibleSettingsCard';
import { DevLiveTestControls } from './DevLiveTestControls';
import { GptLiveSettings } from './GptLiveSettings';
import { LiveMainCard } from './LiveMainCard';
import { LiveUsageCard } from './LiveUsageCard';

export const VOICE_CONTROL_TITLE = 'Гласово управление (Beta)';

// One object: the stack draws its header again at every new one.
const SCREEN_OPTIONS = { title: VOICE_CONTROL_TITLE, headerBackTitle: 'Назад' };

/**
 * `value` is what the presentation store keeps and what ends the test ID. The first entry doubles
 * as the fallback name for a mode that matches none, so the order matters.
 */
export const PRESENTATION_OPTIONS = [
  { value: 'header', label: 'Горен хедър', description: 'Всички контроли са винаги видими.' },
  { value: 'floating', label: 'Плаващ', description: 'Компактен панел вдясно, който се мести.' },
  { value: 'compact', label: 'Компактен', description: 'Минимално балонче с основни контроли.' },
] as const;

// The usage block stops a little below the top of the screen.
const SCROLL_MARGIN = 12;

function SectionHeading({ children }: { children: string }) {
  return (
    <Text variant="captionBold" color="textSecondary" style={styles.heading}>
      {children}
    </Text>
  );
}

/**
 * The row and its radio button set the same value, so a press on either one chooses the option.
 * The choice goes to the store at once.
 */
export function PresentationOptions() {
  const mode = useLivePresentationStore((state) => state.mode);
  const setMode = useLivePresentationStore((state) => state.setMode);
  return (
    <View accessibilityRole="radiogroup">
      {PRESENTATION_OPTIONS.map((option) => {
        const checked = mode === option.value;
        return (
          <TouchableRipple
            key={option.value}
            onPress={() => setMode(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`live-presentation-${option.value}`}
          >
            <View style={styles.option}>
              <RadioButton value={option.value} status={checked ? 'checked' : 'unchecked'} onPress={() => setMode(option.value)} />
              <View style={styles.optionTexts}>
                <Text variant="subtitleSmall">{option.label}</Text>
                <Text variant="bodySmall" color="textSecondary">
                  {option.description}
                </Text>
              </View>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/** Scrolls to the usage block whenever the usage changes while the screen was opened at its section. */
function useUsageSectionScroll(section: string | undefined, usage: unknown) {
  // Handed back to the screen, which must put it on its scroll view; without it the scroll
  // silently does nothing.
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: a new layout neither redraws the screen nor starts a scroll, it only
  // updates the position for the next change of the usage. Zero stands for a block not laid out
  // yet.
  const usageTop = useRef(0);
  useEffect(() => {
    if (section !== 'usage' || usageTop.current <= 0) return;
    // Waits for the next frame, so the scroll follows the drawing of the new figures. A block at
    // 400 gives 388, and one at 5 gives 0 rather than a negative offset.
    const frame = requestAnimationFrame(() => scroll.current?.scrollTo({ y: Math.max(0, usageTop.current - SCROLL_MARGIN), animated: true }));
    // Drops a scroll still waiting for its frame when the usage changes again or the screen goes
    // away.
    return () => cancelAnimationFrame(frame);
  }, [section, usage]);
  // `y` is measured from the block's parent. It works as a scroll offset because the block sits
  // directly in the scroll content; inside another view it would be measured from that view
  // instead.
  const onUsageLayout = (event: LayoutChangeEvent) => {
    usageTop.current = event.nativeEvent.layout.y;
  };
  return { scroll, onUsageLayout };
}

/** The home of GPT Live: its start and stop, today's usage and costs, the live voice and how the session is shown. */
export function VoiceControlScreen() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  // `useShallow` compares the two fields, since the selector returns a new object each time.
  const { requestedActive, phase } = useVoiceControlStore(useShallow((state) => ({ requestedActive: state.requestedActive, phase: state.phase })));
  const voice = useAiStore((state) => state.realtimeVoice);
  const speed = useAiStore((state) => state.realtimeSpeed);
  const mode = useLivePresentationStore((state) => state.mode);
  const { colors } = useAppTheme().theme;
  const usage = useLiveUsage();
  // Passes the figures alone and not the whole state, so a change of the loading flag or the
  // message does not scroll the screen.
  const { scroll, onUsageLayout } = useUsageSectionScroll(section, usage.usage);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [presentationOpen, setPresentationOpen] = useState(false);

  // A paused session counts as not running, so the voice and the view can be changed during a
  // pause and are locked again after the resume.
  const running = requestedActive && phase !== 'paused';
  const modeLabel = (PRESENTATION_OPTIONS.find((option) => option.value === mode) ?? PRESENTATION_OPTIONS[0]).label;

  // The lock goes to the voice settings as well as to their card, because the voice dialog has to
  // stop and close when a session starts. The usage block carries the layout handler and includes
  // its heading, so a scroll to it brings the heading into view too.
  return (
    <Screen edges={['left', 'right', 'bottom']} testID="voice-control">
      <Stack.Screen options={SCREEN_OPTIONS} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content} testID="voice-control-scroll">
        <LiveMainCard />
        <View onLayout={onUsageLayout} style={styles.block} testID="voice-control-usage-block">
          <SectionHeading>ИЗПОЛЗВАНЕ И РАЗХОД</SectionHeading>
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="voice-control-usage">
            <LiveUsageCard usage={usage} />
          </View>
        </View>
        <View style={styles.block}>
          <SectionHeading>НАСТРОЙКИ</SectionHeading>
          <CollapsibleSettingsCard
            title="Настройки за GPT Live"
            description={`${voice} · ${speed}× · GPT Live`}
            icon="creation"
            expanded={settingsOpen}
            onPress={() => setSettingsOpen((open) => !open)}
            disabled={running}
            testID="live-provider-settings-toggle"
          >
            <GptLiveSettings disabled={running} />
          </CollapsibleSettingsCard>
          <CollapsibleSettingsCard
            title="Изглед на активната сесия"
            description={`${modeLabel} · позиция на Live контролите`}
            icon="view-dashboard-outline"
            expanded={presentationOpen}
            onPress={() => setPresentationOpen((open) => !open)}
            disabled={running}
            testID="live-presentation-settings-toggle"
          >
            <PresentationOptions />
          </CollapsibleSettingsCard>
        </View>
        {__DEV__ ? <DevLiveTestControls /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The gap of 20 parts the blocks and the smaller one of 10 keeps a heading close to its own cards.
 * `optionTexts` takes the rest of the row, so a long description wraps beside the radio button.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  block: { gap: 10 },
  card: { borderRadius: 12, borderWidth: 1, paddingVertical: 4 },
  heading: { letterSpacing: 1 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  optionTexts: { flex: 1 },
});
