/** A page to turn into a PDF for the user to keep or pass on. */
export interface PdfPage {
  /** A whole HTML document, every value in it already escaped. */
  html: string;
  /** The PDF's file name, `….pdf`. */
  fileName: string;
  /** The share sheet's title (Android). */
  dialogTitle: string;
}

/** Resolves once the page was handed to the system (share sheet or print dialog); rejects on failure. */
export type SharePdf = (page: PdfPage) => Promise<void>;

/** What both sides of the PDF export. */
export interface PdfModule {
  sharePdf: SharePdf;
}
