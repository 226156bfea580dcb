/*
 * Connects the voice-control store to the live session and draws the session's controls. Effects
 * mirror the route into the store, start and clean up session runs, and send the screen state to
 * the model while a session is past connecting. Button presses go to the session functions, whose
 * results come back through the stores and redraw the host. The presentation mode picks the
 * layout, and an error replaces it with a pill. The effects stay mounted even when nothing is
 * drawn, so a request made elsewhere can still start a run.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { VOICE_CONTROL_BETA_ENABLED, useAuth } from '@/core';
import { useAiStore } from '@/features/ai';
import { useLivePresentationStore, useVoiceControlStore, type VoiceControlUiContext } from '@/features/voice';
import { appState } from '@/platform/app-state';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { useTopSafePadding } from '@/ui/hooks/top-safe-padding';

import { sendLiveUiContext } from '../connection/connection';

import { LiveWaveform, PulseOrb } from './animations';
import { isLiveDailyLimit, liveMainLabel, liveSubLabel, type LiveLabelInput } from './labels';
import {
  onLiveAppState,
  pressLiveMicrophone,
  resumeLiveSession,
  startLiveRun,
  stopLiveSession,
  switchLiveAudioOutput,
  tickLiveSession,
  useLiveHostStore,
} from './session';

/**
 * The dock's first distance from the top of the overlay, in layout units; DOCK_MIN is the highest
 * it can be dragged on a screen with room for it.
 */
const DOCK_START = 170;
const DOCK_MIN = 16;
/**
 * Vertical travel before a touch becomes a drag, in either direction.
 */
const DRAG_SLOP = 2;

/**
 * Writes the path in an effect and also returns it, so that the caller can use it as a trigger of
 * its own.
 */
function useRouteMirror() {
  const path = usePathname();
  useEffect(() => {
    useVoiceControlStore.getState().setCurrentScreen(path);
  }, [path]);
  return path;
}

/**
 * Keeps a session run in step with what the stores request. startLiveRun is given just the flag
 * and the name; the other dependencies are there to end the current run and begin another when one
 * of them changes, such as when the AI chat's own voice mode opens.
 */
function useConnectionRuns(fullName: string | null) {
  const { requestedActive, transportRequested } = useVoiceControlStore(
    useShallow((state) => ({ requestedActive: state.requestedActive, transportRequested: state.transportRequested })),
  );
  const aiVoiceOpen = useAiStore((state) => state.isRealtimeVoiceOpen);
  // The function that startLiveRun returns becomes the effect's cleanup, so the old run is wound
  // up before the next one starts, and also on unmount.
  useEffect(() => startLiveRun({ enabled: VOICE_CONTROL_BETA_ENABLED, fullName }), [requestedActive, transportRequested, aiVoiceOpen, fullName]);
  // Unlike the run above, the clock and the app-state listener do not depend on the name or on the
  // AI voice mode, so a change in those leaves the one-second timer undisturbed.
  const running = VOICE_CONTROL_BETA_ENABLED && requestedActive && transportRequested;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(tickLiveSession, 1000);
    const unsubscribe = appState.subscribe(onLiveAppState);
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [running]);
}

// What of the screen mirror goes to the model again when it changes.
const CONTEXT_FIELDS = [
  'propertyResults',
  'propertyTotal',
  'propertyResultsLoading',
  'propertyFilter',
  'propertyMap',
  'activeProperty',
  'firstVisibleProperty',
  'activeListDomain',
  'listResults',
  'listTotal',
  'listResultsLoading',
  'phoneTargets',
  'draftContext',
] as const satisfies readonly (keyof VoiceControlUiContext)[];
/**
 * Has one undefined for each context field, so the dependency list of the publishing effect keeps
 * the same length whether or not a session listens, as React requires. Its contents are equal on
 * each read, so the shallow comparison sees no change.
 */
const UNPUBLISHED: readonly undefined[] = CONTEXT_FIELDS.map(() => undefined);

/**
 * A paused session still counts as publishing; the connecting phase does not, and the change out
 * of it triggers the first send.
 */
const isPublishing = (state: ReturnType<typeof useVoiceControlStore.getState>) =>
  VOICE_CONTROL_BETA_ENABLED && state.requestedActive && state.transportRequested && state.phase !== 'connecting';

/**
 * Sends the mirror when publishing begins, when the route changes, or when a context field changes
 * while publishing. Fields are compared by identity, so a screen that replaces a list with an
 * equal copy triggers a send, while one that alters it in place does not.
 */
function useContextPublishing(path: string) {
  const publishing = useVoiceControlStore(isPublishing);
  // Read only while a session listens, so that a screen publishing its rows or numbers does not
  // draw the host again as it opens.
  const fields = useVoiceControlStore(useShallow((state) => (isPublishing(state) ? CONTEXT_FIELDS.map((key) => state[key]) : UNPUBLISHED)));
  // Reads the store when the effect runs and not from the render, so it picks up what earlier
  // effects of the same commit wrote, the new screen among them.
  useEffect(() => {
    if (publishing) sendLiveUiContext(useVoiceControlStore.getState() as VoiceControlUiContext);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context fields are the triggers
  }, [publishing, path, ...fields]);
}

/**
 * A round icon button whose label is heard by screen readers and not drawn, so the label has to
 * say what a press will do.
 */
function ControlButton({
  icon,
  label,
  onPress,
  active,
  stop,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  active?: boolean;
  stop?: boolean;
}) {
  const { colors } = useAppTheme().theme;
  // Stop outranks active: a button given both would be drawn in the error colour.
  const background = stop ? colors.error : active ? colors.primary : colors.primaryLight;
  const tint = stop || active ? '#FFFFFF' : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, { backgroundColor: background }]}
    >
      <MaterialCommunityIcons name={icon as 'stop'} size={19} color={tint} />
    </Pressable>
  );
}

/**
 * The three session buttons, shared by the three layouts. The microphone button has one handler
 * for its three meanings, resume, mute and unmute, and the label chosen here has to agree with
 * what that handler does in the same state.
 */
function Controls({
  paused,
  microphoneOn,
  transportRequested,
  vertical,
}: {
  paused: boolean;
  /**
   * Disregarded for the icon and label while paused, when the button offers to resume whatever the
   * microphone's state.
   */
  microphoneOn: boolean;
  /**
   * Without a requested transport the microphone button is not highlighted, even with the
   * microphone on.
   */
  transportRequested: boolean;
  vertical?: boolean;
}) {
  // The output is held in the AI store, so the icon and label follow a switch made outside this
  // bar too. Any value other than "speaker" is drawn as the earpiece.
  const route = useAiStore((state) => state.realtimeAudioOutput);
  return (
    <View style={[styles.controls, vertical && styles.vertical]}>
      <ControlButton
        icon={paused || microphoneOn ? 'microphone' : 'microphone-off'}
        label={paused ? 'Продължи Live' : microphoneOn ? 'Спри микрофона' : 'Пусни микрофона'}
        active={transportRequested && microphoneOn}
        onPress={pressLiveMicrophone}
      />
      <ControlButton
        icon={route === 'speaker' ? 'volume-high' : 'phone-in-talk'}
        label={route === 'speaker' ? 'Превключи към слушалката' : 'Превключи към високоговорителя'}
        onPress={switchLiveAudioOutput}
      />
      <ControlButton icon="stop" label="Спри Live сесията" stop onPress={() => stopLiveSession('user-stop')} />
    </View>
  );
}

/**
 * Stands in for the controls while the store holds an error. Its one action both ends the session
 * and opens the place where the user can go on: the usage section for a daily limit, the AI chat
 * for other failures.
 */
function ErrorPill({ error, dailyLimit }: { error: string; dailyLimit: boolean }) {
  const { colors } = useAppTheme().theme;
  const act = () => {
    // Stopping also clears the error, which takes the pill off the screen being opened.
    stopLiveSession('user-stop');
    if (dailyLimit) router.push({ pathname: '/voice-control', params: { section: 'usage' } });
    else router.push('/ai-chat');
  };
  return (
    <View pointerEvents="box-none" style={styles.pillLayer}>
      <View style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={20} color={colors.error} />
        <Text variant="body" numberOfLines={2} style={styles.pillText}>
          {error}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={dailyLimit ? 'Добави 5 Live минути от настройките' : 'Отвори AI чат'}
          onPress={act}
          style={[styles.pillAction, { backgroundColor: colors.primary }]}
        >
          <Text variant="buttonSmall" style={styles.pillActionText}>
            {dailyLimit ? 'Добави 5 минути' : 'Отвори AI чат'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds the vertical position of a dock and the pan gesture that moves it. The reserve is the
 * height kept free below the dock's top, so that its lower part stays on the screen: with a window
 * of 800 and a reserve of 190, top runs from 16 to 610.
 */
function useDockDrag(reserve: number) {
  // Follows rotation and resizing, but a new height limits the position at the next drag, not at
  // once.
  const { height } = useWindowDimensions();
  const [top, setTop] = useState(DOCK_START);
  // The drag's starting top, written only by the gesture's handlers.
  const start = useSharedValue(DOCK_START);
  // The handlers set React state, so they must run on the JavaScript thread and not as worklets.
  // The offset leaves small movements to other touches.
  const gesture = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onStart(() => {
      // Translation counts from where the drag began, so it must be added to a fixed start. From
      // 170, translations of 10 and then 20 give 180 and 190; added to the current top, the second
      // would give 200.
      start.value = top;
    })
    .onUpdate((event) => {
      // The upper limit is applied last, so in a window shorter than the reserve plus 16 it wins
      // over DOCK_MIN.
      setTop(Math.min(Math.max(start.value + event.translationY, DOCK_MIN), height - reserve));
    });
  return { top, gesture };
}

/**
 * Makes the orb and its grip the one draggable part of a dock, which leaves presses on the
 * neighbouring buttons out of the gesture. The plain View gives the detector a single native child
 * and is what the grip is positioned against.
 */
function DraggableOrb({ size, active, gesture }: { size: number; active: boolean; gesture: ReturnType<typeof Gesture.Pan> }) {
  const { colors } = useAppTheme().theme;
  return (
    <GestureDetector gesture={gesture}>
      <View>
        <PulseOrb size={size} active={active} />
        <View style={[styles.grip, { backgroundColor: colors.border }]} />
      </View>
    </GestureDetector>
  );
}

/**
 * Runs the live voice session that the voice-control store requests and shows its controls: a bar
 * above the screens, a capsule or a rail over them, or a pill for an error.
 */
export function LiveVoiceControlHost() {
  const { user } = useAuth();
  // Comes before the publishing hook on purpose: effects of a component run in the order they are
  // declared, so the store has the new screen by the time the mirror is sent.
  const path = useRouteMirror();
  // Loads the stored presentation once per mount; the layout follows when the mode in that store
  // changes.
  useEffect(() => {
    void useLivePresentationStore.getState().hydrate();
  }, []);
  useConnectionRuns(user?.fullName ?? null);
  useContextPublishing(path);
  // The selector builds a new object on each read, so the shallow comparison is what keeps
  // unrelated store changes from drawing the host again.
  const store = useVoiceControlStore(
    useShallow((state) => ({
      requestedActive: state.requestedActive,
      transportRequested: state.transportRequested,
      phase: state.phase,
      error: state.error,
      errorCode: state.errorCode,
    })),
  );
  const host = useLiveHostStore();
  const aiVoiceOpen = useAiStore((state) => state.isRealtimeVoiceOpen);
  const mode = useLivePresentationStore((state) => state.mode);
  const topPadding = Math.max(useTopSafePadding(), 8);
  const { colors } = useAppTheme().theme;
  // Both drags are set up whatever the mode, because hooks must run in the same order on each
  // render. Each dock thus keeps its own position when the user switches modes and back.
  const compact = useDockDrag(190);
  const floating = useDockDrag(270);

  // Must stay below the hooks. An error alone is enough to keep the host visible after the request
  // has ended.
  if (!VOICE_CONTROL_BETA_ENABLED || (!store.requestedActive && !store.error)) return null;
  // The host store is spread last, so its value wins where a field name occurs in more than one
  // source.
  const input: LiveLabelInput = { ...store, aiVoiceOpen, ...host };
  const label = liveMainLabel(input);
  const paused = store.phase === 'paused';
  // Drives the animation. The orb rests while the AI chat's voice mode is open, while the
  // microphone is off and in phases other than listening and connecting, even though the session
  // may still be requested.
  const active = !aiVoiceOpen && store.transportRequested && host.microphoneOn && (store.phase === 'listening' || store.phase === 'connecting');
  const controls = (
    <Controls paused={paused} microphoneOn={host.microphoneOn} transportRequested={store.transportRequested} vertical={mode === 'floating'} />
  );

  // Tested before the mode, so the pill looks the same in all the layouts.
  if (store.error) return <ErrorPill error={store.error} dailyLimit={isLiveDailyLimit(store.error, store.errorCode)} />;
  // The one layout that takes part in the normal flow and pushes the screens down, hence the top
  // padding, at least 8. Pressing the text area resumes the session.
  if (mode === 'header') {
    return (
      <View style={[styles.bar, { paddingTop: topPadding, backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Продължи Live' : label}
          onPress={resumeLiveSession}
          style={styles.barMain}
        >
          <PulseOrb size={42} active={active} />
          <View style={styles.barTexts}>
            {/* The longer labels ("Изчаква, докато говориш с AI асистента") take two lines beside the three buttons. */}
            <Text variant="subtitleSmall" numberOfLines={2}>
              {label}
            </Text>
            <Text variant="caption" color="textSecondary" numberOfLines={1}>
              {liveSubLabel(input)}
            </Text>
          </View>
          <LiveWaveform active={active} color={colors.primary} />
        </Pressable>
        {controls}
      </View>
    );
  }
  // The overlay fills its parent but lets touches through outside its children, so the screen
  // underneath stays usable. The same holds for the floating layout.
  if (mode === 'compact') {
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.overlay]}>
        <View style={[styles.compactDock, { top: compact.top }]}>
          <View style={[styles.capsule, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Text variant="subtitleSmall" numberOfLines={1} style={styles.capsuleLabel}>
              {label}
            </Text>
            {controls}
          </View>
          <DraggableOrb size={64} active={active} gesture={compact.gesture} />
        </View>
      </View>
    );
  }
  // Reached for any mode other than header and compact. The label is left out of the narrow rail,
  // which stacks the buttons only when the mode is "floating".
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <View style={[styles.floatingDock, { top: floating.top }]}>
        <DraggableOrb size={70} active={active} gesture={floating.gesture} />
        <View style={[styles.rail, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Text variant="captionBold" color="primary">
            LIVE
          </Text>
          {controls}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay and pill layers set both zIndex and elevation, because Android also orders views by
 * elevation. The docks sit at the right edge and take their top from the drag, so no top is given
 * here.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 74,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 8,
  },
  barMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  barTexts: { flex: 1 },
  controls: { flexDirection: 'row', gap: 6 },
  vertical: { flexDirection: 'column' },
  button: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  compactDock: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
  capsule: { minWidth: 196, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 6, borderRadius: 24, borderWidth: 1 },
  capsuleLabel: { flexShrink: 1 },
  floatingDock: { position: 'absolute', right: 0, width: 92, alignItems: 'center' },
  rail: { marginTop: 6, alignItems: 'center', gap: 6, paddingVertical: 8, paddingHorizontal: 4, borderRadius: 24, borderWidth: 1 },
  grip: { position: 'absolute', right: 0, top: '40%', width: 4, height: 16, borderRadius: 2 },
  overlay: { zIndex: 20, elevation: 20 },
  pillLayer: { zIndex: 20, elevation: 20, position: 'absolute', left: 12, right: 12, bottom: 96, alignItems: 'center' },
  pill: { maxWidth: 520, width: '100%', flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 20, borderWidth: 1 },
  pillText: { flex: 1 },
  pillAction: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16 },
  pillActionText: { color: '#FFFFFF' },
});
