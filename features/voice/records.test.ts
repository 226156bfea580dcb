import { toSubRegionIds, toVoiceAnalysisResult } from './records';

describe('toVoiceAnalysisResult', () => {
  it.each([
    [
      'a full reply',
      { transcript: 'тристаен', filter: { dealType: 'sell' }, regionId: 1 },
      { transcript: 'тристаен', filter: { dealType: 'sell' }, regionId: 1 },
    ],
    ['no transcript', {}, { transcript: '' }],
    ['values of the wrong kind', { transcript: 5, filter: [1], regionId: '1', draft: 'оглед' }, { transcript: '' }],
    ['a key it does not know', { transcript: 'а', model: 'x' }, { transcript: 'а', model: 'x' }],
  ])('reads %s', (_name, data, expected) => {
    expect(toVoiceAnalysisResult(data)).toEqual(expected);
  });
});

describe('toSubRegionIds', () => {
  it.each([
    ['a list of ids', { subRegions: [101, 102] }, [101, 102]],
    ['no list', {}, []],
    ['a list with junk in it', { subRegions: [101, '102', null, -3, 1.5] }, [101]],
  ])('reads %s', (_name, data, expected) => {
    expect(toSubRegionIds(data)).toEqual(expected);
  });
});
