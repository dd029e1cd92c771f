// Classes that differ between the device and the browser build, behind one import.

/** The browser takes "left" literally; "start" follows the page's direction. */
export const TEXT_START = 'text-start';

/**
 * A text input draws the kit's own focus and error borders and nothing else: without this the
 * browser's focus rectangle sits over the rounded box. Buttons and rows keep their focus ring.
 */
export const INPUT_CHROME = 'outline-none';

/**
 * A store's own text (a product's name) starts at the interface's start edge. The page guesses
 * each text's direction from its first letters, so "start" alone puts a Latin name at the left
 * of an Arabic screen; the device aligns by the interface's direction.
 */
export const STORE_TEXT_START = 'ltr:text-left rtl:text-right';
