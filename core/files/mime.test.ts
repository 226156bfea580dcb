/*
 * Checks that a file name gets its type from the text after its last dot in any case, and unknown
 * bytes otherwise.
 */
import { mimeFromFileName } from './mime';

describe('mimeFromFileName', () => {
  // 'pdf' has no dot, so the whole name is looked up. 'constructor' would find an inherited member
  // if the table were not asked for own keys only.
  it.each([
    ['Договор.pdf', 'application/pdf'],
    ['SCAN.JPG', 'image/jpeg'],
    ['план.jpeg', 'image/jpeg'],
    ['a.b.png', 'image/png'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['x.webp', 'image/webp'],
    ['оферта.doc', 'application/msword'],
    ['оферта.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['цени.xls', 'application/vnd.ms-excel'],
    ['цени.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['pdf', 'application/pdf'],
    ['file', 'application/octet-stream'],
    ['archive.zip', 'application/octet-stream'],
    ['trailing.', 'application/octet-stream'],
    ['x.constructor', 'application/octet-stream'],
  ])('types %s as %s', (name, expected) => {
    expect(mimeFromFileName(name)).toBe(expected);
  });
});
