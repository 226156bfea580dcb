import { formatDate, readServerDate } from '@/ui/format';
import type { IconName } from '@/ui/icon';

import type { BlankFile, BlankFilePage } from './records';

/**
 * The skip of the next page: how many templates the loaded pages brought, whatever their number;
 * none once that reaches the last page's total, or when a page brought nothing.
 */
export function nextBlankFilesSkip(pages: readonly BlankFilePage[]): number | undefined {
  const last = pages.at(-1);
  if (!last) return undefined;
  const received = pages.reduce((sum, page) => sum + (Array.isArray(page.files) ? page.files.length : 0), 0);
  const total = typeof last.totalCount === 'number' ? last.totalCount : 0;
  const lastCount = Array.isArray(last.files) ? last.files.length : 0;
  return received < total && lastCount > 0 ? received : undefined;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name a template shows: its display name, else its stored name. */
export const blankFileTitle = (file: BlankFile) => text(file.displayFileName) || text(file.resourceFileName);

const ICONS: Readonly<Record<string, IconName>> = {
  pdf: 'file-pdf-box',
  doc: 'file-word-box',
  docx: 'file-word-box',
  xls: 'file-excel-box',
  xlsx: 'file-excel-box',
};

/** The row's icon by the extension of the shown name. */
export function blankFileIcon(name: string): IconName {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return ICONS[extension] ?? 'file-document-outline';
}

/** The folder, the date the template was added and its kind, those that are there. */
export function blankFileDetails(file: BlankFile): string {
  const date = readServerDate(text(file.cDate));
  return [text(file.folderName), date ? formatDate(date) : '', text(file.fileTypeName)].filter((part) => part !== '').join(' · ');
}

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? ` (${value})` : '');

/** A folder chip's label: the name, else "Без име", and the count when there is one. */
export const folderChipLabel = (name: string, fileCount: unknown) => `${name.trim() || 'Без име'}${count(fileCount)}`;
