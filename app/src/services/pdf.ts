import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { Twin } from '../lib/twin.types';
import type { PdfModule, SharePdf } from './pdf.types';

/**
 * Phones: the page is printed into a PDF in the app's cache, renamed to its file name (a
 * previous copy is replaced) and handed to the system share sheet (files, mail, chat).
 */
export const sharePdf: SharePdf = async ({ html, fileName, dialogTitle }) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const printed = await printToFileAsync({ html });
  const file = new File(printed.uri);
  await file.move(new File(Paths.cache, fileName), { overwrite: true });
  await shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
};

type _Contract = Twin<PdfModule, typeof import('./pdf')>;
