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

/** An event as the lists show it, exactly as the server sends it. */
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

export const EMPTY_EVENT_PAGE: EventPage = { list: [], currentPage: 1, totalPages: 0, totalItems: 0 };

/** One reminder of an event: `TimeType` 1 minutes, 2 hours, 3 days; `ReminderValue` units before the start. */
export interface EventReminder {
  ID?: number;
  TimeType: number;
  ReminderValue: number;
  Deleted?: boolean;
}

export interface ReminderOption {
  value: { TimeType: number; ReminderValue: number };
  label: string;
}

export const REMINDER_OPTIONS: readonly ReminderOption[] = [
  { value: { TimeType: 1, ReminderValue: 15 }, label: '15 минути преди' },
  { value: { TimeType: 1, ReminderValue: 30 }, label: '30 минути преди' },
  { value: { TimeType: 2, ReminderValue: 1 }, label: '1 час преди' },
  { value: { TimeType: 2, ReminderValue: 2 }, label: '2 часа преди' },
  { value: { TimeType: 3, ReminderValue: 1 }, label: '1 ден преди' },
];

/** "15 мин. преди", "2 ч. преди", "1 дни. преди": the short label of a saved reminder. */
export function getReminderLabel(timeType: number, value: number): string {
  const unit = timeType === 1 ? 'мин' : timeType === 2 ? 'ч' : 'дни';
  return `${value} ${unit}. преди`;
}
