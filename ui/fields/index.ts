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
export { FormPasswordField, FormTextField } from './form-text-field';
export type { FormPasswordFieldProps, FormTextFieldProps } from './form-text-field';
export { TextField } from './text-field';
export type { TextFieldProps } from './text-field';
