export const PDF_TYPE = 'application/pdf';
/** The uniform type the iOS share sheet asks for beside the media type. */
export const PDF_UTI = 'com.adobe.pdf';

/**
 * "invoice-" + the id + ".pdf", every character but ASCII letters, digits, "_" and "-" made "_".
 * Counted in UTF-16 units, so a character beyond the basic plane becomes "__".
 */
export function invoiceFileName(id: string): string {
  return `invoice-${id.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}
