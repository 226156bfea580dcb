/** The most cards that a column of the board shows before its "+ n" link. */
export const KANBAN_COLUMN_CARDS = 5;

const FOLLOW_UP_SUBTYPES: readonly unknown[] = [501, 502, 503, 504, 505, 506];

interface BoardTask {
  isOverdue?: boolean;
  taskTypeID1?: number;
}

export interface KanbanLists<T> {
  overdue: T[];
  followUps: T[];
  /** Both lists' lengths added: a task in both counts twice. */
  priorityCount: number;
}

/** The board's two task columns, each in the order of the tasks; a task may stand in both. */
export function kanbanLists<T extends BoardTask>(tasks: readonly T[]): KanbanLists<T> {
  const overdue = tasks.filter((task) => task.isOverdue === true);
  const followUps = tasks.filter((task) => FOLLOW_UP_SUBTYPES.includes(task.taskTypeID1));
  return { overdue, followUps, priorityCount: overdue.length + followUps.length };
}
