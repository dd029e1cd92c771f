// Roles that the browser build must name differently, behind one import.
import type { ImageButtonRole, SearchInputRole } from './roles';

/** In a page "search" is a landmark around a form; the input itself is a search box. */
export const SEARCH_INPUT_ROLE = { role: 'searchbox' } satisfies SearchInputRole;

/** The page has no image-button role and would drop it: a plain button, its label says a photo. */
export const IMAGE_BUTTON_ROLE = { role: 'button' } satisfies ImageButtonRole;
