/*
 * Renders a microphone control, as an icon or a full-width bar, for dictating a whole event or
 * contact form. The outer component picks a wrapper by `formKind`; each wrapper hands the parent's
 * `onDraft` and `onError` to its own dictation hook and passes the resulting dictation object,
 * with the look props, to one shared UI. That UI keeps no state of its own: it draws whatever
 * phase and remaining seconds the dictation reports, and sends presses back through `toggle` and
 * `cancel`.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import {
  useSmartContactDictation,
  useSmartEventDictation,
  type ContactDraftReply,
  type EventDraftReply,
  type SmartDictation,
} from '../hooks/smart-dictation';
import type { EventDictationMode, SmartEventType } from '../records';

import { BarIdle, BarProcessing, BarRecording, DictationBar } from './DictationBar';
import { CountdownBadge, PulsingIcon, SparkleMic } from './VoiceGlyphs';

const DEFAULT_LABEL = 'Диктувай и въведи с AI';

interface SmartDraftMicButtonLook {
  /** "icon" (default) or a full-width "bar". */
  variant?: 'icon' | 'bar';
  label?: string;
  disabled?: boolean;
  compact?: boolean;
  /** The symbol size of the "icon" variant: 22, or 18 when compact. */
  size?: number;
  onError?: (message: string) => void;
}

export type EventSmartDraftMicButtonProps = SmartDraftMicButtonLook & {
  formKind?: 'event';
  eventType: SmartEventType;
  dictationMode?: EventDictationMode;
  onDraft: (reply: EventDraftReply) => void;
  /** Starts recording by itself once, as soon as the button is shown and enabled. */
  autoStart?: boolean;
};

export type ContactSmartDraftMicButtonProps = SmartDraftMicButtonLook & {
  formKind: 'contact';
  onDraft: (reply: ContactDraftReply) => void;
};

export type SmartDraftMicButtonProps = EventSmartDraftMicButtonProps | ContactSmartDraftMicButtonProps;

/** The control that fills a whole form from one spoken sentence. */
export function SmartDraftMicButton(props: SmartDraftMicButtonProps) {
  // Each kind has its own component because hooks can't be called conditionally. A missing
  // `formKind` falls to the event branch, and changing the kind mounts a fresh component with
  // fresh dictation state.
  return props.formKind === 'contact' ? <ContactSmartDraftMicButton {...props} /> : <EventSmartDraftMicButton {...props} />;
}

function EventSmartDraftMicButton({
  eventType,
  dictationMode,
  onDraft,
  onError,
  autoStart = false,
  formKind: _formKind,
  ...look
}: EventSmartDraftMicButtonProps) {
  const dictation = useSmartEventDictation({ eventType, dictationMode, onDraft, onError });
  // A ref rather than state: marking it causes no extra render, and it lasts until the button
  // unmounts.
  const autoStarted = useRef(false);
  const { start } = dictation;
  const enabled = !look.disabled;

  useEffect(() => {
    // A disabled button returns before the mark is set, so the automatic start is only postponed:
    // once `disabled` turns false, the effect runs again and records.
    if (!autoStart || !enabled || autoStarted.current) return;
    // Marked before the call, so a new `start` identity on a later render can't begin a second
    // recording.
    autoStarted.current = true;
    void start();
  }, [autoStart, enabled, start]);

  return <SmartDraftMicButtonUi dictation={dictation} {...look} />;
}

function ContactSmartDraftMicButton({ onDraft, onError, formKind: _formKind, ...look }: ContactSmartDraftMicButtonProps) {
  const dictation = useSmartContactDictation({ onDraft, onError });
  return <SmartDraftMicButtonUi dictation={dictation} {...look} />;
}

type SmartDraftMicButtonUiProps = Omit<SmartDraftMicButtonLook, 'onError'> & { dictation: SmartDictation };

function SmartDraftMicButtonUi({
  dictation,
  variant = 'icon',
  label = DEFAULT_LABEL,
  disabled = false,
  compact = false,
  size,
}: SmartDraftMicButtonUiProps) {
  const { colors } = useAppTheme().theme;
  const { phase, remainingSeconds, toggle, cancel } = dictation;
  const recording = phase === 'recording';
  const processing = phase === 'processing';
  // The error phase has no branch of its own below: it draws the idle look in the error colour and
  // stays pressable.
  const micColor = phase === 'error' ? colors.error : colors.primaryDark;
  const accessibilityLabel = recording ? 'Спри AI диктуването' : processing ? 'AI обработва речта' : label;
  // Shared by both variants. While processing, presses are disabled altogether, so a long press
  // can't cancel at that stage.
  const pressable = {
    onPress: toggle,
    onLongPress: cancel,
    disabled: disabled || processing,
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled: disabled || processing, busy: processing },
  };

  // Only the caller's `disabled` dims the bar; processing blocks presses but keeps it undimmed.
  if (variant === 'bar') {
    return (
      <DictationBar {...pressable} recording={recording} dimmed={disabled} style={styles.bar}>
        {processing ? (
          <BarProcessing />
        ) : recording ? (
          <BarRecording>
            <CountdownBadge seconds={remainingSeconds} />
          </BarRecording>
        ) : (
          <BarIdle label={label} color={micColor} />
        )}
      </DictationBar>
    );
  }

  // An explicit `size` wins over `compact`: size 30 with compact draws a 30 microphone, though its
  // sparkle still shrinks to 8. The stop icon is 2 larger than the symbol, so 24 by default.
  const symbol = size ?? (compact ? 18 : 22);
  return (
    <Pressable {...pressable} hitSlop={10} style={styles.icon}>
      {processing ? (
        <ActivityIndicator size={symbol} color={colors.primary} />
      ) : recording ? (
        <View>
          <PulsingIcon name="stop-circle" size={symbol + 2} color={colors.error} pulsing peak={1.2} />
          <View style={styles.iconBadge}>
            <CountdownBadge seconds={remainingSeconds} />
          </View>
        </View>
      ) : (
        <SparkleMic size={symbol} color={micColor} badgeSize={compact ? 8 : 10} />
      )}
    </Pressable>
  );
}

/**
 * The icon's countdown is positioned absolutely, so its appearance doesn't change the space the
 * button takes.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 48 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconBadge: { position: 'absolute', top: -8, right: -14 },
});
