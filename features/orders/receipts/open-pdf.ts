import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { PDF_TYPE, PDF_UTI, invoiceFileName } from './invoice-file';
import type { OpenPdf } from './open-pdf-types';

export const openPdf: OpenPdf = async (bytes, id) => {
  const file = new File(Paths.cache, invoiceFileName(id));
  // A later download of the same order replaces the earlier file.
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  await shareAsync(file.uri, { mimeType: PDF_TYPE, UTI: PDF_UTI });
};
