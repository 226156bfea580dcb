import { estateCoordinatePair, readCoordinate } from './coordinates';

describe('readCoordinate', () => {
  it.each([
    ['a number', 42.69, 42.69],
    ['zero, which is a coordinate', 0, 0],
    ['a decimal text', '23.3219', 23.3219],
    ['a text with a trailing unit', '42.5°', 42.5],
    ['a negative text', '-0.5', -0.5],
    ['the empty text', '', null],
    ['a text without a leading number', 'N42', null],
    ['a comma decimal stops at the comma', '42,5', 42],
    ['nothing', undefined, null],
    ['null', null, null],
    ['not a number', Number.NaN, null],
  ])('%s', (_name, value, expected) => {
    expect(readCoordinate(value)).toBe(expected);
  });
});

describe('estateCoordinatePair', () => {
  const approx = { latitudeCommon: '42.7', longitudeCommon: 23.3 };
  it.each([
    ['the exact pair when both are there', { latitude: 42.1, longitude: 23.1, ...approx }, { latitude: 42.1, longitude: 23.1 }],
    ['the approximate pair without an exact one', approx, { latitude: 42.7, longitude: 23.3 }],
    ['the approximate pair when the exact one lacks its longitude', { latitude: 42.1, ...approx }, { latitude: 42.7, longitude: 23.3 }],
    [
      'the approximate pair when the exact longitude is empty text',
      { latitude: 42.1, longitude: '', ...approx },
      { latitude: 42.7, longitude: 23.3 },
    ],
    ['zeros as an exact pair', { latitude: 0, longitude: 0, ...approx }, { latitude: 0, longitude: 0 }],
    ['no point from one value of each pair', { latitude: 42.1, longitudeCommon: 23.3 }, null],
    ['no point from nothing', {}, null],
    ['no point without a record', null, null],
  ])('%s', (_name, estate, expected) => {
    expect(estateCoordinatePair(estate)).toEqual(expected);
  });
});
