/*
 * Checks the functions that order the photos, size their addresses, pick neighbours and turn
 * scroll offsets into pages. They take and return plain values, so tables of inputs and expected
 * results are enough, with no component rendered.
 */
import { galleryPhotoList, neighbourUrls, pageAt, sizedPhotoLists } from './photos';

describe('galleryPhotoList', () => {
  // Some rows pass a string, a number or null on purpose, because the function accepts unknown
  // input.
  it.each([
    ['the photos as they are without a main photo', ['a', 'b'], '', ['a', 'b']],
    ['the main photo moved first', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['a main photo the list lacks added first', ['a', 'b'], 'm', ['m', 'a', 'b']],
    ['a main photo listed twice shown once', ['b', 'a', 'b'], 'b', ['b', 'a']],
    ['a main photo alone', undefined, 'm', ['m']],
    ['nothing from a value that is not a list', 'a,b', undefined, []],
    ['entries that are not texts dropped', ['a', 7, null], undefined, ['a']],
  ])('%s', (_name, images, main, expected) => {
    expect(galleryPhotoList(images, main)).toEqual(expected);
  });
});

// The second address must come back unchanged in all three lists, so that they stay equal in
// length.
it('asks the image handler for each view at its own height and leaves other addresses alone', () => {
  const handler = 'https://crm.example/EstateImage.ashx?image=1';
  expect(sizedPhotoLists([handler, 'https://cdn.example/p.jpg'])).toEqual({
    main: [`${handler}&h=720`, 'https://cdn.example/p.jpg'],
    thumb: [`${handler}&h=200`, 'https://cdn.example/p.jpg'],
    viewer: [`${handler}&h=1600`, 'https://cdn.example/p.jpg'],
  });
});

it.each([
  ['both neighbours, the next first', 1, ['c', 'a']],
  ['only the next one at the start', 0, ['b']],
  ['only the previous one at the end', 2, ['b']],
])('prefetches %s', (_name, index, expected) => {
  expect(neighbourUrls(['a', 'b', 'c'], index)).toEqual(expected);
});

// With three pages of 390, 580 / 390 = 1.49 rounds to 1, while 1200 / 390 = 3.08 rounds to 3, past
// the last index 2.
it.each([
  ['a whole page', 780, 2],
  ['a page past half way', 580, 1],
  ['before the first page', -400, null],
  ['after the last page', 1200, null],
])('reads the page of %s', (_name, offset, expected) => {
  expect(pageAt(offset, 390, 3)).toBe(expected);
});
