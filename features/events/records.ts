/**
 * The event records of the server API. Replies arrive in camelCase and are read into these
 * records by `replies.ts`; save inputs are PascalCase, as the editors build them.
 */

/** The body of the event list call. */
export interface EventListFilter {
  currentPage: number;
  itemsPerPage: number;
  sortBy: 'CDate';
  sortDesc: boolean;
  subject?: string;
  /** Comma-separated event categories. */
  categories?: string;
  /** Comma-separated specific type ids. */
  types?: string;
  /** Comma-separated broker ids. */
  brokers?: string;
  /** The period chosen on the server: 2 today, 10 tomorrow, 1 the coming seven days, null none. */
  staticFilter?: number | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  noAction?: boolean;
}

/** An event as the lists show it. */
export interface EventListItem {
  id: number;
  subject?: string;
  /** The category: 1 call, 2 meeting, 3 e-mail, 4 task, 601 phone-system call, 701 note. */
  taskTypeID?: number;
  /** The specific type: a meeting type, 4 task, 401 call task, 701 note, 0 a plain call log. */
  taskTypeID1?: number;
  taskTypeName?: string;
  taskTypeColor?: string;
  /** The start, a date-time text. */
  cDate?: string;
  /** The end or due time, a date-time text. */
  taskDueDate?: string;
  completed?: boolean;
  myConfirmationPending?: boolean;
  estateInfo?: string;
  inquiryInfo?: string;
  projectName?: string;
  contactName?: string;
  staticBrokersFullName?: string;
  subtasksCount?: number;
  completedSubtasksCount?: number;
}

export interface EventPage {
  list: EventListItem[];
  currentPage: number;
  totalPages: number;
  totalItems: number;
}

/** An object linked to an event, as the detail reply lists it. */
export interface EventDetailItem {
  id?: number;
  objectType?: number;
  objectTypeName?: string;
  estateLID?: number;
  inqueryLID?: number;
  /** A UUID; a number that older servers send is read as its text. */
  contactID?: string;
  contactName?: string;
  staticInfo?: string;
}

/** An object linked to an event, as a save sends it; `Deleted` ones and `StaticInfo` stay on the client. */
export interface EventDetailEntry {
  ObjectType: number;
  EstateLID?: number;
  InqueryLID?: number;
  ProjectID?: number;
  ContactID?: string;
  StaticInfo?: string;
  Deleted?: boolean;
}

/** One reminder of an event: `TimeType` 1 minutes, 2 hours, 3 days; `ReminderValue` units before the start. */
export interface EventReminder {
  ID?: number;
  TimeType: number;
  ReminderValue: number;
  Deleted?: boolean;
}

export interface MeetingConfirmation {
  brokerId: number;
  name: string;
  isGuest: boolean;
  isConfirmed: boolean;
  /** `MeetingResponseStatus`. */
  responseStatus: number;
}

/** One event as the detail call returns it. */
export interface EventDetail extends EventListItem {
  /** Free text; a meeting's also holds the feedback blocks that the server appends. */
  description?: string;
  location?: string;
  priority?: number;
  /** `MeetingStateID` of a meeting, `CallState` of a call task, `EventStateID` otherwise. */
  stateID?: number;
  result1?: number;
  /** A meeting marked as not held. */
  unCompleted?: boolean;
  hasFeedback?: boolean;
  recurrenceRule?: string;
  recurrenceEndDate?: string;
  remindCall?: boolean;
  remindCallPhone?: string;
  remindCallPhoneMessageText?: string;
  sendCalendarInvite?: boolean;
  estateLID?: number;
  /** Spelled so on the wire. */
  inqueryLID?: number;
  /** A UUID; a number that older servers send is read as its text. */
  contactID?: string;
  projectID?: number;
  /** Comma-separated; leading and trailing commas occur. */
  staticBrokerIDs?: string;
  staticGuestBrokerIDs?: string;
  tags?: string;
  reminders?: { id?: number; timeType: number; reminderValue: number }[];
  details?: EventDetailItem[];
  /** The event that this one follows up. */
  parentTaskID?: number;
  parentTaskSubject?: string;
  parentEvent?: EventListItem;
  followUpEvents?: EventListItem[];
  confirmations?: MeetingConfirmation[];
}

/** A meeting that waits for the signed-in broker's answer. */
export interface PendingMeeting {
  taskId: number;
  subject: string;
  startDate: string;
  createdByName: string;
  isRecurring: boolean;
}

/** A node of the agency's meeting type tree; a `parentID` of 2 hangs directly under the meetings' root. */
export interface MeetingTypeNode {
  id: number;
  title: string;
  parentID?: number | null;
  sortID?: number | null;
}

/** The fields that every save input shares. */
export interface EventSaveBase {
  /** The event to update; 0 or absent creates one. */
  ID?: number;
  Subject?: string;
  Description?: string;
  /** Local date-time without zone. */
  CDate?: string;
  /** Local date-time without zone; sent as `TaskDueDate`. */
  DueDate?: string;
  /** Each id between commas (",12,34,"), or empty. */
  StaticBrokerIDs?: string;
  StaticBrokersFullName?: string;
  /** Wins over `estateLID1` unless it is absent or null. */
  EstateLID?: number | null;
  /** Also names the estate whose detail a save refreshes. */
  estateLID1?: number | null;
  InqueryLID?: number | null;
  inquiryLID1?: number | null;
  ContactID?: string;
  ProjectID?: number;
  Details?: EventDetailEntry[];
  Completed?: boolean;
  ParentTaskID?: number;
  Reminders?: EventReminder[];
}

export interface TaskSaveInput extends EventSaveBase {
  Priority?: number;
}

export interface CallTaskSaveInput extends EventSaveBase {
  StateID?: number;
  Result1?: number;
}

export interface MeetingSaveInput extends EventSaveBase {
  Location?: string;
  TaskTypeID1?: number;
  Priority?: number;
  StateID?: number;
  StaticGuestBrokerIDs?: string;
  StaticGuestBrokersFullName?: string;
  WebOfferLID?: number;
  RecurrenceRule?: string;
  RecurrenceEndDate?: string;
  RemindCall?: boolean;
  RemindCallPhone?: string;
  RemindCallPhoneMessageText?: string;
  SendCalendarInvite?: boolean;
  UnCompleted?: boolean;
  HasFeedback?: boolean;
}

/** A note-type event; only these fields are read for notes. */
export interface NoteEventSaveInput {
  ID?: number;
  Subject?: string;
  Description?: string;
  CDate?: string;
  DueDate?: string;
  StaticBrokerIDs?: string;
  estateLID1?: number | null;
  inquiryLID1?: number | null;
}

/** What a save returns: `statusID` 1 and the saved event's `id`, or 0 with the server's `error`. */
/** A save of an event by its kind, as the read-back after a lost reply looks for it. */
export type EventWrite =
  | { type: 'meeting'; data: MeetingSaveInput }
  | { type: 'task'; data: TaskSaveInput }
  | { type: 'call'; data: CallTaskSaveInput }
  | { type: 'note'; data: NoteEventSaveInput };

export interface EventSaveResult {
  statusID: number;
  id?: number;
  error?: string;
}

/** The body of the completion call. */
export interface EventCompleteInput {
  taskID: number;
  completed: boolean;
  unCompleted: boolean;
  hasFeedback: boolean;
}
