/** The longest delay a timer takes; a longer one would fire at once. */
export const MAX_TIMEOUT_MS = 2147483647;
