// A guest's contact by order number, so the outcome screen can fetch the guest invoice.
// Memory only: it is never written anywhere and ends with the process.
const contacts = new Map<string, string>();

const normalise = (orderNumber: string) => orderNumber.trim().toUpperCase();

export function rememberGuestContact(orderNumber: string, contact: string): void {
  contacts.set(normalise(orderNumber), contact);
}

export function guestContactOf(orderNumber: string): string | undefined {
  return contacts.get(normalise(orderNumber));
}
