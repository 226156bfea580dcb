import { sanitizeFileName } from '@/core';
import { cacheDirectory, isSharingAvailable, makeDirectory, readBytes, saveToPickedFolder, shareFile, writeBytes } from '@/platform/files';
import { printHtmlToPdf } from '@/platform/pdf';
import { showAppToast } from '@/ui/toast/store';

import { buildProtokolHtml, type ProtokolHtmlInput } from './html';

const PDF = 'application/pdf';

export interface ProtokolPdfFile {
  uri: string;
  fileName: string;
}

/**
 * "protokol_<offer>_<UTC stamp>.pdf" as one safe path element: an offer number of blanks gives way
 * to the milliseconds, and one with a folder separator or another reserved character keeps its text
 * with "_" in its place.
 */
export function protokolFileName(offerNumber: string, now: Date): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').split('.')[0];
  const offer = offerNumber.trim() || String(now.getTime());
  return sanitizeFileName(`protokol_${offer}_${stamp}.pdf`);
}

export async function generateProtokolPdf(input: Omit<ProtokolHtmlInput, 'signedAt'>): Promise<ProtokolPdfFile> {
  const { uri } = await printHtmlToPdf(buildProtokolHtml({ ...input, signedAt: new Date() }));
  return { uri, fileName: protokolFileName(input.data.offerNumber, new Date()) };
}

/**
 * A copy of the printed file under the protocol's own name, in a folder of that print alone: what
 * receives the shared file (a mail app, the browser's download) names it by its path.
 */
async function namedCopy(uri: string, fileName: string): Promise<string> {
  const printed = sanitizeFileName(
    uri
      .split('/')
      .pop()
      ?.replace(/\.pdf$/i, ''),
  );
  const folder = `${cacheDirectory()}protokol/${printed}/`;
  await makeDirectory(folder);
  const copy = `${folder}${fileName}`;
  await writeBytes(copy, await readBytes(uri));
  return copy;
}

/** The share sheet for the PDF under the protocol's file name, which also titles the sheet. */
export async function shareProtokolPdf(uri: string, fileName: string): Promise<void> {
  if (!(await isSharingAvailable())) {
    showAppToast('Споделянето не е налично на това устройство.');
    return;
  }
  await shareFile(await namedCopy(uri, fileName), { mimeType: PDF, dialogTitle: fileName });
}

/** True once the PDF is in a folder of the user's choice; false, silently, when no folder was granted. */
export async function saveProtokolPdfToDevice(uri: string, fileName: string): Promise<boolean> {
  if (!(await saveToPickedFolder(uri, fileName, PDF))) return false;
  showAppToast('PDF файлът е запазен.');
  return true;
}
