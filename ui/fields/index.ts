export {
  FieldLabel,
  FieldMessage,
  FieldSurfaceProvider,
  fieldBoxClass,
  useFieldBoxClass,
  useFieldName,
  useFieldSurface,
} from './parts';
export type {
  FieldBoxState,
  FieldLabelProps,
  FieldMessageProps,
  FieldNameFlags,
  FieldSurface,
} from './parts';
export { PasswordField } from './password-field';
export type { PasswordFieldProps, PasswordRuleItem } from './password-field';
export { TextField } from './text-field';
export { TextInput } from './text-input';
export type { TextFieldProps } from './text-field';
