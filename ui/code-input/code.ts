/** Code point of the digit zero of each accepted script, searched in this order. */
export const DIGIT_ZEROS: readonly number[] = [
  0x0030, // ASCII
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic
  0x0966, // Devanagari
  0x09e6, // Bengali
];

/** Horizontal offsets of the error shake, 50 ms each. */
export const SHAKE_STEPS: readonly number[] = [8, -8, 6, -6, 0];
export const SHAKE_STEP_MS = 50;

/** Keeps the decimal digits of the accepted scripts as ASCII digits, at most `length` of them. */
export function toCode(text: string, length: number): string {
  let code = '';
  if (length < 1) return code;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => point >= z && point <= z + 9);
    if (zero === undefined) continue;
    code += String(point - zero);
    if (code.length >= length) break;
  }
  return code;
}

/**
 * The code that follows an edit of the input's whole text, or null when nothing changed.
 * A full code pasted or autofilled behind digits already there replaces them rather than
 * being cut off behind them.
 */
export function nextCode(value: string, text: string, length: number): string | null {
  const current = toCode(value, length);
  let next = toCode(text, length);
  if (text.startsWith(current)) {
    const pasted = toCode(text.slice(current.length), length);
    if (pasted.length === length) next = pasted;
  }
  return next === current ? null : next;
}

/** Position of the box that shows the caret while the input has focus. */
export function activeBox(code: string, length: number): number {
  return Math.min(code.length, length - 1);
}
