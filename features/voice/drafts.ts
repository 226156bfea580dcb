import { isRecord, type JsonRecord } from '@/core';

import { type ContactAiDraft, type VoiceAnalysisResult } from './records';

export const EVENT_COMMAND_HINT = 'Не разпознах команда. Опитайте: "среща за оглед утре в 12 часа".';
export const CONTACT_DATA_HINT = 'Не разпознах данни. Опитайте: „Иван Петров, телефон 0888…, търси тристаен".';

const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Neither absent, nor empty, nor zero. */
function hasNonZero(value: unknown): boolean {
  if (value == null || value === 0) return false;
  return typeof value === 'string' ? value.trim() !== '' : true;
}

const hasItems = (value: unknown) => Array.isArray(value) && value.length > 0;

const EVENT_TEXTS = ['subject', 'description', 'location', 'cDate', 'dueDate', 'phone'] as const;
const EVENT_NON_ZERO = ['priority', 'meetingType', 'taskTypeID1'] as const;
// A call state or result of 0 is still an answer.
const EVENT_PRESENT = ['callState', 'callResult'] as const;

/** Whether an event reply gives the editor anything: a transcript alone is enough. */
export function eventReplyHasAny(reply: VoiceAnalysisResult<JsonRecord>): boolean {
  if (hasText(reply.transcript)) return true;
  const draft: Record<string, unknown> = isRecord(reply.draft) ? reply.draft : {};
  return (
    EVENT_TEXTS.some((field) => hasText(draft[field])) ||
    EVENT_NON_ZERO.some((field) => hasNonZero(draft[field])) ||
    EVENT_PRESENT.some((field) => draft[field] != null) ||
    draft.rescheduleCurrent === true ||
    (typeof draft.attached === 'object' && draft.attached !== null)
  );
}

const CONTACT_TEXTS = ['name', 'note', 'company', 'companyPosition', 'egn', 'personIDNumber', 'bulstat', 'birthDay', 'contactSource'] as const;
// Zero and false are values the form applies.
const CONTACT_PRESENT = ['priority', 'publicRow'] as const;
const CONTACT_LISTS = ['communications', 'categoryNames', 'tagNames'] as const;

/** Whether a contact draft gives the form anything; the transcript does not count. */
export function contactDraftHasAny(draft: ContactAiDraft | null | undefined): boolean {
  const fields: Record<string, unknown> = isRecord(draft) ? draft : {};
  return (
    CONTACT_TEXTS.some((field) => hasText(fields[field])) ||
    CONTACT_PRESENT.some((field) => fields[field] != null) ||
    CONTACT_LISTS.some((field) => hasItems(fields[field]))
  );
}
