import type { Twin } from '../lib/twin.types';
import type { PdfModule, SharePdf } from './pdf.types';

/**
 * The web: the page opens in a window of its own, whose print dialog saves it as a PDF (the page
 * title is the file name the browser offers).
 */
export const sharePdf: SharePdf = async ({ html }) => {
  const opened = window.open('', '_blank');
  if (!opened) throw new Error('The payslip window was not opened');
  opened.document.open();
  opened.document.write(html);
  opened.document.close();
  opened.focus();
  opened.print();
};

type _Contract = Twin<PdfModule, typeof import('./pdf.web')>;
