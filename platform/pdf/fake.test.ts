import { TextDecoder } from 'node:util';

import { readBytes } from '@/platform/files';

import { pdfFake, printHtmlToPdf } from './fake';

// The browser's PDF is laid out and read back in Chromium (e2e/protokol-pdf.e2e.ts).
describe('the fake', () => {
  beforeEach(() => pdfFake.reset());

  it('prints the page to a PDF file of the app and keeps the page', async () => {
    const page = '<!DOCTYPE html><html><body><h1>Протокол</h1></body></html>';
    const { uri } = await printHtmlToPdf(page);
    expect(new TextDecoder().decode((await readBytes(uri)).slice(0, 5))).toBe('%PDF-');
    expect(pdfFake.state.printed).toEqual([page]);
  });
});
