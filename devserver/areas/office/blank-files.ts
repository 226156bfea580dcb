/*
 * Serves the templates: folders with their counts, a filtered page of files, and the download of
 * one file. Each handler calls signedInUserId first and ignores the result, so the call is there
 * only for its own effect. The handlers read ctx.data and never change it. Odd filter or paging
 * values fall back to defaults, while a download id that matches no file is an error.
 */
import { bodyOf, type Ctx } from '../../kit/body';
import type { DevData } from '../../kit/data';
import { notFound, type DevResponse } from '../../kit/envelope';
import { positiveId } from '../../kit/ids';
import { reply, type Router } from '../../kit/router';
import { signedInUserId } from '../../kit/session';

import { BLANK_FILES_NOTICE, type SeedBlankFile } from './blank-files-seed';

const BASE = 'mobile/blank-files';
const MAX_TAKE = 100;

/**
 * The counts are worked out from the files on each request. A file whose folderId matches no
 * folder would appear in neither fileCount nor unfolderedCount.
 */
function folders(ctx: Ctx) {
  signedInUserId(ctx);
  const { blankFiles, blankFolders } = ctx.data;
  return {
    folders: blankFolders.map((folder) => ({ ...folder, fileCount: blankFiles.filter((file) => file.folderId === folder.id).length })),
    unfolderedCount: blankFiles.filter((file) => file.folderId === null).length,
    message: BLANK_FILES_NOTICE,
  };
}

/**
 * Takes folderId out of the row and sends the folder's name in its place, empty for a file in no
 * folder.
 */
function fileRow(data: DevData, { folderId, ...file }: SeedBlankFile) {
  return { ...file, folderName: data.blankFolders.find((folder) => folder.id === folderId)?.name ?? '' };
}

/**
 * Zero is accepted, so a take of 0 gives no rows but still the right totalCount.
 */
const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : fallback);

function list(ctx: Ctx) {
  signedInUserId(ctx);
  const body = bodyOf(ctx);
  // -1 asks for the files in no folder and is tested first, as it is no positive id. A null here
  // means no folder filter.
  const folderId = body.folderId === -1 ? -1 : positiveId(body.folderId);
  // Both sides are lowercased by the same locale. The resource name is searched too, so a template
  // without a display name can still be found.
  const search = typeof body.search === 'string' ? body.search.toLocaleLowerCase('bg-BG') : '';
  const matching = ctx.data.blankFiles.filter(
    (file) =>
      (folderId === null || (folderId === -1 ? file.folderId === null : file.folderId === folderId)) &&
      (search === '' || `${file.displayFileName} ${file.resourceFileName}`.toLocaleLowerCase('bg-BG').includes(search)),
  );
  const skip = whole(body.skip, 0);
  // A missing take gives 50 and a take of 500 gives 100.
  const take = Math.min(whole(body.take, 50), MAX_TAKE);
  return {
    files: matching.slice(skip, skip + take).map((file) => fileRow(ctx.data, file)),
    totalCount: matching.length,
  };
}

/** The template's bytes: a small text that names it, so that a test can tell one download from another. */
export function blankFileBytes(file: SeedBlankFile): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(`Бланка ${file.id}: ${file.displayFileName || file.resourceFileName}\n`) as Uint8Array<ArrayBuffer>;
}

/** The name in both forms, the plain one reduced to ASCII for older clients. */
export const contentDisposition = (name: string) =>
  `attachment; filename="${name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`;

function download(ctx: Ctx): DevResponse {
  signedInUserId(ctx);
  // A null id equals no file's id, so a bad id ends in the same error as an unknown one.
  const id = positiveId(ctx.req.query.get('id'));
  const file = ctx.data.blankFiles.find((entry) => entry.id === id);
  if (!file) throw notFound('Файлът не е намерен.');
  // `||` is needed because the display name can be an empty string, which `??` would keep. In the
  // header, Опис.xls becomes ____.xls in the plain form and is percent-encoded in the other.
  return reply({
    status: 200,
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Disposition': contentDisposition(file.displayFileName || file.resourceFileName) },
    body: blankFileBytes(file),
  });
}

export function registerBlankFiles(router: Router<DevData>): void {
  router.add('POST', `${BASE}/folders`, folders);
  router.add('POST', `${BASE}/list`, list);
  router.add('GET', `${BASE}/download`, download);
}
