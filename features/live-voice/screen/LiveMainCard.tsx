/*
 * Shows the state of the live session and offers the one action that fits it. The phase, the wish
 * to be active and the error are read from the voice control store; `mainAction` turns the first
 * two into a label, an icon and a store action for the button. A press only calls that action, and
 * the card changes when the store does.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useShallow } from 'zustand/react/shallow';

import { buildConfig, VOICE_CONTROL_BETA_ENABLED } from '@/core';
import { useVoiceControlStore } from '@/features/voice';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import { livePhaseChip } from '../host/labels';

/**
 * The label, icon and handler are chosen together, so the button cannot show one action and carry
 * out another.
 */
interface MainAction {
  label: string;
  icon: IconName;
  press: () => void;
}

/**
 * Gets the phase and the flag from the caller's subscription rather than reading them here, so the
 * button follows the same values as the phase chip. The store is read directly just for its
 * actions.
 */
function mainAction(phase: string, requestedActive: boolean): MainAction {
  const store = useVoiceControlStore.getState();
  // Must come before the `requestedActive` test: a paused session can still have that flag set,
  // and would then be offered a stop instead of a resume.
  if (phase === 'paused') return { label: 'Продължи Live', icon: 'microphone', press: store.requestResume };
  if (requestedActive) return { label: 'Спри Live', icon: 'stop-circle-outline', press: store.requestStop };
  return { label: 'Стартирай Live', icon: 'microphone', press: store.requestStart };
}

/** GPT Live's card: what it does, the session's phase and error, and the start, stop or resume. */
export function LiveMainCard() {
  const { colors } = useAppTheme().theme;
  // The selector builds a new object at every run. `useShallow` compares the three fields instead
  // of the object, so the card redraws only when one of them changes.
  const { requestedActive, phase, error } = useVoiceControlStore(
    useShallow((state) => ({ requestedActive: state.requestedActive, phase: state.phase, error: state.error })),
  );
  const action = mainAction(phase, requestedActive);
  // The error shows whenever the store has one, in any phase. A build with the flag off still
  // draws the whole card, with the button disabled for whichever action was chosen.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="voice-control-main">
      <View style={styles.heading}>
        <View style={[styles.iconBox, { backgroundColor: colors.primaryLight }]}>
          <MaterialCommunityIcons name="creation" size={26} color={colors.primary} />
        </View>
        <View style={styles.titles}>
          <Text variant="h3">GPT Live</Text>
          <Text variant="overline" color="textSecondary">
            ГЛАСОВ АСИСТЕНТ
          </Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.primaryLight }]}>
          <Text variant="captionBold" color="primary" testID="voice-control-phase">
            {livePhaseChip(phase, requestedActive)}
          </Text>
        </View>
      </View>
      <Text color="textSecondary">{`GPT Live води разговора, а ${buildConfig.appName} изпълнява действията.`}</Text>
      {error ? (
        <Text color="error" testID="voice-control-error">
          {error}
        </Text>
      ) : null}
      <Button mode="contained" icon={action.icon} onPress={action.press} disabled={!VOICE_CONTROL_BETA_ENABLED} testID="voice-control-beta-toggle">
        {action.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: 16, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
