/*
 * Checks how a photo address gets its height parameter and how the photo's id is read back from
 * it. Both work on the address as text, so the cases vary the place and spelling of the
 * parameters.
 */
import { extractImageGuidFromUrl, IMAGE_SIZES, withImageHeight } from './photos';

const GUID = '9e86f739-95ee-4a7c-b8ae-c3047e7d0fab';
const HANDLER = 'https://crm.example/EstateImage.ashx';

describe('withImageHeight', () => {
  // Only an address containing the handler's name is changed, and a height already present wins
  // over the one asked for.
  it.each<[string, unknown, string | undefined]>([
    ['appends the height after "&" to a handler address with a query', `${HANDLER}?image=${GUID}`, `${HANDLER}?image=${GUID}&h=320`],
    ['appends it after "?" to a handler address without one', HANDLER, `${HANDLER}?h=320`],
    ['keeps a height already there, in capitals too', `${HANDLER}?image=${GUID}&H=200`, `${HANDLER}?image=${GUID}&H=200`],
    ['keeps a height that comes first', `${HANDLER}?h=720&image=${GUID}`, `${HANDLER}?h=720&image=${GUID}`],
    ['leaves other addresses alone', 'https://cdn.example/photo.jpg', 'https://cdn.example/photo.jpg'],
    ['gives nothing for an empty address', '', undefined],
    ['gives nothing for a value that is no text', 42, undefined],
  ])('%s', (_name, url, expected) => {
    expect(withImageHeight(url, IMAGE_SIZES.cardThumb)).toBe(expected);
  });

  // The height must follow "?" or "&" directly, so "wh=5" does not count and "&h=720" is still
  // added.
  it('does not take a parameter that merely ends in "h" for the height', () => {
    expect(withImageHeight(`${HANDLER}?image=${GUID}&wh=5`, 720)).toBe(`${HANDLER}?image=${GUID}&wh=5&h=720`);
  });
});

describe('extractImageGuidFromUrl', () => {
  // The pattern needs 36 characters in a row: with one cut off, the "&" that follows cannot fill
  // the gap and the answer is null.
  it.each<[string, string | null | undefined, string | null]>([
    ['the id of the image parameter', `${HANDLER}?image=${GUID}&h=320`, GUID],
    ['after another parameter', `${HANDLER}?h=320&image=${GUID}`, GUID],
    ['only 35 valid characters', `${HANDLER}?image=${GUID.slice(0, 35)}&h=1`, null],
    ['a parameter that only ends in "image"', `${HANDLER}?thumbimage=${GUID}`, null],
    ['no address', undefined, null],
    ['an empty address', '', null],
  ])('%s', (_name, url, expected) => {
    expect(extractImageGuidFromUrl(url)).toBe(expected);
  });
});
