/*
 * Checks the model's arguments for a meeting, task, call or note and opens the matching editor
 * prefilled with them. `parseVoiceCreateDraftArgs` turns the JSON text into typed arguments;
 * `prepareVoiceCreateDraft` then settles which estate to attach and picks the editor. A note
 * travels in the route's parameters, while the other three types go through the pending draft of
 * the event store. Faults are thrown before anything is stored or opened.
 */
import { router } from 'expo-router';

import { parseEventDate, useEventDraftStore } from '@/features/events';
import { useVoiceControlStore, type EventDraft, type LiveToolResult, type VoiceActiveProperty } from '@/features/voice';

export type VoiceCreateItemType = 'meeting' | 'task' | 'call' | 'note';

export interface VoiceCreateDraftArgs {
  item_type: VoiceCreateItemType;
  subject?: string;
  description?: string;
  location?: string;
  start_at?: string;
  end_at?: string;
  priority?: number;
  phone?: string;
  pinned?: boolean;
  reminder_at?: string;
  attach_current_property: boolean;
}

type TextField = 'subject' | 'description' | 'location' | 'start_at' | 'end_at' | 'phone' | 'reminder_at';

/**
 * The order here is the order of the checks, so of two bad fields the earlier one is named in the
 * error. Limits are measured on the trimmed text.
 */
const TEXT_FIELDS: readonly { key: TextField; limit: number; label: string; date?: true }[] = [
  { key: 'subject', limit: 250, label: 'заглавие' },
  { key: 'description', limit: 4000, label: 'описание' },
  { key: 'location', limit: 250, label: 'място' },
  { key: 'start_at', limit: 40, label: 'начална дата', date: true },
  { key: 'end_at', limit: 40, label: 'крайна дата', date: true },
  { key: 'phone', limit: 40, label: 'телефон' },
  { key: 'reminder_at', limit: 40, label: 'напомняне', date: true },
];

const ITEM_TYPES: readonly string[] = ['meeting', 'task', 'call', 'note'] satisfies VoiceCreateItemType[];
const EDITOR_ROUTES: Record<Exclude<VoiceCreateItemType, 'note'>, string> = {
  meeting: '/events/meeting',
  task: '/events/task',
  call: '/events/call',
};
/**
 * The id must be digits: `/estates/4101` and `/estates/4101/documents` match, `/estates/map` and
 * `/estates/create` don't.
 */
const ESTATE_DETAIL = /^\/estates\/\d+(?:\/.*)?$/;

const absent = (value: unknown) => value === undefined || value === null;

/** Reads the model's arguments of a prepared draft; the first check that fails names the fault. */
export function parseVoiceCreateDraftArgs(argumentsText: string): VoiceCreateDraftArgs {
  // Text that is no JSON leaves with the parser's own error, not with one of the messages below.
  const parsed: unknown = JSON.parse(argumentsText);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('Невалидна чернова.');
  const raw = parsed as Record<string, unknown>;
  if (typeof raw.item_type !== 'string' || !ITEM_TYPES.includes(raw.item_type)) throw new Error('Невалиден тип за създаване.');
  const priority = raw.priority;
  if (!absent(priority) && (typeof priority !== 'number' || !Number.isInteger(priority) || priority < 1 || priority > 3)) {
    throw new Error('Приоритетът трябва да е между 1 и 3.');
  }
  if (!absent(raw.pinned) && typeof raw.pinned !== 'boolean') throw new Error('Невалидна стойност за закачена бележка.');
  // Unlike the optional fields, this one has no default: a missing or null choice is refused, so
  // the model has to decide it for each draft.
  if (typeof raw.attach_current_property !== 'boolean') throw new Error('Липсва избор дали черновата е за текущия имот.');
  const args: VoiceCreateDraftArgs = {
    item_type: raw.item_type as VoiceCreateItemType,
    attach_current_property: raw.attach_current_property,
    ...(typeof priority === 'number' ? { priority } : {}),
    ...(typeof raw.pinned === 'boolean' ? { pinned: raw.pinned } : {}),
  };
  for (const { key, limit, label, date } of TEXT_FIELDS) {
    const value = raw[key];
    if (absent(value)) continue;
    if (typeof value !== 'string') throw new Error(`Невалиден ${label}.`);
    const text = value.trim();
    if (text.length > limit) throw new Error(`${label} е прекалено дълъг.`);
    // A blank text leaves no key at all, so the later `??` fallbacks and the check for a subject
    // or description see it as absent.
    if (!text) continue;
    // Read as the editors read it: a day or time that the calendar lacks is no date, not the next one.
    if (date && !parseEventDate(text)) throw new Error(`Невалиден ${label}.`);
    // The trimmed text itself is kept, for dates too; the parsed date above serves only as a
    // check.
    args[key] = text;
  }
  return args;
}

/** The estate the agent is looking at: the open detail's, or on the list the only or the first visible one. */
function currentProperty(): VoiceActiveProperty | null {
  const state = useVoiceControlStore.getState();
  const screen = state.currentScreen;
  if (ESTATE_DETAIL.test(screen)) return state.activeProperty;
  // The map's path doesn't end in `/estates`, so no estate counts as current there, even if one is
  // still active in the store.
  if (!screen.endsWith('/estates')) return null;
  if (state.propertyResultsLoading) return null;
  // A single result wins over the first visible one. If the total is 1 but the results are still
  // empty, the first visible one is used after all.
  if (state.propertyTotal === 1 && state.propertyResults[0]) return state.propertyResults[0];
  return state.firstVisibleProperty;
}

function openNote(args: VoiceCreateDraftArgs, property: VoiceActiveProperty | null): void {
  // Values go as text: pinned becomes '1' or '0' and a missing value ''. With only a subject, that
  // subject serves as both the title and the text.
  router.push({
    pathname: '/events/note',
    params: {
      voiceText: args.description ?? args.subject ?? '',
      voiceTitle: args.subject ?? '',
      voicePinned: args.pinned ? '1' : '0',
      voiceReminderAt: args.reminder_at ?? '',
      estateId: property ? String(property.id) : '',
      estateCode: property ? String(property.code) : '',
      estateName: property?.title ?? '',
    },
  });
}

function openEventEditor(type: Exclude<VoiceCreateItemType, 'note'>, args: VoiceCreateDraftArgs, property: VoiceActiveProperty | null): void {
  const fields: EventDraft = {
    subject: args.subject,
    description: args.description,
    location: args.location,
    cDate: args.start_at,
    dueDate: args.end_at,
    priority: args.priority,
    phone: args.phone,
  };
  // Fields nobody mentioned are removed rather than passed as undefined: a subject and a phone
  // give a draft with just those two keys.
  const draft = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as EventDraft;
  if (property) draft.attached = { estateLID: property.id, estateCode: property.code, estateInfo: property.title };
  // Stored before the push, so the draft is already pending when the editor's route opens.
  useEventDraftStore.getState().setPendingDraft(type, draft, { source: 'live-voice' });
  router.push(EDITOR_ROUTES[type]);
}

/** Opens a prefilled editor or note; nothing is saved until the agent or an explicit confirmation saves it. */
export function prepareVoiceCreateDraft(args: VoiceCreateDraftArgs): LiveToolResult {
  if (!args.description && !args.subject) throw new Error('Кажете заглавие или съдържание за черновата.');
  const property = args.attach_current_property ? currentProperty() : null;
  // If an estate was asked for but none can be determined, the whole draft is refused instead of
  // opening without its attachment.
  if (args.attach_current_property && !property) throw new Error('Не виждам конкретен имот. Отворете го или го посочете по номер.');
  if (args.item_type === 'note') openNote(args, property);
  else openEventEditor(args.item_type, args, property);
  return {
    status: 'draft_ready',
    item_type: args.item_type,
    attached_estate_code: property?.code ?? null,
    message: 'Черновата е отворена за преглед. Запис няма да има без изрично потвърждение.',
  };
}
