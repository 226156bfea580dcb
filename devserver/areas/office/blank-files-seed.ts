/*
 * Supplies the folders and document templates that the office area starts with. The bulk is
 * generated in a loop, then three hand-written entries with awkward names are added under their
 * own exported ids. Dates count back from a fixed calendar day and not from the clock, so they
 * stay the same whenever the server starts.
 */
import { generator } from '../../kit/random';

export interface SeedBlankFolder {
  id: number;
  name: string;
}

/**
 * The strings carry no guarantee: displayFileName can be empty and cDate need not be a date, as
 * the entries at the end of generateBlankFiles show.
 */
export interface SeedBlankFile {
  id: number;
  /** null: in no folder. */
  folderId: number | null;
  displayFileName: string;
  resourceFileName: string;
  cDate: string;
  fileTypeName: string;
}

export const seedBlankFolders: SeedBlankFolder[] = [
  { id: 1, name: 'Договори' },
  { id: 2, name: 'Декларации' },
  { id: 3, name: 'Огледи' },
];

export const BLANK_FILES_NOTICE = 'Бланките се обновяват от офиса. При въпроси се обърнете към администратора.';

/** The templates whose names put the app's handling of names to the test. */
export const SEED_BLANK_FILE_IDS = { unnamed: 9001, dotsOnly: 9002, cyrillicPdf: 9003 } as const;

const KINDS = [
  ['Договор за посредничество', 'docx', 'Договор'],
  ['Договор за наем', 'doc', 'Договор'],
  ['Декларация по ЗМИП', 'pdf', 'Декларация'],
  ['Декларация за произход на средства', 'pdf', 'Декларация'],
  ['Протокол за оглед', 'pdf', 'Протокол'],
  ['Ценоразпис на услугите', 'xlsx', 'Таблица'],
  ['Приемо-предавателен протокол', 'docx', 'Протокол'],
] as const;

const two = (value: number) => String(value).padStart(2, '0');

export function generateBlankFiles(): SeedBlankFile[] {
  const random = generator(2501);
  // Counts back from 30 November 2026, since month 10 is November. Date carries a day below 1 into
  // the month before: offset 30 gives day 0 and hour 9 + 6, so 2026-10-31T15:15:00.
  const day = (offset: number) => {
    const date = new Date(2026, 10, 30 - offset, 9 + (offset % 8), 15);
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
  };
  const files: SeedBlankFile[] = [];
  // Most sit in the contracts folder, enough to take more than one page.
  for (let index = 0; index < 72; index++) {
    // One pick takes the whole row, so title, extension and kind belong together.
    const [title, extension, kind] = random.pick(KINDS);
    // Gives 58 files to folder 1, six to folder 2, four to folder 3 and four to none.
    const folderId = index < 58 ? 1 : index < 64 ? 2 : index < 68 ? 3 : null;
    const displayFileName = `${title} ${two(index + 1)}.${extension}`;
    files.push({
      id: 9100 + index,
      folderId,
      displayFileName,
      resourceFileName: `tpl_${9100 + index}.${extension}`,
      cDate: day(index),
      fileTypeName: kind,
    });
  }
  // Their ids lie below the generated range of 9100 to 9171, so they cannot clash. The one with
  // dots for a name also has a cDate that does not parse, which readers of the list have to cope
  // with.
  files.push(
    {
      id: SEED_BLANK_FILE_IDS.unnamed,
      folderId: null,
      displayFileName: '',
      resourceFileName: 'opis_imushtestvo.xls',
      cDate: day(80),
      fileTypeName: 'Опис',
    },
    {
      id: SEED_BLANK_FILE_IDS.dotsOnly,
      folderId: null,
      displayFileName: '...',
      resourceFileName: 'tochki.pdf',
      cDate: 'не е дата',
      fileTypeName: '',
    },
    {
      id: SEED_BLANK_FILE_IDS.cyrillicPdf,
      folderId: 3,
      displayFileName: 'Бланка за оглед „Център“.pdf',
      resourceFileName: 'oglad.pdf',
      cDate: day(1),
      fileTypeName: 'Протокол',
    },
  );
  return files;
}
