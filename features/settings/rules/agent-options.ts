import { useAiStore, type RealtimePauseSensitivity, type RealtimeReasoningEffort } from '@/features/ai';
import type { LivePresentationMode } from '@/features/voice';
import type { IconName } from '@/ui/icon';

export interface AgentOption<T> {
  value: T;
  label: string;
  description?: string;
  icon?: IconName;
}

/**
 * The options with " (default)" after the label of the one that a fresh install starts with, so
 * that the mark and the selection agree until the agent chooses; none is marked when the first
 * value is not offered.
 */
export function markDefault<T>(options: readonly AgentOption<T>[], initial: T): readonly AgentOption<T>[] {
  return options.map((option) => (String(option.value) === String(initial) ? { ...option, label: `${option.label} (default)` } : option));
}

const initial = useAiStore.getInitialState();

export const VOICE_MODE_OPTIONS: readonly AgentOption<string>[] = [
  { value: 'text-only', label: 'Текст + Гласов вход', description: 'Диктовка в composer (STT → текст). Най-евтино.' },
  { value: 'hybrid', label: 'Hybrid', description: 'REST chat + диктовка в composer. Умерена цена.' },
  { value: 'realtime', label: 'Full Realtime', description: 'Live диалог с inline push-to-talk в чата. По-висока цена.' },
];

export const PRESENTATION_OPTIONS: readonly AgentOption<LivePresentationMode>[] = [
  { value: 'header', icon: 'dock-top', label: 'Горен хедър', description: 'Всички контроли са винаги видими. Препоръчително.' },
  { value: 'floating', icon: 'drag-vertical', label: 'Плаващ', description: 'Компактен панел вдясно, който се мести нагоре и надолу.' },
  { value: 'compact', icon: 'message-processing-outline', label: 'Компактен', description: 'Минимално балонче с разгънати основни контроли.' },
];

export const REALTIME_MODEL_OPTIONS: readonly AgentOption<string>[] = [
  { value: 'gpt-4o-realtime-preview', label: 'GPT-4o Realtime (стабилен)', description: 'Текущ модел. Доказан в продукция.' },
  { value: 'gpt-realtime-2', label: 'GPT-Realtime-2 (нов)', description: 'GPT-5 reasoning, 128K контекст, по-надеждни tools, preambles.' },
  { value: 'gpt-realtime-2.1', label: 'GPT-Realtime-2.1 (най-нов)', description: 'Подобрено разпознаване при шум, числа/кодове и прекъсвания.' },
];

/** The models that take a reasoning effort and preambles. */
export const REASONING_MODELS: readonly string[] = ['gpt-realtime-2', 'gpt-realtime-2.1'];

// "minimal", the store's first value, is not offered: with it no button is selected, and none is marked.
export const REASONING_OPTIONS = markDefault<RealtimeReasoningEffort>(
  [
    { value: 'low', label: 'Low' },
    { value: 'medium', label: 'Medium' },
    { value: 'high', label: 'High' },
    { value: 'xhigh', label: 'X-High' },
  ],
  initial.realtimeReasoningEffort,
);

export const SPEED_OPTIONS = markDefault<number>(
  [
    { value: 0.75, label: '0.75x — по-бавно' },
    { value: 1, label: '1x — нормално' },
    { value: 1.25, label: '1.25x — по-бързо' },
    { value: 1.5, label: '1.5x — най-бързо' },
  ],
  initial.realtimeSpeed,
);

export const PAUSE_OPTIONS = markDefault<RealtimePauseSensitivity>(
  [
    { value: 'fast', label: 'Бърза (400ms)', description: 'Отговаря веднага след кратка пауза' },
    { value: 'normal', label: 'Нормална (700ms)', description: 'Балансирано' },
    { value: 'slow', label: 'Бавна (1100ms)', description: 'Изчаква повече — за по-дълги мисли' },
  ],
  initial.realtimePauseSensitivity,
);
