export {
  CheckBox,
  CheckRow,
  InfoRow,
  NavRow,
  Radio,
  RadioRow,
  RowGroup,
  RowLabel,
  SwitchRow,
} from './rows';
export type {
  CheckRowProps,
  InfoRowProps,
  NavRowProps,
  RadioRowProps,
  RowGroupProps,
  RowLabelProps,
  SwitchRowProps,
} from './rows';
export { Switch } from './switch';
export type { SwitchProps } from './switch';
