// Roles that the browser build must name differently, behind one import.
import type { PressableProps, TextInputProps } from 'react-native';

export type SearchInputRole = Pick<TextInputProps, 'accessibilityRole' | 'role'>;
export type ImageButtonRole = Pick<PressableProps, 'accessibilityRole' | 'role'>;

/** The device reads a search input by the search role. */
export const SEARCH_INPUT_ROLE = { accessibilityRole: 'search' } satisfies SearchInputRole;

/** A picture that opens something when pressed. */
export const IMAGE_BUTTON_ROLE = { accessibilityRole: 'imagebutton' } satisfies ImageButtonRole;
