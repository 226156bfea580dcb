import { isSharingAvailable, saveToPickedFolder, shareFile } from '@/platform/files';
import { printHtmlToPdf } from '@/platform/pdf';
import { showAppToast } from '@/ui/toast/store';

import { buildProtokolHtml, type ProtokolHtmlInput } from './html';

const PDF = 'application/pdf';

export interface ProtokolPdfFile {
  uri: string;
  fileName: string;
}

/** "protokol_<offer>_<UTC stamp>.pdf"; an offer number of blanks gives way to the milliseconds. */
export function protokolFileName(offerNumber: string, now: Date): string {
  const stamp = now.toISOString().replace(/[-:]/g, '').split('.')[0];
  const offer = offerNumber.trim() || String(now.getTime());
  return `protokol_${offer}_${stamp}.pdf`;
}

export async function generateProtokolPdf(input: Omit<ProtokolHtmlInput, 'signedAt'>): Promise<ProtokolPdfFile> {
  const { uri } = await printHtmlToPdf(buildProtokolHtml({ ...input, signedAt: new Date() }));
  return { uri, fileName: protokolFileName(input.data.offerNumber, new Date()) };
}

export async function shareProtokolPdf(uri: string, dialogTitle: string): Promise<void> {
  if (!(await isSharingAvailable())) {
    showAppToast('Споделянето не е налично на това устройство.');
    return;
  }
  await shareFile(uri, { mimeType: PDF, dialogTitle });
}

/** True once the PDF is in a folder of the user's choice; false, silently, when no folder was granted. */
export async function saveProtokolPdfToDevice(uri: string, fileName: string): Promise<boolean> {
  if (!(await saveToPickedFolder(uri, fileName, PDF))) return false;
  showAppToast('PDF файлът е запазен.');
  return true;
}
