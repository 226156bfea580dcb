/*
 * Opens the contact, estate, inquiry and project pickers for a chat message and carries the choice
 * back to it. Opening a picker records the message id and the purpose in a PickerState that the
 * caller owns and that is changed in place, then navigates. The choice returns through the
 * selection store, where applyPickerResult takes it. A contact to confirm is written into the card
 * as an edit, while the other kinds go on to continueContactPick or enrichPendingDraft in the AI
 * store.
 */
import { setEditedConfirmation, useAiStore, type Confirmation } from '@/features/ai';
import { useSelectionStore, type ContactSelection } from '@/features/selection';

/** What the result of the open picker is for. */
export type PickerKind = 'contact-pick' | 'contact-confirm' | 'estate' | 'inquiry' | 'project';

/** The message for which a picker was opened, and what its result is for; the kind keeps its last value. */
export interface PickerState {
  target: string | null;
  kind: PickerKind;
}

export function initialPickerState(): PickerState {
  return { target: null, kind: 'contact-confirm' };
}

export interface PickerRouter {
  push(href: string | { pathname: string; params: Record<string, string> }): void;
}

const trimmed = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** The name to search the contact picker for: the pick card's query, else the card's contact. */
export function contactQueryForMessage(messageId: string): string | undefined {
  const message = useAiStore.getState().messages.find((entry) => entry.id === messageId);
  if (!message) return undefined;
  const pickQuery = trimmed(message.contactPick?.contactQuery);
  if (pickQuery) return pickQuery;
  const record = message.editedConfirmation ?? message.confirmation;
  return trimmed(record?.contactQuery) ?? trimmed(record?.contact);
}

/**
 * Target and kind are set before the push, so applyPickerResult can match the choice when the chat
 * is in front again. If the message is not found or has no usable name, the picker opens without
 * q.
 */
export function openContactPicker(picker: PickerState, router: PickerRouter, messageId: string, mode: 'pick' | 'confirm'): void {
  picker.target = messageId;
  picker.kind = mode === 'pick' ? 'contact-pick' : 'contact-confirm';
  const q = contactQueryForMessage(messageId);
  router.push(q ? { pathname: '/select/contact', params: { q } } : '/select/contact');
}

export function openEntityPicker(picker: PickerState, router: PickerRouter, messageId: string, kind: 'estate' | 'inquiry' | 'project'): void {
  picker.target = messageId;
  picker.kind = kind;
  router.push(kind === 'estate' ? '/select/estate' : kind === 'inquiry' ? '/select/inquiry' : '/select/project');
}

function withContact(messageId: string, contact: ContactSelection): void {
  const message = useAiStore.getState().messages.find((entry) => entry.id === messageId);
  if (!message?.confirmation) return;
  const copy: Confirmation = { ...(message.editedConfirmation ?? message.confirmation) };
  // A phone already on the card wins. An empty one counts as absent, so the contact's phones take
  // its place, and if both are empty the field becomes undefined.
  const phone = copy.phone || contact.phones || undefined;
  setEditedConfirmation(messageId, { ...copy, contactId: contact.id, contact: contact.name, contactStatus: 'resolved', phone });
}

/** Hands what a picker returned to the message it was opened for; a selection nobody here asked for is dropped. */
export function applyPickerResult(picker: PickerState): void {
  if (!useSelectionStore.getState().hasNewSelection) return;
  const { target, kind } = picker;
  // Consumed before the target check, so that a selection with no waiting message is taken out of
  // the store too.
  const selection = useSelectionStore.getState().consumeSelection();
  if (target === null) return;
  // Cleared before the dispatch, so one opening takes at most one result. A selection that lacks
  // what the kind needs ends here with no effect.
  picker.target = null;
  const ai = useAiStore.getState();
  const { contact, estate, inquiry, project } = selection;
  if (kind === 'contact-pick' && contact) void ai.continueContactPick(target, contact.id, contact.name, contact.phones || undefined);
  else if (kind === 'contact-confirm' && contact) withContact(target, contact);
  else if (kind === 'estate' && estate?.code != null) void ai.enrichPendingDraft(target, { estateCode: estate.code });
  else if (kind === 'inquiry' && inquiry?.code != null) void ai.enrichPendingDraft(target, { inquiryCode: inquiry.code });
  else if (kind === 'project' && project?.id != null) void ai.enrichPendingDraft(target, { projectId: project.id });
}
