import { EMPTY_STATS, toDashboardOverview } from './records';

const EMPTY = { stats: EMPTY_STATS, tasks: [], meetings: [], hotInquiries: [] };

describe('toDashboardOverview', () => {
  it.each([
    ['no data', undefined],
    ['null', null],
    ['a list', []],
    ['a text', 'x'],
    ['an empty record', {}],
    ['members of the wrong kind', { stats: 5, tasks: {}, meetings: 'x', pipeline: [], hotInquiries: null }],
  ])('gives the zero day for %s', (_name, data) => {
    expect(toDashboardOverview(data)).toEqual(EMPTY);
  });

  it('takes the members the server sends as they are, without filling inside them', () => {
    const stats = { todayTasks: 3 };
    const pipeline = { totalEstateValue: 1000, stages: [] };
    const tasks = [{ taskID: 1, title: 'Задача', isOverdue: true }];
    expect(toDashboardOverview({ stats, pipeline, tasks })).toEqual({ stats, pipeline, tasks, meetings: [], hotInquiries: [] });
  });

  it('drops the tasks and meetings that are no records, keeping the order of the rest', () => {
    const tasks = [null, { taskID: 1 }, 7, 'x', [], { taskID: 2 }];
    const meetings = [{ taskID: 3 }, undefined, false, { taskID: 4 }];
    expect(toDashboardOverview({ tasks, meetings })).toMatchObject({
      tasks: [{ taskID: 1 }, { taskID: 2 }],
      meetings: [{ taskID: 3 }, { taskID: 4 }],
    });
  });
});
