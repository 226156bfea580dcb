import { EMPTY_STATS, toDashboardOverview } from './records';

const EMPTY = { stats: EMPTY_STATS, tasks: [], meetings: [], hotInquiries: [] };

describe('toDashboardOverview', () => {
  it.each([
    ['no data', undefined, undefined],
    ['null', null, undefined],
    ['a list', [], undefined],
    ['a text', 'x', undefined],
    ['an empty record', {}, EMPTY],
    ['members of the wrong kind', { stats: 5, tasks: {}, meetings: 'x', pipeline: [], hotInquiries: null }, EMPTY],
  ])('%s', (_name, data, overview) => {
    expect(toDashboardOverview(data)).toEqual(overview);
  });

  it('takes the members the server sends as they are, without filling inside them', () => {
    const stats = { todayTasks: 3 };
    const pipeline = { totalEstateValue: 1000, stages: [] };
    const tasks = [{ taskID: 1, title: 'Задача', isOverdue: true }];
    expect(toDashboardOverview({ stats, pipeline, tasks })).toEqual({ stats, pipeline, tasks, meetings: [], hotInquiries: [] });
  });
});
