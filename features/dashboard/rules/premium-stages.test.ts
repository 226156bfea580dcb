/*
 * Checks how a list of pipeline stages becomes a coloured bar with a legend. One palette, built
 * once by `getStagePaletteSource`, feeds the bar cases, so a wrong colour order there would show
 * in them too. The cases run from a full list through zero counts to malformed input, which must
 * draw as nothing or as zeros and not throw.
 */
import { getStageBar, getStagePaletteSource } from './premium-stages';

const PALETTE = getStagePaletteSource({ primary: '#000001', warning: '#000002', success: '#000003', eventCall: '#000004', eventViewing: '#000005' });

describe('getStagePaletteSource', () => {
  it('takes primary, warning, success, the call and the viewing colour in that order', () => {
    expect(PALETTE).toEqual(['#000001', '#000002', '#000003', '#000004', '#000005']);
  });
});

describe('getStageBar', () => {
  // The counts sum to 30, so a count of 1 is 1 / 30 = 3.33 percent and 9 is 30. Colours go by
  // index modulo 5, which gives the sixth stage the first colour.
  it('gives seven stages seven segments, the sixth and seventh taking the first colours again, and a legend of five', () => {
    const stages = [1, 2, 3, 4, 5, 6, 9].map((count, index) => ({ statusName: `Етап ${index + 1}`, count }));
    const bar = getStageBar(stages, PALETTE);
    expect(bar.segments.map((segment) => segment.color)).toEqual(['#000001', '#000002', '#000003', '#000004', '#000005', '#000001', '#000002']);
    expect(bar.segments.map((segment) => Math.round(segment.widthPercent * 100) / 100)).toEqual([3.33, 6.67, 10, 13.33, 16.67, 20, 30]);
    expect(bar.legend.map((stage) => stage.statusName)).toEqual(['Етап 1', 'Етап 2', 'Етап 3', 'Етап 4', 'Етап 5']);
  });

  // With a total of 0 no share can be computed, so widths stay 0 and the division is skipped.
  it('leaves the bar empty when the counts sum to 0 yet lists the stages with their zeros', () => {
    const bar = getStageBar(
      [
        { statusName: 'Активен', count: 0 },
        { statusName: 'Продаден', count: 0 },
      ],
      PALETTE,
    );
    expect(bar.segments).toEqual([]);
    expect(bar.legend.map((stage) => [stage.statusName, stage.count, stage.color])).toEqual([
      ['Активен', 0, '#000001'],
      ['Продаден', 0, '#000002'],
    ]);
  });

  it.each([
    ['no stages', undefined],
    ['a stage list that is not a list', { count: 3 }],
  ])('gives no bar and no legend for %s', (_name, stages) => {
    expect(getStageBar(stages as never, PALETTE)).toEqual({ segments: [], legend: [] });
  });

  // The bad entries keep their places, so the later stage still takes the third colour, and the
  // only valid count, 2 of 2, fills the bar.
  it('draws a stage that is not one, or a count that is no number, as an unnamed zero', () => {
    const bar = getStageBar([null, { statusName: 'Активен', count: '4' }, { statusName: 'Продаден', count: 2 }] as never, PALETTE);
    expect(bar.segments.map((segment) => [segment.statusName, segment.count, segment.widthPercent])).toEqual([
      ['', 0, 0],
      ['Активен', 0, 0],
      ['Продаден', 2, 100],
    ]);
  });
});
