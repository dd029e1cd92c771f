/** The home header's rows: its title row (the store's mark, wishlist and cart buttons)... */
export const HEADER_TITLE_ROW = 44;
/** ...the space between the rows... */
export const HEADER_ROW_GAP = 16;
/** ...and its search row, as tall as its categories button. */
export const HEADER_SEARCH_ROW = 46;
