/*
 * Draws the settings of the live voice as a column: a button that opens the voice dialog, then
 * chips for speed, style and audio output. The shown values come from the AI store, and each press
 * writes straight back to it, so there is no save step and the new selection appears through the
 * store. The dialog's own state (shown, loading, playing, error) comes from `useVoiceDialog`,
 * while the list of voices is drawn here. `disabled` locks the controls and is handed to that hook
 * too.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Chip, Divider, IconButton, Portal } from 'react-native-paper';

import { LIVE_VOICE_STYLE_OPTIONS, REALTIME_AUDIO_OUTPUT_OPTIONS, REALTIME_VOICE_OPTIONS, useAiStore } from '@/features/ai';
import { AppDialog, Text } from '@/ui';

import { useVoiceDialog } from './samples';

/**
 * Each number serves as the stored value, the label and the end of the test ID: 1.25 gives "1.25×"
 * and `live-speed-1.25`. A chip is selected by strict equality, so a stored speed that is not in
 * the list, such as 1.1, would leave them all unselected.
 */
export const LIVE_SPEEDS = [0.75, 1, 1.25, 1.5] as const;

/**
 * A longer list scrolls inside this height, which keeps the error text and the close button below
 * it within the dialog.
 */
const VOICE_LIST_MAX_HEIGHT = 380;

/**
 * The parent decides when the settings are locked; this component does not look at the session
 * itself.
 */
export interface GptLiveSettingsProps {
  disabled: boolean;
}

/**
 * The chips wrap onto further rows, so a group can grow without being cut off on a narrow screen.
 */
function ChipGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="subtitleSmall">{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** The live voice: the voice with its spoken samples, the speaking speed, the style and the audio output. */
export function GptLiveSettings({ disabled }: GptLiveSettingsProps) {
  // One selector for each value: a change to some other field of the AI store does not redraw the
  // settings.
  const voice = useAiStore((state) => state.realtimeVoice);
  const speed = useAiStore((state) => state.realtimeSpeed);
  const style = useAiStore((state) => state.liveVoiceStyle);
  const output = useAiStore((state) => state.realtimeAudioOutput);
  // Taken without a subscription, because the setters are only called and have no part in what is
  // drawn.
  const { setRealtimeVoice, setRealtimeSpeed, setLiveVoiceStyle, setRealtimeAudioOutput } = useAiStore.getState();
  // The hook needs the lock as well as the buttons: when a session starts with the dialog open,
  // the sample has to stop and the dialog has to close, which disabled buttons alone would not do.
  const dialog = useVoiceDialog(disabled);

  // `dialog.loading` and `dialog.playing` are compared with a voice's value. While one sample
  // loads, a spinner replaces its button and the other sample buttons are disabled, so a second
  // load cannot be started by a press. Once it plays, its icon turns to stop and the other voices
  // can be pressed again. The close button stays enabled throughout.
  return (
    <View style={styles.column} testID="gpt-live-settings">
      <Button mode="outlined" icon="account-voice" onPress={dialog.open} disabled={disabled} testID="live-voice-choose">
        {`Глас: ${voice} · Избор и прослушване`}
      </Button>
      <Divider />
      <ChipGroup title="Темпо на говорене">
        {LIVE_SPEEDS.map((value) => (
          <Chip key={value} selected={value === speed} onPress={() => setRealtimeSpeed(value)} disabled={disabled} testID={`live-speed-${value}`}>
            {`${value}×`}
          </Chip>
        ))}
      </ChipGroup>
      <Divider />
      <ChipGroup title="Стил на гласа">
        {LIVE_VOICE_STYLE_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            selected={option.value === style}
            onPress={() => setLiveVoiceStyle(option.value)}
            disabled={disabled}
            testID={`live-style-${option.value}`}
          >
            {option.label}
          </Chip>
        ))}
      </ChipGroup>
      <Divider />
      <ChipGroup title="Аудио изход">
        {REALTIME_AUDIO_OUTPUT_OPTIONS.map((option) => (
          <Chip
            key={option.value}
            selected={option.value === output}
            onPress={() => setRealtimeAudioOutput(option.value)}
            disabled={disabled}
            testID={`live-output-${option.value}`}
          >
            {option.label}
          </Chip>
        ))}
      </ChipGroup>
      <Portal>
        <AppDialog visible={dialog.shown} onDismiss={dialog.close} testID="live-voice-dialog">
          <AppDialog.Title>Избери глас за GPT Live</AppDialog.Title>
          <AppDialog.Content>
            <ScrollView style={styles.voiceList}>
              {REALTIME_VOICE_OPTIONS.map((option) => (
                <View key={option.value} style={styles.voiceRow}>
                  <Button
                    icon={option.value === voice ? 'check' : undefined}
                    onPress={() => {
                      // A press on the name is the whole choice: the voice is stored and the
                      // dialog closes. Leaving by the close button keeps the voice stored before,
                      // whichever samples were played.
                      setRealtimeVoice(option.value);
                      dialog.close();
                    }}
                    disabled={disabled}
                    style={styles.voiceName}
                    contentStyle={styles.voiceNameContent}
                    testID={`live-voice-${option.value}`}
                  >
                    {option.label}
                  </Button>
                  {dialog.loading === option.value ? (
                    <ActivityIndicator style={styles.sampleSpinner} testID={`live-voice-sample-loading-${option.value}`} />
                  ) : (
                    <IconButton
                      icon={dialog.playing === option.value ? 'stop' : 'play'}
                      onPress={() => dialog.toggle(option.value)}
                      disabled={disabled || dialog.loading !== null}
                      accessibilityLabel={`Прослушай ${option.value}`}
                      testID={`live-voice-sample-${option.value}`}
                    />
                  )}
                </View>
              ))}
            </ScrollView>
            {dialog.error ? (
              <Text color="error" style={styles.sampleError}>
                {dialog.error}
              </Text>
            ) : null}
          </AppDialog.Content>
          <AppDialog.Actions>
            <Button onPress={dialog.close} testID="live-voice-dialog-close">
              Затвори
            </Button>
          </AppDialog.Actions>
        </AppDialog>
      </Portal>
    </View>
  );
}

/**
 * `voiceName` takes the width left in the row, so the sample buttons line up at the right edge,
 * and `voiceNameContent` moves the label to the start of that wide button.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  group: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  voiceList: { maxHeight: VOICE_LIST_MAX_HEIGHT },
  voiceRow: { flexDirection: 'row', alignItems: 'center' },
  voiceName: { flex: 1 },
  voiceNameContent: { justifyContent: 'flex-start' },
  sampleSpinner: { width: 48, height: 48 },
  sampleError: { marginTop: 8 },
});
