/*
 * Pins how an untyped overview reply becomes a complete `DashboardOverview`: unusable input yields
 * zeros and empty lists, bad fields fall back one by one, and rows without a usable id disappear.
 */
import { EMPTY_STATS, toDashboardOverview } from './records';

/**
 * Has no `pipeline` key: the reader adds one only when the reply holds a record there, so the list
 * sent as `pipeline` in the last case counts as none.
 */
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

  it('fills what a present member lacks, and reads a field of the wrong kind as its default', () => {
    // Numeric text is still read, so `followUps: '4'` becomes 4, while `{ count: 2 }` is no number
    // and leaves `todayMeetings` at 0. The null stage is dropped.
    const overview = toDashboardOverview({
      stats: { todayTasks: 3, todayMeetings: { count: 2 }, followUps: '4' },
      pipeline: { totalEstateValue: [1000], stages: [{ statusID: 1, statusName: { name: 'Активни' }, count: 5 }, null] },
      tasks: [{ taskID: 1, title: { text: 'Задача' }, isOverdue: 'yes', contactName: ['Иван'], dueDate: 5 }],
      meetings: [{ taskID: '2', title: 'Оглед', startDate: null, estateName: { name: 'Лозенец' } }],
    });
    expect(overview).toEqual({
      stats: { ...EMPTY_STATS, todayTasks: 3, followUps: 4 },
      pipeline: { totalEstateValue: 0, weekDelta: 0, newInquiriesThisWeek: 0, stages: [{ statusID: 1, statusName: '', count: 5 }] },
      tasks: [{ taskID: 1, title: '', isOverdue: false, contactName: '', estateName: '', taskTypeID1: 0 }],
      meetings: [{ taskID: 2, title: 'Оглед', startDate: '', contactName: '', estateName: '' }],
      hotInquiries: [],
    });
  });

  it('drops the tasks and meetings that are no records or name no event, keeping the order of the rest', () => {
    const tasks = [null, { taskID: 1 }, 7, 'x', [], { taskID: 0 }, { title: 'без id' }, { taskID: 2 }];
    const meetings = [{ taskID: 3 }, undefined, false, { taskID: { id: 9 } }, { taskID: 4 }];
    // `toMatchObject` ignores the defaulted fields but still compares array lengths, so a
    // surviving bad row would fail here.
    expect(toDashboardOverview({ tasks, meetings })).toMatchObject({
      tasks: [{ taskID: 1 }, { taskID: 2 }],
      meetings: [{ taskID: 3 }, { taskID: 4 }],
    });
  });
});
