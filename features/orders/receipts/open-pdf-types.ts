/** Writes the invoice bytes to a file named after the order and hands it to the share sheet. */
export type OpenPdf = (bytes: ArrayBuffer, id: string) => Promise<void>;
