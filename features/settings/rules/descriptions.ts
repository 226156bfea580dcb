import type { NotificationPermissionStatus } from '@/features/notifications';

const VOICE_MODE_LABELS: Readonly<Record<string, string>> = {
  'text-only': 'Текст + Гласов вход',
  hybrid: 'Hybrid',
  realtime: 'Full Realtime',
};

const REALTIME_MODEL_LABELS: Readonly<Record<string, string>> = {
  'gpt-4o-realtime-preview': 'GPT-4o Realtime',
  'gpt-realtime-2': 'GPT-Realtime-2',
  'gpt-realtime-2.1': 'GPT-Realtime-2.1',
};

function labelOf(labels: Readonly<Record<string, string>>, value: string): string {
  return Object.hasOwn(labels, value) ? labels[value] : value;
}

/** The agent row: the voice mode, and in the realtime mode its model; a value without a label shows as it is. */
export function agentDescription(voiceMode: string, realtimeModel: string): string {
  const mode = labelOf(VOICE_MODE_LABELS, voiceMode);
  return voiceMode === 'realtime' ? `${mode} · ${labelOf(REALTIME_MODEL_LABELS, realtimeModel)}` : mode;
}

/** The Gemini row: the label of the chosen model, an unlisted override as it is, the first entry without one. */
export function geminiDescription(options: readonly { value: string | null; label: string }[], override: string | null): string {
  return options.find((option) => option.value === override)?.label ?? override ?? options[0].label;
}

export interface SmsRowFacts {
  enabledLocally: boolean;
  isActive: boolean;
  pendingCount: number;
}

/** The SMS row: on only while this phone sends and the server holds it active, with the waiting count. */
export function smsDescription({ enabledLocally, isActive, pendingCount }: SmsRowFacts): string {
  if (!enabledLocally || !isActive) return 'Изключено';
  return pendingCount > 0 ? `Включено · ${pendingCount} чакащи` : 'Включено';
}

export function notificationsDescription(status: NotificationPermissionStatus): string {
  if (status === 'granted') return 'Разрешени';
  if (status === 'denied') return 'Забранени — докоснете, за да отворите системните настройки';
  return 'Не са разрешени — докоснете, за да ги включите';
}

const DELETION_SUBJECT = 'Заявка за изтриване или деактивиране на акаунт';

/** The mail that asks the publisher to delete or deactivate the account. */
export function deletionRequestLink(contactEmail: string): string {
  return `mailto:${contactEmail}?subject=${encodeURIComponent(DELETION_SUBJECT)}`;
}
