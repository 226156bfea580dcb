export type { AttachedContact, ContactDraft } from './rules/attach';
