/*
 * Pins how tasks are spread over the board's two columns: the columns may overlap, and both
 * filters compare strictly, without converting texts.
 */
import { kanbanLists } from './kanban-lists';

/**
 * The subtype is `unknown` so that a case can pass text such as '501', which the task type would
 * refuse.
 */
const task = (taskID: number, isOverdue: boolean, taskTypeID1: unknown) => ({ taskID, isOverdue, taskTypeID1: taskTypeID1 as number });

describe('kanbanLists', () => {
  it('puts an overdue follow-up in both columns and counts it twice', () => {
    const lists = kanbanLists([task(1, true, 503), task(2, false, 4), task(3, true, 4)]);
    // Task 1 is overdue and has subtype 503, so the lists hold two and one, and the count is 2 + 1
    // = 3 for two distinct tasks.
    expect([lists.overdue.map((t) => t.taskID), lists.followUps.map((t) => t.taskID), lists.priorityCount]).toEqual([[1, 3], [1], 3]);
  });

  it.each([
    ['the first follow-up subtype', 501, true],
    ['the last follow-up subtype', 506, true],
    ['the subtype after them', 507, false],
    ['the subtype before them', 500, false],
    ['a subtype sent as text', '501', false],
    ['no subtype', undefined, false],
  ])('%s', (_name, subtype, followUp) => {
    expect(kanbanLists([task(1, false, subtype)]).followUps).toHaveLength(followUp ? 1 : 0);
  });

  it('takes only a true overdue flag', () => {
    const lists = kanbanLists([{ taskID: 1, isOverdue: 'true' as unknown as boolean }, { taskID: 2 }]);
    expect([lists.overdue, lists.priorityCount]).toEqual([[], 0]);
  });
});
