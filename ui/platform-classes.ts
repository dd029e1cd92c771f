// Classes that differ between the device and the browser build, behind one import.

/** The device swaps "left" for "right" in right-to-left layouts, so left is the start edge there. */
export const TEXT_START = 'text-left';

/** A text input draws the kit's own focus and error borders and nothing else. */
export const INPUT_CHROME = '';

/** A store's own text (a product's name) starts at the interface's start edge, as every text does. */
export const STORE_TEXT_START = 'text-left';
