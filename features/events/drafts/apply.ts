/*
 * Applies a dictated draft to the meeting, task or call editor through the setters it is given,
 * and can undo that. An apply function first copies the form into a snapshot, then offers the
 * draft's fields one by one to helpers that call a setter and push a key onto a shared `changed`
 * list. Creating lets the draft fill the form; completing keeps text, type and priority as they
 * are and moves dates only on request, while attachments and a call's outcome go through in both
 * modes. The snapshot travels back in the result, and the matching restore function writes it into
 * the form again.
 */
import type { ContactSelection, EstateSelection, InquirySelection, ProjectSelection } from '@/features/selection';
import type { EventDraft } from '@/features/voice';

import { CallResult, CallState } from '../constants';
import { addMinutes, parseEventDate } from '../dates';
import { inferCallResultFromText, inferCallStateFromText, isExplicitRescheduleIntent } from '../dictation';

/** "complete": the editor edits an existing event and the draft tells how it went. */
export type DraftApplyMode = 'create' | 'complete';

/**
 * These name what changed, not the form's properties: `estate` stands for an addition to
 * `attachedEstates`. An apply function pushes a key at most once.
 */
export type DraftChangeKey =
  | 'subject'
  | 'description'
  | 'location'
  | 'startDate'
  | 'endDate'
  | 'meetingType'
  | 'priority'
  | 'callState'
  | 'callResult'
  | 'estate'
  | 'inquiry'
  | 'contact'
  | 'project';

/** The records attached to an editor's event, as the pickers hand them over. */
export interface AttachedRecords {
  attachedEstates: EstateSelection[];
  attachedInquiries: InquirySelection[];
  attachedContacts: ContactSelection[];
  attachedProjects: ProjectSelection[];
}

/**
 * A setter replaces the whole list, so callers pass the existing records along with the new one.
 */
export interface AttachedSetters {
  setAttachedEstates(list: EstateSelection[]): void;
  setAttachedInquiries(list: InquirySelection[]): void;
  setAttachedContacts(list: ContactSelection[]): void;
  setAttachedProjects(list: ProjectSelection[]): void;
}

interface ScheduleValues {
  subject: string;
  startDate: Date;
  endDate: Date;
}

/**
 * `setSubject`, like the description and location setters of the editors, is handed to `applyText`
 * as a bare function. An implementation that relies on `this` would break there.
 */
interface ScheduleSetters {
  setSubject(subject: string): void;
  setStartDate(date: Date): void;
  setEndDate(date: Date): void;
}

export interface MeetingFormValues extends ScheduleValues, AttachedRecords {
  description: string;
  location: string;
  meetingType: number;
}

export interface MeetingFormSetters extends ScheduleSetters, AttachedSetters {
  setDescription(text: string): void;
  setLocation(text: string): void;
  setMeetingType(typeId: number): void;
}

export interface TaskFormValues extends ScheduleValues, AttachedRecords {
  description: string;
  priority: number;
}

export interface TaskFormSetters extends ScheduleSetters, AttachedSetters {
  setDescription(text: string): void;
  setPriority(priority: number): void;
}

export interface CallTaskFormValues extends ScheduleValues, AttachedRecords {
  /** `CallState`, or null before the call. */
  callState: number | null;
  /** `CallResult`, or null. */
  callResult: number | null;
}

/**
 * Null is allowed so that the undo can return a call to having no outcome.
 */
export interface CallTaskFormSetters extends ScheduleSetters, AttachedSetters {
  setCallState(state: number | null): void;
  setCallResult(result: number | null): void;
}

export interface DraftApplyArgs<Values, Setters> {
  draft: EventDraft;
  applyMode: DraftApplyMode;
  /** The trimmed transcript of the dictation that produced the draft, or "". */
  transcript: string;
  /**
   * Draft values are compared with these to tell whether they change anything. The form's setters
   * may write into this same object.
   */
  current: Values;
  setters: Setters;
}

/**
 * Keys stand in the order in which the fields were applied, and the count is the length of that
 * list.
 */
export interface DraftApplyResult<Snapshot> {
  changedFieldsCount: number;
  changedFieldKeys: DraftChangeKey[];
  /** The form as it was, for the undo. */
  snapshot: Snapshot;
}

/**
 * Lengths in minutes, used for the end when a draft gives a start but no due date: a call at 10:00
 * ends at 10:05, a meeting at 11:00.
 */
const MEETING_LENGTH = 60;
const TASK_LENGTH = 60;
const CALL_LENGTH = 5;

/**
 * Only the empty string counts as empty; a text of spaces passes.
 */
const nonEmpty = (text: string | undefined): text is string => typeof text === 'string' && text !== '';
/**
 * Zero counts as not given, for ids and codes as well as for type and priority. Negative numbers
 * pass.
 */
const present = (value: number | undefined): value is number => value !== undefined && value !== 0;

/**
 * Dates and lists get copies of their own, so changing the form's date or list in place does not
 * reach the snapshot. The records inside the lists are still shared.
 */
function snapshotOf<Values extends ScheduleValues & AttachedRecords>(current: Values): Values {
  return {
    ...current,
    startDate: new Date(current.startDate.getTime()),
    endDate: new Date(current.endDate.getTime()),
    attachedEstates: [...current.attachedEstates],
    attachedInquiries: [...current.attachedInquiries],
    attachedContacts: [...current.attachedContacts],
    attachedProjects: [...current.attachedProjects],
  };
}

/** Sets a text field the draft fills with another value. */
function applyText(value: string | undefined, current: string, set: (text: string) => void, key: DraftChangeKey, changed: DraftChangeKey[]) {
  // An empty draft value never clears a field, and an equal one is not reported.
  if (nonEmpty(value) && value !== current) {
    set(value);
    changed.push(key);
  }
}

/** Dates are recorded whenever set, even when they equal the form's; the end is not held against the start. */
function applyDates(draft: EventDraft, setters: ScheduleSetters, lengthMinutes: number, changed: DraftChangeKey[]) {
  const start = parseEventDate(draft.cDate);
  if (start) {
    setters.setStartDate(start);
    changed.push('startDate');
  }
  const due = parseEventDate(draft.dueDate);
  // A due date alone moves only the end, and a start alone moves both. With neither, nothing is
  // set. When `due` is missing here, `start` must exist, which is what the `!` relies on.
  if (due || start) {
    setters.setEndDate(due ?? addMinutes(start!, lengthMinutes));
    changed.push('endDate');
  }
}

/**
 * The transcript is consulted only when completing without the draft's own flag. Any other mode
 * lets the dates through.
 */
function datesApply(mode: DraftApplyMode, draft: EventDraft, transcript: string): boolean {
  return mode !== 'complete' || draft.rescheduleCurrent === true || isExplicitRescheduleIntent(transcript);
}

/** Appends the records the draft attaches that the form does not hold yet: estate, inquiry, contact, project. */
function applyAttachments(draft: EventDraft, current: AttachedRecords, setters: AttachedSetters, changed: DraftChangeKey[]) {
  const attached = draft.attached;
  if (!attached) return;
  const { estateLID, estateCode, inqueryLID, inquiryCode, contactID, contactName, projectID, projectName } = attached;
  // Both id and code are needed. Ids are held as text in the form, so the draft's 7010 is compared
  // as `'7010'`; comparing the number itself would never match and would attach the estate twice.
  if (present(estateLID) && present(estateCode) && !current.attachedEstates.some((estate) => estate.id === String(estateLID))) {
    // `||` lets an empty label fall back as well, so code 24012 without a label gives `Имот
    // #24012`.
    const info = attached.estateInfo || `Имот #${estateCode}`;
    setters.setAttachedEstates([...current.attachedEstates, { id: String(estateLID), code: estateCode, info }]);
    changed.push('estate');
  }
  if (present(inqueryLID) && present(inquiryCode) && !current.attachedInquiries.some((inquiry) => inquiry.id === String(inqueryLID))) {
    const label = attached.inquiryInfo || `Запитване #${inquiryCode}`;
    setters.setAttachedInquiries([...current.attachedInquiries, { id: String(inqueryLID), code: inquiryCode, contactName: label }]);
    changed.push('inquiry');
  }
  // A contact without a name is skipped, as no fallback label is made for it. Its code is stored
  // as 0.
  if (nonEmpty(contactID) && nonEmpty(contactName) && !current.attachedContacts.some((contact) => contact.id === contactID)) {
    setters.setAttachedContacts([...current.attachedContacts, { id: contactID, code: 0, name: contactName }]);
    changed.push('contact');
  }
  // Unlike the other numeric ids, a project id of 0 is accepted; only a missing one is refused. It
  // is compared and stored as a number.
  if (projectID !== undefined && nonEmpty(projectName) && !current.attachedProjects.some((project) => project.id === projectID)) {
    setters.setAttachedProjects([...current.attachedProjects, { id: projectID, name: projectName }]);
    changed.push('project');
  }
}

function result<Snapshot>(changedFieldKeys: DraftChangeKey[], snapshot: Snapshot): DraftApplyResult<Snapshot> {
  return { changedFieldsCount: changedFieldKeys.length, changedFieldKeys, snapshot };
}

/**
 * The order of the steps sets the order of the reported keys: texts, dates, type, attachments.
 * When completing, only the dates, if allowed, and the attachments remain.
 */
export function applyMeetingDraft({
  draft,
  applyMode,
  transcript,
  current,
  setters,
}: DraftApplyArgs<MeetingFormValues, MeetingFormSetters>): DraftApplyResult<MeetingFormValues> {
  // Must come before any setter, since a setter that writes into `current` would otherwise put
  // draft values into the undo.
  const snapshot = snapshotOf(current);
  const changed: DraftChangeKey[] = [];
  const creating = applyMode !== 'complete';
  if (creating) {
    applyText(draft.subject, current.subject, setters.setSubject, 'subject', changed);
    applyText(draft.description, current.description, setters.setDescription, 'description', changed);
    applyText(draft.location, current.location, setters.setLocation, 'location', changed);
  }
  if (datesApply(applyMode, draft, transcript)) applyDates(draft, setters, MEETING_LENGTH, changed);
  if (creating && present(draft.taskTypeID1) && draft.taskTypeID1 !== current.meetingType) {
    setters.setMeetingType(draft.taskTypeID1);
    changed.push('meetingType');
  }
  applyAttachments(draft, current, setters, changed);
  return result(changed, snapshot);
}

/**
 * Works like the meeting version, with a priority in place of location and type. The priority
 * follows the dates, so it is reported after them.
 */
export function applyTaskDraft({
  draft,
  applyMode,
  transcript,
  current,
  setters,
}: DraftApplyArgs<TaskFormValues, TaskFormSetters>): DraftApplyResult<TaskFormValues> {
  const snapshot = snapshotOf(current);
  const changed: DraftChangeKey[] = [];
  const creating = applyMode !== 'complete';
  if (creating) {
    applyText(draft.subject, current.subject, setters.setSubject, 'subject', changed);
    applyText(draft.description, current.description, setters.setDescription, 'description', changed);
  }
  if (datesApply(applyMode, draft, transcript)) applyDates(draft, setters, TASK_LENGTH, changed);
  if (creating && present(draft.priority) && draft.priority !== current.priority) {
    setters.setPriority(draft.priority);
    changed.push('priority');
  }
  applyAttachments(draft, current, setters, changed);
  return result(changed, snapshot);
}

/** The subject with the number to call, when the subject does not name it already. */
function callSubject(subject: string | undefined, phone: string | undefined): string | undefined {
  // The number is looked for exactly as written. A subject with `0888 123 456` does not contain
  // `0888123456`, so the number is added in brackets.
  if (nonEmpty(subject) && nonEmpty(phone) && !subject.includes(phone)) return `${subject} (${phone})`;
  if (!nonEmpty(subject) && nonEmpty(phone)) return `Обаждане на ${phone}`;
  return subject;
}

/**
 * A draft's code counts only when it is listed here. Any other falls back to what the words say.
 */
const CALL_STATES: readonly number[] = [CallState.PickedUp, CallState.WrongNumber, CallState.NotAnswering];
const CALL_RESULTS: readonly number[] = [CallResult.CanView, CallResult.CannotView];

export function applyCallTaskDraft({
  draft,
  applyMode,
  transcript,
  current,
  setters,
}: DraftApplyArgs<CallTaskFormValues, CallTaskFormSetters>): DraftApplyResult<CallTaskFormValues> {
  const snapshot = snapshotOf(current);
  const changed: DraftChangeKey[] = [];
  // The composed subject is what gets compared with the form's, so applying the same draft again
  // does not report a change.
  if (applyMode !== 'complete') applyText(callSubject(draft.subject, draft.phone), current.subject, setters.setSubject, 'subject', changed);
  if (datesApply(applyMode, draft, transcript)) applyDates(draft, setters, CALL_LENGTH, changed);

  // The subject is heard along with the transcript even when completing, where it is not written
  // to the form.
  const heard = [transcript, draft.subject].filter(nonEmpty).join(' ');
  const inferredState = inferCallStateFromText(heard);
  // A missing code is looked up as 0, which is not a listed state, so the inferred one is taken.
  const state = CALL_STATES.includes(draft.callState ?? 0) ? draft.callState : inferredState;
  // When neither the draft nor the words give a state, the form keeps the one it has.
  if (state !== undefined && state !== current.callState) {
    setters.setCallState(state);
    changed.push('callState');
  }
  // The result is worked out apart from the state, so either can change without the other.
  const inferredResult = inferCallResultFromText(heard);
  const callResult = CALL_RESULTS.includes(draft.callResult ?? 0) ? draft.callResult : inferredResult;
  if (callResult !== undefined && callResult !== current.callResult) {
    setters.setCallResult(callResult);
    changed.push('callResult');
  }
  applyAttachments(draft, current, setters, changed);
  return result(changed, snapshot);
}

/**
 * Hands over the snapshot's own dates and lists without copying them, so after an undo the form
 * and the snapshot share them.
 */
function restoreShared(snapshot: ScheduleValues & AttachedRecords, setters: ScheduleSetters & AttachedSetters) {
  setters.setSubject(snapshot.subject);
  setters.setStartDate(snapshot.startDate);
  setters.setEndDate(snapshot.endDate);
  setters.setAttachedEstates(snapshot.attachedEstates);
  setters.setAttachedInquiries(snapshot.attachedInquiries);
  setters.setAttachedContacts(snapshot.attachedContacts);
  setters.setAttachedProjects(snapshot.attachedProjects);
}

/** The editors' undo: every field back as it was, changed or not. */
export function restoreMeetingSnapshot(snapshot: MeetingFormValues, setters: MeetingFormSetters): void {
  restoreShared(snapshot, setters);
  setters.setDescription(snapshot.description);
  setters.setLocation(snapshot.location);
  setters.setMeetingType(snapshot.meetingType);
}

export function restoreTaskSnapshot(snapshot: TaskFormValues, setters: TaskFormSetters): void {
  restoreShared(snapshot, setters);
  setters.setDescription(snapshot.description);
  setters.setPriority(snapshot.priority);
}

/**
 * Writes the outcome back even when it was null, which clears a state that the draft had set.
 */
export function restoreCallTaskSnapshot(snapshot: CallTaskFormValues, setters: CallTaskFormSetters): void {
  restoreShared(snapshot, setters);
  setters.setCallState(snapshot.callState);
  setters.setCallResult(snapshot.callResult);
}
