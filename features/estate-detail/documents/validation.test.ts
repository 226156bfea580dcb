/*
 * Pins the edges of the upload check, the extension reader and the two photo-name helpers with
 * tables of inputs and exact results. The Bulgarian messages are written out again here instead of
 * being imported, so a changed wording in the validator fails these tests.
 */
import { estateDocumentValidationError, fileExtension, generatedPhotoName, isMeaninglessImageName } from './validation';

const EMPTY = 'Файлът е празен.';
const TOO_BIG = 'Файлът е по-голям от 25 MB.';
const FORMAT = 'Неподдържан формат. Разрешени: PDF, снимки, Word, Excel.';

describe('estateDocumentValidationError', () => {
  // Size is judged before extension, which is why an empty a.exe is told as empty. The limit is 25
  // * 1024 * 1024 = 26,214,400 bytes and is itself allowed. A null or undefined size skips both
  // size checks.
  it.each([
    ['exactly 25 MB', 'акт.pdf', 26_214_400, null],
    ['one byte over 25 MB', 'акт.pdf', 26_214_401, TOO_BIG],
    ['an empty file of any extension', 'акт.pdf', 0, EMPTY],
    ['an empty file of an unsupported extension, as empty first', 'a.exe', 0, EMPTY],
    ['a negative size', 'a.pdf', -1, EMPTY],
    ['an unknown size, by the extension alone', 'скица.heic', null, null],
    ['an unknown size with an unsupported extension', 'a.exe', undefined, FORMAT],
    ['an extension in capitals', 'Report.PDF', 10, null],
    ['a name whose only dot starts it', '.pdf', 10, FORMAT],
    ['a name without a dot', 'pdf', 10, FORMAT],
    ['each office format', 'цени.xlsx', 10, null],
    ['a webp photo', 'x.webp', 10, null],
  ])('%s', (_name, name, size, expected) => {
    expect(estateDocumentValidationError(name, size)).toBe(expected);
  });
});

describe('fileExtension', () => {
  it.each([
    ['Report.PDF', 'pdf'],
    ['a.b.docx', 'docx'],
    ['.pdf', ''],
    ['none', ''],
    ['trailing.', ''],
  ])('of %s is "%s"', (name, expected) => {
    expect(fileExtension(name)).toBe(expected);
  });
});

describe('isMeaninglessImageName', () => {
  // Only hex digits and hyphens may stand before a single dot: cafe.png matches because c, a, f
  // and e are hex digits, while abc.def.jpg fails on its first dot.
  it.each([
    ['a UUID with an extension', '3F2504E0-4F89-11D3-9A0C-0305E82C3301.jpg', true],
    ['a counter', '123.jpg', true],
    ['a word of hex letters', 'cafe.png', true],
    ['no name', undefined, true],
    ['an empty name', '', true],
    ['a camera name', 'IMG_0042.jpg', false],
    ['a name with two dots', 'abc.def.jpg', false],
    ['a Cyrillic name', 'фасада.jpg', false],
  ])('%s', (_name, name, expected) => {
    expect(isMeaninglessImageName(name)).toBe(expected);
  });
});

it('generates a photo name from local time, padded', () => {
  // Date counts months from zero, so the 2 is March and appears as 03.
  expect(generatedPhotoName(new Date(2025, 2, 7, 9, 5, 2))).toBe('Снимка_2025-03-07_09-05-02.jpg');
});
