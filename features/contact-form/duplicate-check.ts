import type { SessionTicket } from '@/core';
import type { ContactListItem } from '@/features/contacts';
import type { showDialog } from '@/platform/dialogs';

import type { CommunicationDto } from './form-state';
import {
  buildContactDuplicatePrompt,
  collectContactPhonesForDuplicateCheck,
  mergeContactMatches,
  type ContactDuplicatePrompt,
  type ContactSelectionRights,
} from './rules/attach';

export type DuplicateCheck = { outcome: 'clear' } | { outcome: 'matches'; prompt: ContactDuplicatePrompt } | { outcome: 'failed'; error: unknown };

/** Searches every distinct phone of the new contact at once and builds the warning of what it finds. */
export async function checkDuplicatePhones(
  communications: readonly CommunicationDto[],
  search: (phone: string) => Promise<ContactListItem[]>,
  options: ContactSelectionRights & { disableAddIfExists: boolean },
): Promise<DuplicateCheck> {
  const phones = collectContactPhonesForDuplicateCheck(communications);
  if (phones.length === 0) return { outcome: 'clear' };
  let results: ContactListItem[][];
  try {
    results = await Promise.all(phones.map(search));
  } catch (error) {
    return { outcome: 'failed', error };
  }
  const prompt = buildContactDuplicatePrompt(mergeContactMatches(results), options);
  return prompt ? { outcome: 'matches', prompt } : { outcome: 'clear' };
}

export type DuplicateDecision = { save: true } | { save: false; open: ContactListItem | null };

export interface DuplicateQuestionDeps {
  search: (phone: string) => Promise<ContactListItem[]>;
  options: ContactSelectionRights & { disableAddIfExists: boolean };
  showDialog: typeof showDialog;
  describeError: (error: unknown) => string;
  /** The session the create began in: once it has ended, nothing more is asked or searched. */
  session: SessionTicket;
}

/**
 * Asks before a create whether a contact with one of its phones already exists. When the agency
 * allows a new contact only without a match, a failed search refuses the create (the agent may
 * search again) instead of letting a duplicate through.
 */
export async function confirmNoDuplicatePhone(
  communications: readonly CommunicationDto[],
  { search, options, showDialog: ask, describeError, session }: DuplicateQuestionDeps,
): Promise<DuplicateDecision> {
  for (;;) {
    const check = await checkDuplicatePhones(communications, search, options);
    if (!session.isCurrent()) return { save: false, open: null };
    if (check.outcome === 'clear') return { save: true };
    if (check.outcome === 'failed') {
      if (!options.disableAddIfExists) return { save: true };
      const answer = await ask(
        'Грешка',
        `Проверката за съществуващ контакт не успя: ${describeError(check.error)} Нов контакт може да се запише само след успешна проверка.`,
        [{ text: 'Отказ', style: 'cancel' }, { text: 'Опитай отново' }],
        { cancelable: true },
      );
      if (answer?.text === 'Опитай отново' && session.isCurrent()) continue;
      return { save: false, open: null };
    }
    const { prompt } = check;
    const answer = await ask(
      prompt.title,
      prompt.message,
      [
        { text: 'Отказ', style: 'cancel' },
        ...(prompt.openItem ? [{ text: 'Отвори' }] : []),
        ...(prompt.allowSaveNew ? [{ text: 'Запази нов' }] : []),
      ],
      { cancelable: true },
    );
    if (answer?.text === 'Запази нов') return { save: true };
    return { save: false, open: answer?.text === 'Отвори' ? prompt.openItem : null };
  }
}
