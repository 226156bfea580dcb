import { parseJsonRecord, parsePositiveId } from '@/core';

import type { RelatedItem } from '../related-items';

const CONTACT_GROUNDED_WRITE_TOOLS: ReadonlySet<string> = new Set([
  'create_meeting',
  'create_task',
  'create_phone_task',
  'create_note',
  'create_inquiry',
  'update_inquiry',
  'update_contact',
  'update_event',
]);
const GROUNDING_FIELDS = ['contactName', 'contactCompany', 'contactId', 'contactPhone', 'guestBrokerName'] as const;

// Without the "u" flag, \b and \w are the ASCII ones.
const TOOL_CALL_LIKE = /\b(?:taskId|contactId|estateCode|inquiryCode|confirmed)\s*=|(?:update_event|create_\w+)\s*\(/i;

/** A user message added to the model's conversation. */
export interface RealtimeUserTextEvent {
  type: 'conversation.item.create';
  item: { type: 'message'; role: 'user'; content: [{ type: 'input_text'; text: string }] };
}

/** Whether a tool call is a write that names a contact or a guest broker, and so must rest on clear words. */
export function isContactGroundedWrite(toolName: string, argumentsJson: string): boolean {
  if (!CONTACT_GROUNDED_WRITE_TOOLS.has(toolName)) return false;
  const args = parseJsonRecord(argumentsJson);
  return args !== null && GROUNDING_FIELDS.some((field) => typeof args[field] === 'string');
}

/** Puts the event picked on screen into an event update that names no task of its own. */
export function injectSelectedEventTaskId(
  toolName: string,
  argumentsJson: string,
  selected: Pick<RelatedItem, 'kind' | 'id'> | null | undefined,
): string {
  if (toolName !== 'update_event' || selected?.kind !== 'event') return argumentsJson;
  const taskId = parsePositiveId(selected.id);
  const args = parseJsonRecord(argumentsJson);
  if (taskId === null || args === null || (args.taskId !== undefined && args.taskId !== null)) return argumentsJson;
  return JSON.stringify({ ...args, taskId });
}

/** A note on what happened on screen as a user message for the model; null when empty or when it reads like a tool call. */
export function buildSilentContextEvent(text: string): RealtimeUserTextEvent | null {
  const trimmed = text.trim();
  if (trimmed === '' || TOOL_CALL_LIKE.test(trimmed)) return null;
  return { type: 'conversation.item.create', item: { type: 'message', role: 'user', content: [{ type: 'input_text', text: trimmed }] } };
}
