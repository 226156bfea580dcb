/*
 * Draws the voice call's status and controls in one of three layouts: a continuous strip with a
 * waveform and mute, a push-to-talk strip for the top, or a push-to-talk dock for the bottom.
 * Phase, mute and hold state all come in as props, and presses go straight out through the
 * callbacks, so the strip keeps no call state of its own. The flags worked out at the start of the
 * component decide the dot, the interrupt button and whether holding is possible. The two
 * push-to-talk layouts then share one set of controls and differ in how they arrange them. The
 * audio route toggle appears in those two alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme, type ThemeColors } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';
import { usePulse } from '@/ui/motion';

import {
  canStartPushToTalk,
  getVoicePhaseLabel,
  isAnswerInProgress,
  VOICE_PHASE_LABEL_PTT,
  type VoicePhase,
  type VoiceStripMode,
} from '../rules/voice-phase';
import { voicePhaseToWaveformIntensity } from '../rules/waveform';

import { AiVoiceWaveform } from './AiVoiceWaveform';
import { AI_COMPOSER_BOTTOM_EXTRA } from './layout';
import { RealtimeAudioRouteToggle } from './RealtimeAudioRouteToggle';

/**
 * The dot is 10 points wide, so at the peak of 1.35 it is drawn 13.5 points wide.
 */
const DOT_BEAT = { rest: 1, peak: 1.35, halfBeatMs: 700, rise: Easing.inOut(Easing.ease), fall: Easing.inOut(Easing.ease) };
const WHITE = '#FFFFFF';

interface AiVoiceActivityStripProps {
  phase: VoicePhase;
  mode?: VoiceStripMode;
  /** Push-to-talk only: a strip for the top of a screen, or the bottom dock. */
  placement?: 'top' | 'bottom';
  /** Continuous only. */
  isMuted?: boolean;
  /**
   * The parent tracks the hold. The strip reports press in and press out, and looks held only once
   * this prop comes back true.
   */
  isPttHeld?: boolean;
  /**
   * Used by the continuous strip alone, which has the mute button.
   */
  onToggleMute?: () => void;
  /**
   * This and `onPttPressOut` are wired to the hold button, so they fire in push-to-talk mode and
   * only while the phase lets the agent start talking.
   */
  onPttPressIn?: () => void;
  onPttPressOut?: () => void;
  /** Without it no interrupt button is shown. */
  onInterrupt?: () => void;
  /**
   * Ends the whole call in both modes, unlike `onInterrupt`, which is for the current answer.
   */
  onStop?: () => void;
}

/**
 * The beat is applied as a scale transform, which does not affect layout, so the neighbours stay
 * put while the dot grows. The shared value is read inside the animated style, so the beat needs
 * no React render for each frame.
 */
function StatusDot({ color, pulsing }: { color: string; pulsing: boolean }) {
  const scale = usePulse(pulsing, DOT_BEAT);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} testID="ai-voice-status-dot" />;
}

interface OutlinedButtonProps {
  icon: IconName;
  text: string;
  /**
   * Read out by screen readers in place of `text`, which can therefore stay short: 'Край' is
   * announced as 'Спри гласовия разговор'.
   */
  label: string;
  /**
   * One colour paints the border, the icon and the text.
   */
  color: string;
  onPress?: () => void;
}

function OutlinedButton({ icon, text, label, color, onPress }: OutlinedButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.outlined, { borderColor: color }]}>
      <MaterialCommunityIcons name={icon} size={18} color={color} />
      <Text variant="buttonSmall" style={{ color }}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The two characters added to the colour are a hexadecimal alpha, so the theme colours used here
 * must be in the six-digit #RRGGBB form. For instance 26 is 38 of 255, about 15% opaque, 15 is
 * about 8% and 0D about 5%. The agent's own speech thus gets the strongest tint, and phases
 * without a branch fall through to the faintest.
 */
function phaseBackground(phase: VoicePhase, colors: ThemeColors): string {
  if (phase === 'error') return `${colors.error}15`;
  if (phase === 'userSpeaking') return `${colors.primary}26`;
  if (phase === 'thinking') return `${colors.secondary}15`;
  return `${colors.primary}0D`;
}

/**
 * The hold is tested first because it outranks the phase: while the button is down the useful hint
 * is how to let go, even if an answer is still in progress. The last text also serves the phases
 * in which the button is disabled, such as 'connecting'.
 */
function holdLabel(phase: VoicePhase, held: boolean): string {
  if (held) return 'Пусни, за да изпратиш';
  if (isAnswerInProgress(phase)) return 'Задръж, за да прекъснеш и говориш';
  return 'В готовност — задръж, за да говориш';
}

/** The phase of the voice call and its controls: hold to talk, end, cut the answer off, speaker or earpiece. */
export function AiVoiceActivityStrip({
  phase,
  mode = 'continuous',
  placement = 'top',
  isMuted = false,
  isPttHeld = false,
  onToggleMute,
  onPttPressIn,
  onPttPressOut,
  onInterrupt,
  onStop,
}: AiVoiceActivityStripProps) {
  const { colors } = useAppTheme().theme;
  const pushToTalk = mode === 'pushToTalk';
  // The continuous strip never offers an interruption, whatever the phase. Even in push-to-talk
  // the button also needs a handler, which is checked where it is rendered.
  const interruptible = pushToTalk && isAnswerInProgress(phase);
  // The phase rule alone decides this. It drives the disabled state, its accessibility counterpart
  // and the dimming together, so the three cannot disagree.
  const holdEnabled = pushToTalk && canStartPushToTalk(phase);
  // A failed or connecting call has a still dot in both modes. Otherwise the continuous dot beats,
  // while the push-to-talk dot beats only when someone speaks or an answer is under way:
  // 'listening' beats in the continuous strip and rests in the dock.
  const pulsing = phase !== 'error' && phase !== 'connecting' && (!pushToTalk || phase === 'userSpeaking' || isAnswerInProgress(phase));
  // `isPttHeld` is included so that the dot changes as soon as the button is held, without waiting
  // for the phase to become 'userSpeaking'.
  const hot = phase === 'error' || isPttHeld || phase === 'userSpeaking' || phase === 'speaking';
  // The continuous dot is in the error colour in every phase. In push-to-talk the hot cases win
  // over 'thinking': thinking alone gives the secondary colour, thinking with the button held
  // gives the error colour, and plain 'listening' gives the grey of secondary text.
  const dotColor = !pushToTalk || hot ? colors.error : phase === 'thinking' ? colors.secondary : colors.textSecondary;
  // The pulse starts again with every change of phase or mode.
  const dot = <StatusDot key={`${mode}:${phase}`} color={dotColor} pulsing={pulsing} />;

  // The hooks have all run by this point, so returning early here keeps their order the same when
  // the mode changes between renders.
  if (!pushToTalk) {
    // Shared by the microphone icon and the waveform, so a failure recolours both together.
    const tint = phase === 'error' ? colors.error : colors.primary;
    return (
      <View
        style={[styles.continuous, styles.topRow, { backgroundColor: phaseBackground(phase, colors), borderBottomColor: colors.border }]}
        testID="ai-voice-strip"
      >
        <View style={styles.side}>
          {dot}
          <MaterialCommunityIcons name="microphone" size={18} color={tint} />
          <AiVoiceWaveform intensity={voicePhaseToWaveformIntensity(phase)} color={tint} />
        </View>
        <Text variant="captionBold" numberOfLines={1} style={styles.centred}>
          {getVoicePhaseLabel(phase, 'continuous', { isMuted })}
        </Text>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isMuted ? 'Включи микрофона' : 'Изключи микрофона'}
            onPress={onToggleMute}
            hitSlop={6}
            style={styles.round}
          >
            <MaterialCommunityIcons
              name={isMuted ? 'microphone-off' : 'microphone'}
              size={20}
              color={isMuted ? colors.error : colors.textSecondary}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Спри гласовия разговор"
            onPress={onStop}
            hitSlop={6}
            style={[styles.round, { backgroundColor: colors.error }]}
          >
            <MaterialCommunityIcons name="stop" size={18} color={WHITE} />
          </Pressable>
        </View>
      </View>
    );
  }

  // A held button overrides the phase's own label, so the agent reads that he is heard even if the
  // phase still says 'listening' or 'speaking'.
  const status = isPttHeld ? 'Слушам те' : VOICE_PHASE_LABEL_PTT[phase];
  const bottom = placement === 'bottom';
  // Built once for both push-to-talk layouts. Being a fragment, it adds no view of its own, so the
  // buttons become direct children of the row they are put in and `flex: 1` lets the hold button
  // take the width the others leave.
  const controls = (
    <>
      <OutlinedButton icon="stop" text="Край" label="Спри гласовия разговор" color={colors.error} onPress={onStop} />
      {interruptible && onInterrupt ? (
        <OutlinedButton icon="hand-back-right" text="Спри" label="Спри говоренето на асистента" color={colors.secondary} onPress={onInterrupt} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={holdLabel(phase, isPttHeld)}
        accessibilityState={{ disabled: !holdEnabled }}
        disabled={!holdEnabled}
        onPressIn={onPttPressIn}
        onPressOut={onPttPressOut}
        testID="ai-voice-hold"
        style={[
          styles.hold,
          bottom ? styles.holdBottom : styles.holdTop,
          { borderColor: colors.primary },
          isPttHeld ? { backgroundColor: colors.primary } : null,
          holdEnabled ? null : styles.inert,
        ]}
      >
        <MaterialCommunityIcons name="microphone" size={20} color={isPttHeld ? WHITE : colors.primary} />
        <Text variant="button" color="primary" style={isPttHeld ? styles.whiteText : null}>
          {isPttHeld ? 'Говори…' : 'Задръж и говори'}
        </Text>
      </Pressable>
    </>
  );

  // The dock gives the status a row of its own above the controls, and uses the plain surface
  // colour where the top strip is tinted by phase.
  if (bottom) {
    return (
      <View style={[styles.dock, { backgroundColor: colors.surface, borderTopColor: colors.border }]} testID="ai-voice-strip">
        <View style={styles.statusRow}>
          {dot}
          <Text variant="captionBold" color="textSecondary" numberOfLines={1} style={styles.centred}>
            {status}
          </Text>
          <RealtimeAudioRouteToggle />
        </View>
        <View style={styles.controlsRow}>{controls}</View>
      </View>
    );
  }

  // Here everything shares one row, so the status is squeezed into a column 72 points wide and may
  // wrap to two lines, where the dock allows one.
  return (
    <View
      style={[styles.top, styles.topRow, { backgroundColor: phaseBackground(phase, colors), borderBottomColor: colors.border }]}
      testID="ai-voice-strip"
    >
      {controls}
      <View style={styles.topStatus}>
        <RealtimeAudioRouteToggle />
        {dot}
        <Text variant="caption" color="textSecondary" numberOfLines={2} style={styles.centredText}>
          {status}
        </Text>
      </View>
    </View>
  );
}

/**
 * `hold` has a radius of 26, half of the 52 points in `holdBottom`, which gives the dock's button
 * fully round ends. The dot and the round buttons follow the same rule: 10 with 5, and 32 with 16.
 * Change a size and its radius together.
 */
const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
  centred: { flex: 1, textAlign: 'center' },
  centredText: { textAlign: 'center' },
  whiteText: { color: WHITE },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  continuous: { minHeight: 40 },
  top: { minHeight: 64, paddingVertical: 8 },
  topStatus: { width: 72, alignItems: 'center', gap: 4 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  round: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  dock: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: AI_COMPOSER_BOTTOM_EXTRA,
    gap: 8,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  controlsRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  hold: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 26,
    paddingHorizontal: 12,
  },
  holdBottom: { minHeight: 52 },
  holdTop: { minHeight: 48 },
  inert: { opacity: 0.4 },
});
