/*
 * Maps the loosely typed arguments of a voice tool onto a contact draft and picks the form section
 * that belongs to the last changed field. Every text goes through textArg, so a draft holds only
 * trimmed, non-empty texts, and a key is set only when there is a value for it.
 */
import { isRecord } from '@/core';
import type { ContactAiDraft } from '@/features/voice';

import type { ContactDraftField } from './draft-merge';

/**
 * Numbers are not turned into texts: a note of 5 counts as absent.
 */
const textArg = (args: Record<string, unknown>, name: string): string | undefined => {
  const value = args[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** The arguments of live voice control's draft tool as a contact draft; blank or non-text values count as absent. */
export function voiceArgsToContactDraft(answer: Record<string, unknown>): ContactAiDraft {
  const args = isRecord(answer) ? answer : {};
  const draft: ContactAiDraft = {};
  const name = textArg(args, 'contact_name') ?? textArg(args, 'name');
  if (name) draft.name = name;
  const note = textArg(args, 'note');
  if (note) draft.note = note;
  const company = textArg(args, 'company');
  if (company) draft.company = company;
  const position = textArg(args, 'company_position');
  if (position) draft.companyPosition = position;
  const birthDay = textArg(args, 'birth_day');
  if (birthDay) draft.birthDay = birthDay;
  // A text such as "4" becomes 4. Blank text is ruled out by textArg first, as Number would read
  // it as 0; a missing value or "висок" ends as NaN and sets no priority.
  const priority = typeof args.priority === 'number' ? args.priority : Number(textArg(args, 'priority') ?? Number.NaN);
  if (Number.isFinite(priority)) draft.priority = priority;
  const communications: NonNullable<ContactAiDraft['communications']> = [];
  const phone = textArg(args, 'phone');
  if (phone) communications.push({ type: 'phone', subType: 'mobile', value: phone });
  const email = textArg(args, 'email');
  if (email) communications.push({ type: 'email', value: email });
  // An empty list is left off, so that the draft does not seem to carry communications when
  // neither phone nor e-mail was given.
  if (communications.length > 0) draft.communications = communications;
  return draft;
}

export type ContactFormSection = 'identity' | 'company' | 'communications';

/** The section to scroll to after a voice fill: that of the last changed field. */
export function sectionOfChange(keys: readonly ContactDraftField[]): ContactFormSection {
  // With no changed fields this is undefined and falls through to identity.
  const last = keys[keys.length - 1];
  if (last === 'communications') return 'communications';
  if (last === 'company' || last === 'companyPosition') return 'company';
  return 'identity';
}
