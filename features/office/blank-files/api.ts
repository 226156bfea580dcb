/*
 * Sends the three blank-file requests: the folders, one page of the list and a template's bytes.
 * The first two unwrap the reply with envelopeData, giving it a fallback error text, and pass the
 * result to the mappers in records. The download skips both steps and only settles which name goes
 * with the bytes.
 */
import { apiRequest, downloadBinary, type BinaryDownload } from '@/core';

import { envelopeData } from '../envelope';

import {
  mapBlankFileFolderList,
  mapBlankFilePage,
  type BlankFile,
  type BlankFileFolderList,
  type BlankFilePage,
  type BlankFilesListRequest,
} from './records';

const BASE = 'mobile/blank-files';
export const BLANK_FILES_PAGE_SIZE = 50;

const failure = (operation: 'folders' | 'list') => `[blankFilesApi] ${operation} failed`;

export async function getBlankFilesFolders(): Promise<BlankFileFolderList> {
  return mapBlankFileFolderList(envelopeData(await apiRequest({ path: `${BASE}/folders`, body: {} }), failure('folders')));
}

export async function getBlankFilesList({ folderId, search, skip, take }: BlankFilesListRequest): Promise<BlankFilePage> {
  // An empty string is not nullish, so a blank search is turned into null by hand; "  наем " goes
  // out as "наем".
  const text = typeof search === 'string' ? search.trim() : '';
  const body = { folderId: folderId ?? null, search: text === '' ? null : text, skip: skip ?? 0, take: take ?? BLANK_FILES_PAGE_SIZE };
  return mapBlankFilePage(envelopeData(await apiRequest({ path: `${BASE}/list`, body }), failure('list')));
}

/**
 * Gives null for an empty name, so that the ?? chain below moves past it.
 */
const nonEmpty = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The template's bytes, named as the server's reply names them, else by its display name. */
export async function downloadBlankFileBinary(file: Pick<BlankFile, 'id' | 'displayFileName'>): Promise<BinaryDownload & { fileName: string }> {
  const reply = await downloadBinary({ path: `${BASE}/download?id=${encodeURIComponent(String(file.id))}`, background: true });
  return { ...reply, fileName: nonEmpty(reply.fileName) ?? nonEmpty(file.displayFileName) ?? 'file' };
}
