/*
 * Checks that the two reply mappers turn whatever arrives into well-typed lists. The tables pair
 * particular odd replies with their exact result, and fuzzMapper then puts each mapper through
 * variations of a whole reply. A row without a usable id disappears, while a bad field in a good
 * row only falls back to an empty text or zero.
 */
import { fuzzMapper } from '@/testing/fuzz';

import { mapBlankFileFolderList, mapBlankFilePage } from './records';

const FILE = {
  id: 9003,
  displayFileName: 'Бланка.pdf',
  resourceFileName: 'tpl_9003.pdf',
  folderName: 'Договори',
  cDate: '2026-11-05T09:30:00',
  fileTypeName: 'Договор',
};
/**
 * How a row with nothing usable but its id reads: each text is "" rather than undefined.
 */
const NAMELESS = { id: 9004, displayFileName: '', resourceFileName: '', folderName: '', cDate: '', fileTypeName: '' };

describe('mapBlankFilePage', () => {
  // The total comes from the reply and is not recounted when rows are dropped, so [FILE, null]
  // keeps its total of 2. The id "9004" is accepted as text, but a missing id, 0 and -3 each drop
  // their row.
  it.each([
    ['a whole page', { files: [FILE], totalCount: 1, message: 'Бележка' }, { files: [FILE], totalCount: 1, message: 'Бележка' }],
    ['a null row among the files', { files: [FILE, null], totalCount: 2 }, { files: [FILE], totalCount: 2 }],
    ['rows that are a number, a text and a list', { files: [5, 'x', [FILE], FILE], totalCount: 4 }, { files: [FILE], totalCount: 4 }],
    [
      'a row without an id of its own',
      {
        files: [
          { ...FILE, id: undefined },
          { ...FILE, id: 0 },
          { ...FILE, id: -3 },
        ],
        totalCount: 3,
      },
      { files: [], totalCount: 3 },
    ],
    [
      'a name that is a number and one that is a record',
      { files: [{ id: 9004, displayFileName: 42, resourceFileName: {} }] },
      { files: [NAMELESS], totalCount: 0 },
    ],
    ['PascalCase keys and a total as text', { Files: [{ Id: '9004' }], TotalCount: '7' }, { files: [NAMELESS], totalCount: 7 }],
    ['files that are no list and a notice that is no text', { files: { 0: FILE }, totalCount: -1, message: {} }, { files: [], totalCount: 0 }],
    ['no record at all', null, { files: [], totalCount: 0 }],
  ])('reads %s', (_name, reply, page) => {
    expect(mapBlankFilePage(reply)).toEqual(page);
  });

  it('never throws, and keeps its types, on odd answers', () => {
    // message is named as optional because the mapper leaves the key out when there is no notice
    // text; files and totalCount are there on any reply.
    fuzzMapper(mapBlankFilePage, { files: [FILE], totalCount: 1, message: 'Бележка' }, { optional: ['message'] });
  });
});

describe('mapBlankFileFolderList', () => {
  const folder = { id: 1, name: 'Договори', fileCount: 2 };
  // A count has to be a whole number: 2.5 and the text "две" both read as 0. A folder without a
  // name stays in the list with "", and the chip label supplies the words for it later.
  it.each([
    ['a whole list', { folders: [folder], unfolderedCount: 3, message: 'Бележка' }, { folders: [folder], unfolderedCount: 3, message: 'Бележка' }],
    ['a null folder', { folders: [folder, null], unfolderedCount: 0 }, { folders: [folder], unfolderedCount: 0 }],
    ['a folder without an id', { folders: [{ name: 'Без номер', fileCount: 1 }, folder] }, { folders: [folder], unfolderedCount: 0 }],
    ['a folder without a name or a count', { folders: [{ id: 1 }] }, { folders: [{ id: 1, name: '', fileCount: 0 }], unfolderedCount: 0 }],
    [
      'a name that is a number',
      { folders: [{ id: 1, name: 7, fileCount: 'две' }] },
      { folders: [{ id: 1, name: '', fileCount: 0 }], unfolderedCount: 0 },
    ],
    ['folders that are no list', { folders: 'Договори', unfolderedCount: 2.5 }, { folders: [], unfolderedCount: 0 }],
    ['no record at all', [folder], { folders: [], unfolderedCount: 0 }],
  ])('reads %s', (_name, reply, list) => {
    expect(mapBlankFileFolderList(reply)).toEqual(list);
  });

  it('never throws, and keeps its types, on odd answers', () => {
    fuzzMapper(mapBlankFileFolderList, { folders: [folder], unfolderedCount: 3, message: 'Бележка' }, { optional: ['message'] });
  });
});
