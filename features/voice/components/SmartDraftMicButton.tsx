import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/theme';

import type { EventDictationMode, SmartEventType } from '../records';
import {
  useSmartContactDictation,
  useSmartEventDictation,
  type ContactDraftReply,
  type EventDraftReply,
  type SmartDictation,
} from '../useSmartDictation';

import { usePulse } from './usePulse';
import { CountdownBadge, SparkleMic } from './VoiceGlyphs';

const DEFAULT_LABEL = 'Диктувай и въведи с AI';
const BAR_BACKGROUND = '#FFFFFF';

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
  return props.formKind === 'contact' ? <ContactSmartDraftMicButton {...props} /> : <EventSmartDraftMicButton {...props} />;
}

export function EventSmartDraftMicButton({
  eventType,
  dictationMode,
  onDraft,
  onError,
  autoStart = false,
  formKind: _formKind,
  ...look
}: EventSmartDraftMicButtonProps) {
  const dictation = useSmartEventDictation({ eventType, dictationMode, onDraft, onError });
  const autoStarted = useRef(false);
  const { start } = dictation;
  const enabled = !look.disabled;

  useEffect(() => {
    if (!autoStart || !enabled || autoStarted.current) return;
    autoStarted.current = true;
    void start();
  }, [autoStart, enabled, start]);

  return <SmartDraftMicButtonUi dictation={dictation} {...look} />;
}

export function ContactSmartDraftMicButton({ onDraft, onError, formKind: _formKind, ...look }: ContactSmartDraftMicButtonProps) {
  const dictation = useSmartContactDictation({ onDraft, onError });
  return <SmartDraftMicButtonUi dictation={dictation} {...look} />;
}

export type SmartDraftMicButtonUiProps = Omit<SmartDraftMicButtonLook, 'onError'> & { dictation: SmartDictation };

export function SmartDraftMicButtonUi({
  dictation,
  variant = 'icon',
  label = DEFAULT_LABEL,
  disabled = false,
  compact = false,
  size,
}: SmartDraftMicButtonUiProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { phase, remainingSeconds, toggle, cancel } = dictation;
  const recording = phase === 'recording';
  const processing = phase === 'processing';
  const scale = usePulse(recording, 1.2);
  const micColor = phase === 'error' ? colors.error : colors.primaryDark;
  const accessibilityLabel = recording ? 'Спри AI диктуването' : processing ? 'AI обработва речта' : label;
  const pressable = {
    onPress: toggle,
    onLongPress: cancel,
    disabled: disabled || processing,
    accessibilityRole: 'button' as const,
    accessibilityLabel,
    accessibilityState: { disabled: disabled || processing, busy: processing },
  };

  if (variant === 'bar') {
    return (
      <Pressable
        {...pressable}
        style={[
          styles.bar,
          {
            borderColor: recording ? colors.error : colors.border,
            borderRadius: theme.borderRadii.lg,
            paddingHorizontal: theme.spacing.lg,
            gap: theme.spacing.sm,
          },
          disabled && styles.dimmed,
        ]}
      >
        {processing ? (
          <>
            <ActivityIndicator size={18} color={colors.primary} />
            <Text style={[theme.typography.button, { color: colors.primaryDark }]}>Обработка...</Text>
          </>
        ) : recording ? (
          <>
            <Animated.View style={{ transform: [{ scale }] }}>
              <MaterialCommunityIcons name="stop-circle" size={22} color={colors.error} />
            </Animated.View>
            <Text style={[theme.typography.button, { color: colors.error }]}>Спри записа</Text>
            <CountdownBadge seconds={remainingSeconds} />
          </>
        ) : (
          <>
            <SparkleMic size={20} color={micColor} badgeSize={10} />
            <Text style={[theme.typography.button, { color: micColor }]}>{label}</Text>
          </>
        )}
      </Pressable>
    );
  }

  const symbol = size ?? (compact ? 18 : 22);
  return (
    <Pressable {...pressable} hitSlop={10} style={styles.icon}>
      {processing ? (
        <ActivityIndicator size={symbol} color={colors.primary} />
      ) : recording ? (
        <View>
          <Animated.View style={{ transform: [{ scale }] }}>
            <MaterialCommunityIcons name="stop-circle" size={symbol + 2} color={colors.error} />
          </Animated.View>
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

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderWidth: 1,
    backgroundColor: BAR_BACKGROUND,
  },
  dimmed: { opacity: 0.5 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  iconBadge: { position: 'absolute', top: -8, right: -14 },
});
