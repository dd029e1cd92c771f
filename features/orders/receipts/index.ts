export { getGuestInvoice, getInvoice, trackOrder } from './api';
export type { GuestInvoiceRequest } from './api';
export { PDF_TYPE, invoiceFileName } from './invoice-file';
export { openPdf } from './open-pdf';
export { ReceiptButton } from './components/receipt-button';
export type { ReceiptButtonProps } from './components/receipt-button';
export { useReceipt } from './use-receipt';
export type { ReceiptSource } from './use-receipt';
