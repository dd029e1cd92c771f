/**
 * The content style of a list that may draw a screen state in place of its rows. Its content
 * grows to the list's height, so the state, which fills what it is given, stands centred below
 * the list's header as it does on a screen of its own instead of sitting at the top.
 */
export const STATE_ROOM = { flexGrow: 1 } as const;
