export { SelectButton, type SelectButtonProps } from './select-button';
export {
  SearchButton,
  type SearchButtonProps,
  SearchField,
  type SearchFieldProps,
} from './search-field';
