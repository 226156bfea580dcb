/*
 * Lets the agent choose the assistant's voice, hear a sample first, and set how it speaks and
 * where it is heard. Values come from the AI store and each choice goes straight back through a
 * setter, so there is no save step and a mark moves once the store has changed. `locked` comes
 * from the parent and is passed to the voice list and the choice sections; the subtitles switch
 * does not receive it. Samples run apart from this through useVoiceSamples, and hearing a voice
 * does not select it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Switch } from 'react-native-paper';

import { LIVE_VOICE_STYLE_OPTIONS, REALTIME_AUDIO_OUTPUT_OPTIONS, REALTIME_VOICE_OPTIONS, useAiStore } from '@/features/ai';
import { useVoiceSamples } from '@/features/live-voice';
import { useAppTheme } from '@/theme';
import { RadioButton, Text } from '@/ui';

import { PAUSE_OPTIONS, SPEED_OPTIONS } from '../rules/agent-options';

import { ChoiceSection } from './ChoiceSection';
import { SettingsCard, SettingsRow } from './SettingsRow';

/**
 * RadioList reads `description`, while these options call it `desc`; unrenamed, the second line of
 * each choice would not appear. Only the picked fields survive, so an `icon` added to the source
 * options would not show until it is picked here too.
 */
const STYLE_OPTIONS = LIVE_VOICE_STYLE_OPTIONS.map(({ value, label, desc }) => ({ value, label, description: desc }));
/**
 * Mapped once when the module loads, like the styles above, so the lists are not rebuilt on each
 * render.
 */
const OUTPUT_OPTIONS = REALTIME_AUDIO_OUTPUT_OPTIONS.map(({ value, label, desc }) => ({ value, label, description: desc }));

/** The rows over the voice's choice lists. */
const ROWS = {
  speed: { title: 'Скорост на говорене', description: 'Колко бързо говори асистентът', icon: 'speedometer', testID: 'agent-speed' },
  style: {
    title: 'Стил и интонация',
    description: 'Насока за начина, по който говори Live асистентът',
    icon: 'emoticon-outline',
    testID: 'agent-style',
  },
  pause: {
    title: 'Чувствителност на паузата',
    description: 'Колко дълго мълчание значи, че сте свършили',
    icon: 'timer-sand',
    testID: 'agent-pause',
  },
  output: { title: 'Аудио изход', description: 'Къде да се чува Realtime гласът', icon: 'volume-high', testID: 'agent-output' },
} as const;

/**
 * Shown whether the card is locked or not; the warning about a running session is added beneath
 * it.
 */
const HINT =
  'Inline глас (waveform в header): push-to-talk — задръжте бутона, докато говорите. Composer mic: диктовка → текст → изпрати (по-евтино).';

/**
 * The list of voices, each with a sample button. Choosing and listening are separate controls side
 * by side, so pressing play leaves the selection alone; the rows of RadioList have no place for
 * such a second control.
 */
function VoiceList({ locked }: { locked: boolean }) {
  const { colors } = useAppTheme().theme;
  const voice = useAiStore((state) => state.realtimeVoice);
  const setVoice = useAiStore((state) => state.setRealtimeVoice);
  // One call serves the whole list. It names one loading and one playing voice, and each row
  // compares them with its own value to show a spinner, a stop icon or a play icon. A failure
  // appears as one text under the list, not in the row it concerns.
  const samples = useVoiceSamples('Гласът не може да бъде прослушан.');
  // While locked, `pointerEvents` stops touches on the whole list, the sample buttons included, so
  // no sample can be started from here during a realtime session.
  return (
    <View style={styles.list} pointerEvents={locked ? 'none' : 'auto'}>
      {REALTIME_VOICE_OPTIONS.map((option) => {
        // Compared directly, without the conversion to text that RadioList makes. A stored voice
        // that is not among the options marks no row.
        const checked = option.value === voice;
        return (
          <View key={option.value} style={styles.voice}>
            <Pressable
              onPress={() => setVoice(option.value)}
              disabled={locked}
              accessibilityRole="radio"
              aria-checked={checked}
              accessibilityState={{ disabled: locked }}
              style={styles.voiceChoice}
              testID={`agent-voice-${option.value}`}
            >
              <RadioButton value={option.value} status={checked ? 'checked' : 'unchecked'} disabled={locked} onPress={() => setVoice(option.value)} />
              <Text variant="bodySmall" style={[styles.voiceLabel, checked && styles.checked]}>
                {option.label}
              </Text>
            </Pressable>
            {samples.loading === option.value ? (
              <ActivityIndicator size="small" style={styles.sampleBusy} testID={`agent-sample-${option.value}-loading`} />
            ) : (
              <IconButton
                icon={samples.playing === option.value ? 'stop-circle-outline' : 'play-circle-outline'}
                iconColor={colors.primary}
                disabled={locked}
                onPress={() => void samples.toggle(option.value)}
                accessibilityLabel={`Прослушай ${option.value}`}
                testID={`agent-sample-${option.value}`}
              />
            )}
          </View>
        );
      })}
      {samples.error ? (
        <Text variant="bodySmall" color="error" style={styles.error} testID="agent-sample-error">
          {samples.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The voice with which the assistant speaks, and how; locked while a realtime session runs. */
export function VoiceCard({ locked }: { locked: boolean }) {
  // These values are subscribed to one by one, so the card redraws when one of them changes and
  // not at every change of the AI store.
  const speed = useAiStore((state) => state.realtimeSpeed);
  const style = useAiStore((state) => state.liveVoiceStyle);
  const pause = useAiStore((state) => state.realtimePauseSensitivity);
  const output = useAiStore((state) => state.realtimeAudioOutput);
  const subtitles = useAiStore((state) => state.voiceSubtitlesEnabled);
  // Taken without subscribing, for the setters alone. A value read from this snapshot would not
  // redraw the card when it changes, so anything shown needs a selector as above. The setters are
  // handed on as bare functions and therefore must not depend on `this`.
  const store = useAiStore.getState();
  // ChoiceSection closes itself with a divider, so one is written out after the voice list but
  // none before the subtitles. Each ROWS entry also brings the testID: "agent-speed" gives the row
  // "agent-speed-row", and an option with the value 1 would be "agent-speed-1".
  return (
    <SettingsCard heading="LIVE ГЛАС И ГОВОР" dimmed={locked} testID="agent-voice">
      <SettingsRow
        title="Избор и прослушване"
        description="Натиснете ▶, за да чуете гласа преди избор"
        icon="account-voice"
        testID="agent-voice-row"
      />
      <VoiceList locked={locked} />
      <Divider />
      <ChoiceSection {...ROWS.speed} options={SPEED_OPTIONS} selected={speed} onSelect={store.setRealtimeSpeed} disabled={locked} />
      <ChoiceSection {...ROWS.style} options={STYLE_OPTIONS} selected={style} onSelect={store.setLiveVoiceStyle} disabled={locked} />
      <ChoiceSection {...ROWS.pause} options={PAUSE_OPTIONS} selected={pause} onSelect={store.setRealtimePauseSensitivity} disabled={locked} />
      <ChoiceSection {...ROWS.output} options={OUTPUT_OPTIONS} selected={output} onSelect={store.setRealtimeAudioOutput} disabled={locked} />
      <SettingsRow
        title="Субтитри"
        description="Показва текста на разговора в гласовия екран"
        icon="closed-caption-outline"
        right={
          <Switch value={subtitles} onValueChange={store.setVoiceSubtitlesEnabled} accessibilityLabel="Субтитри" testID="agent-subtitles-switch" />
        }
        testID="agent-subtitles"
      />
      <View style={styles.hints}>
        <Text variant="caption" color="textSecondary">
          {HINT}
        </Text>
        {locked ? (
          <Text variant="caption" color="warning" testID="agent-voice-locked">
            Прекъснете активната realtime сесия, за да промените гласовите настройки.
          </Text>
        ) : null}
      </View>
    </SettingsCard>
  );
}

/**
 * `voiceChoice` takes the width that the sample button leaves, which lines the buttons up at the
 * row's end. The spinner has side margins of its own because it is narrower than the button it
 * replaces.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingBottom: 8 },
  voice: { flexDirection: 'row', alignItems: 'center' },
  voiceChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  voiceLabel: { flex: 1 },
  checked: { fontWeight: '600' },
  sampleBusy: { marginHorizontal: 14 },
  error: { paddingHorizontal: 8, paddingTop: 4 },
  hints: { paddingHorizontal: 16, paddingVertical: 12, gap: 6 },
});
