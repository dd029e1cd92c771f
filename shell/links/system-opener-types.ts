/**
 * Hands an address to the phone: a web page, or a link of one of the allowed schemes (the
 * system's own by default). Anything else, and a failure to open, does nothing.
 */
export type SystemOpener = (url: string, schemes?: readonly string[]) => void;
