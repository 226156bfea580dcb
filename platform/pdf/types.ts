export interface PrintedPdf {
  /** The local PDF file. */
  uri: string;
}

export interface Pdf {
  /** Prints a self-contained HTML page to a PDF file of the app's. */
  printHtmlToPdf(html: string): Promise<PrintedPdf>;
}
