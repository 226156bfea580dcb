/*
 * Tests the rules for paging, icons, row texts and chip labels as plain functions, without a
 * screen or a server. Small builders make the pages and templates, and casts let some cases break
 * the declared types, since the rules guard against missing fields.
 */
import type { BlankFile, BlankFilePage } from './records';
import { blankFileDetails, blankFileIcon, blankFileTitle, folderChipLabel, nextBlankFilesSkip } from './rules';

const files = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index }) as BlankFile);
/**
 * Left out, totalCount is undefined, which the paging rule counts as 0 and so stops.
 */
const page = (count: number, totalCount?: number) => ({ files: files(count), totalCount }) as BlankFilePage;

describe('nextBlankFilesSkip', () => {
  // Pages of 50 and 20 give a skip of 70, where counting pages in fifties would give 100 and miss
  // thirty templates. An empty last page ends the paging even at 50 of 120, as the same skip would
  // otherwise be asked for again.
  it.each([
    ['one full page of more', [page(50, 120)], 50],
    ['what arrived, not the page number', [page(50, 120), page(20, 120)], 70],
    ['the total reached', [page(50, 70), page(20, 70)], undefined],
    ['a total below what arrived', [page(50, 10)], undefined],
    ['a missing total', [page(50)], undefined],
    ['a page that brought nothing', [page(50, 120), page(0, 120)], undefined],
    ['a page without a list', [{ totalCount: 10 } as BlankFilePage], undefined],
  ])('%s', (_name, pages, skip) => {
    expect(nextBlankFilesSkip(pages)).toBe(skip);
  });
});

describe('blankFileIcon', () => {
  // Only the text after the last dot counts, in lower case, so "ценоразпис.v2.xlsx" reads as xlsx.
  // A bare "pdf" has no dot and therefore no extension.
  it.each([
    ['Договор.PDF', 'file-pdf-box'],
    ['a.doc', 'file-word-box'],
    ['Декларация.docx', 'file-word-box'],
    ['ценоразпис.xls', 'file-excel-box'],
    ['ценоразпис.v2.xlsx', 'file-excel-box'],
    ['без разширение', 'file-document-outline'],
    ['снимка.png', 'file-document-outline'],
    ['pdf', 'file-document-outline'],
    ['', 'file-document-outline'],
  ])('%p shows %s', (name, icon) => {
    expect(blankFileIcon(name)).toBe(icon);
  });
});

const file = (changes: Partial<BlankFile>): BlankFile => ({
  id: 1,
  displayFileName: 'Договор.docx',
  resourceFileName: 'tpl_1.docx',
  folderName: 'Договори',
  cDate: '2026-11-05T09:30:00',
  fileTypeName: 'Договор',
  ...changes,
});

describe('a template row', () => {
  it.each([
    ['the display name', file({}), 'Договор.docx'],
    ['the stored name when the display name is empty', file({ displayFileName: '' }), 'tpl_1.docx'],
    ['nothing when the server sent neither', file({ displayFileName: undefined, resourceFileName: undefined } as never), ''],
  ])('titles with %s', (_name, row, title) => {
    expect(blankFileTitle(row)).toBe(title);
  });

  // Empty parts are removed before joining, so a missing folder or an unreadable date leaves no
  // stray separator.
  it.each([
    ['all three', file({}), 'Договори · 05.11.2026 · Договор'],
    ['no folder', file({ folderName: '' }), '05.11.2026 · Договор'],
    ['an unreadable date', file({ cDate: 'вчера' }), 'Договори · Договор'],
    ['nothing', file({ folderName: '', cDate: '', fileTypeName: '' }), ''],
  ])('details: %s', (_name, row, details) => {
    expect(blankFileDetails(row)).toBe(details);
  });
});

// A count of 0 is left off just like a missing one, and a name of two spaces trims to nothing and
// reads "Без име".
it.each([
  ['Без папка', 0, 'Без папка'],
  ['Без папка', 4, 'Без папка (4)'],
  ['Договори', undefined, 'Договори'],
  ['', 2, 'Без име (2)'],
  ['  ', undefined, 'Без име'],
])('the chip of %p with %p templates reads "%s"', (name, count, label) => {
  expect(folderChipLabel(name, count)).toBe(label);
});
