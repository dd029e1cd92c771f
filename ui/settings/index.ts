export { CheckBox, CheckRow, NavRow, Radio, RadioRow, RowGroup, RowLabel, SwitchRow } from './rows';
export type {
  CheckRowProps,
  NavRowProps,
  RadioRowProps,
  RowGroupProps,
  RowLabelProps,
  SwitchRowProps,
} from './rows';
export { Switch } from './switch';
export type { SwitchProps } from './switch';
