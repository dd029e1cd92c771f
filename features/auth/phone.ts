import type { Country } from './countries';

// E.164 allows at most 15 digits, calling code included.
const E164_MAX_DIGITS = 15;
const MIN_SIGNIFICANT_DIGITS = 6;

/** The digits of a typed number without its trunk zeros, so "0300…" becomes "300…". */
function significantDigits(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '');
}

/** The number in international form; it checks nothing, so check `isPlausiblePhone` first. */
export function toE164(country: Country, typed: string): string {
  return `+${country.dial}${significantDigits(typed)}`;
}

export function isPlausiblePhone(country: Country, typed: string): boolean {
  const digits = significantDigits(typed).length;
  return digits >= MIN_SIGNIFICANT_DIGITS && country.dial.length + digits <= E164_MAX_DIGITS;
}
