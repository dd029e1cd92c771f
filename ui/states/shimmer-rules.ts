export const SHIMMER_MS = 1300;
/** The shine's width, as a share of the skeleton's. */
export const BAND = 0.6;
