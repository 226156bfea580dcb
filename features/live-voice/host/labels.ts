/*
 * Turns the state of a live session into the texts its controls show. The functions are pure: the
 * caller passes the clock in as `now`, and the first condition that holds picks the label.
 */
import type { LiveVoicePhase } from '@/features/voice';

import { formatRemainingTime } from '../rules/session';

const PHASE_LABELS: Record<LiveVoicePhase, string> = {
  idle: 'Готов за разговор',
  paused: 'На пауза — натисни, за да продължиш',
  connecting: 'Свързване…',
  listening: 'Слушам…',
  thinking: 'Изпълнявам…',
  speaking: 'Отговарям…',
  error: 'Недостъпно',
};

// The phase in a word or two, for the chip beside the title of the voice control screen.
const PHASE_CHIPS: Record<LiveVoicePhase, string> = {
  idle: 'Готов',
  paused: 'Пауза',
  connecting: 'Свързване',
  listening: 'Слуша',
  thinking: 'Изпълнява',
  speaking: 'Говори',
  error: 'Грешка',
};

/** The chip of a running session's phase; "Beta" while no session is asked for. */
export function livePhaseChip(phase: LiveVoicePhase, requestedActive: boolean): string {
  // The record covers each phase of the type; the inner fallback serves a value from outside it at
  // run time.
  return requestedActive ? (PHASE_CHIPS[phase] ?? 'Beta') : 'Beta';
}

export interface LiveLabelInput {
  phase: LiveVoicePhase;
  error: string | null;
  errorCode: string | null;
  aiVoiceOpen: boolean;
  microphoneOn: boolean;
  pauseDeadline: number;
  now: number;
}

/**
 * The order is the priority: the chat's voice hides even an error, and an error hides the stopped
 * microphone. An empty error string counts as none.
 */
export function liveMainLabel(input: LiveLabelInput): string {
  if (input.aiVoiceOpen) return 'Изчаква, докато говориш с AI асистента';
  if (input.error) return input.error;
  if (!input.microphoneOn) return 'Микрофонът е спрян';
  return PHASE_LABELS[input.phase];
}

/**
 * A paused phase wins over a deadline still set, and a deadline of 0 means that no pause is armed.
 */
export function liveSubLabel(input: LiveLabelInput): string {
  if (input.phase === 'paused') return 'Без начисляване';
  if (input.pauseDeadline > 0) return `Пауза след ${formatRemainingTime(input.pauseDeadline - input.now)}`;
  return 'Автопауза при тишина';
}

export function isLiveDailyLimit(error: string | null, errorCode: string | null): boolean {
  if (errorCode === 'LIVE_DAILY_LIMIT') return true;
  // A null error becomes an empty text, which contains neither word, so the answer is false.
  const text = (error ?? '').toLocaleLowerCase('bg');
  return text.includes('дневн') && text.includes('лимит');
}
