import { TaskPriority } from '@/features/voice';

// The scale belongs to the drafts that the AI analysis hands over; the event screens name it here too.
export { TaskPriority };

/** The category of an event, carried as `taskTypeID` and sent as the list filter's `categories`. */
export const EventType = {
  Call: 1,
  Meeting: 2,
  Email: 3,
  Task: 4,
  /** A call recorded by the agency's phone system. */
  PBXCall: 601,
  Note: 701,
} as const;

/** The built-in meeting type ids; `Viewing` is the type of a new meeting when nothing else is given. */
export const MeetingType = {
  FirstViewing: 6,
  ViewingWithClient: 7,
  Viewing: 8,
  OfficeMeeting: 9,
  PreliminaryContract: 23,
  SaleContract: 24,
  ExclusiveRights: 26,
} as const;

/** `stateID` of a meeting. */
export const MeetingStateID = { Planned: 0, Confirmed: 1, Held: 2, Cancelled: 3 } as const;

/** `stateID` of a task or another event that is neither a meeting nor a call task. */
export const EventStateID = { Planned: 0, InProgress: 1, Completed: 2, Cancelled: 3 } as const;

/** `stateID` of a call task: the outcome of the call; 0 or absent means not called yet. */
export const CallState = { PickedUp: 1, WrongNumber: 2, NotAnswering: 3 } as const;

/** `result1` of a call task: whether the client agreed to a viewing. */
export const CallResult = { CanView: 1, CannotView: 2 } as const;

/** A broker's answer to a meeting invitation. */
export const MeetingResponseStatus = { Pending: 0, Accepted: 1, Declined: 2, Tentative: 3, ProposedNewTime: 4 } as const;

/** `ObjectType` of an entry in an event's linked objects. */
export const EventDetailObjectType = { Estate: 1, Inquiry: 2, Project: 3, Contact: 4 } as const;

/** Stands in for an event without a `taskTypeColor` of its own, by category. */
export const EVENT_TYPE_FALLBACK_COLORS: Readonly<Record<number, string>> = {
  [EventType.Call]: '#FF9800',
  [EventType.Meeting]: '#4CAF50',
  [EventType.Email]: '#2196F3',
  [EventType.Task]: '#9C27B0',
  [EventType.PBXCall]: '#795548',
  [EventType.Note]: '#607D8B',
};

export const EVENT_TYPE_ICONS: Readonly<Record<number, string>> = {
  [EventType.Call]: 'phone',
  [EventType.Meeting]: 'account-group',
  [EventType.Email]: 'email',
  [EventType.Task]: 'checkbox-marked-outline',
  [EventType.PBXCall]: 'phone-classic',
  [EventType.Note]: 'note-text',
};

export interface EventFilterOption {
  key: 'meetings' | 'callTasks' | 'pbxCalls' | 'tasks' | 'notes';
  label: string;
  icon: string;
  color: string;
  /** `EventType` values. */
  categories?: readonly number[];
  /** Specific type ids (`taskTypeID1`). */
  types?: readonly number[];
}

/** The kinds of event that the events tab's filter sheet offers, in display order. */
export const EVENT_FILTER_OPTIONS: readonly EventFilterOption[] = [
  { key: 'meetings', label: 'Срещи', icon: 'account-group', color: '#4CAF50', categories: [EventType.Meeting] },
  { key: 'callTasks', label: 'Задачи за обаждане', icon: 'phone-outgoing', color: '#FF9800', types: [401, 402, 403, 13] },
  { key: 'pbxCalls', label: 'Телефонни обаждания', icon: 'phone-classic', color: '#795548', types: [601] },
  { key: 'tasks', label: 'Задачи', icon: 'checkbox-marked-outline', color: '#9C27B0', categories: [EventType.Task] },
  { key: 'notes', label: 'Бележки', icon: 'note-text', color: '#607D8B', types: [701] },
];

export interface Option<Value = number> {
  value: Value;
  label: string;
}

export const MEETING_STATE_OPTIONS: readonly Option[] = [
  { value: MeetingStateID.Planned, label: 'Планирана' },
  { value: MeetingStateID.Confirmed, label: 'Потвърдена' },
  { value: MeetingStateID.Held, label: 'Проведена' },
  { value: MeetingStateID.Cancelled, label: 'Отменена' },
];

/** The built-in meeting types, for when the server's meeting type tree has no leaves. */
export const MEETING_TYPE_OPTIONS: readonly Option[] = [
  { value: MeetingType.Viewing, label: 'Оглед' },
  { value: MeetingType.FirstViewing, label: 'Първи Оглед на имота' },
  { value: MeetingType.ViewingWithClient, label: 'Оглед с клиент' },
  { value: MeetingType.OfficeMeeting, label: 'Среща в офиса' },
  { value: MeetingType.PreliminaryContract, label: 'Предварителен договор' },
  { value: MeetingType.SaleContract, label: 'Подписване на договор' },
  { value: MeetingType.ExclusiveRights, label: 'Ексклузивни права' },
];

export const PRIORITY_OPTIONS: readonly Option[] = [
  { value: TaskPriority.Low, label: 'Нисък' },
  { value: TaskPriority.Medium, label: 'Среден' },
  { value: TaskPriority.High, label: 'Висок' },
];

export const CALL_STATE_OPTIONS: readonly Option[] = [
  { value: CallState.PickedUp, label: 'Вдигна' },
  { value: CallState.WrongNumber, label: 'Грешен номер' },
  { value: CallState.NotAnswering, label: 'Не вдига' },
];

/** A reminder offset as the save inputs carry it: `TimeType` 1 minutes, 2 hours, 3 days. */
export interface ReminderOffset {
  TimeType: number;
  ReminderValue: number;
}

export type ReminderOption = Option<ReminderOffset>;

export const REMINDER_OPTIONS: readonly ReminderOption[] = [
  { value: { TimeType: 1, ReminderValue: 15 }, label: '15 минути преди' },
  { value: { TimeType: 1, ReminderValue: 30 }, label: '30 минути преди' },
  { value: { TimeType: 2, ReminderValue: 1 }, label: '1 час преди' },
  { value: { TimeType: 2, ReminderValue: 2 }, label: '2 часа преди' },
  { value: { TimeType: 3, ReminderValue: 1 }, label: '1 ден преди' },
];
