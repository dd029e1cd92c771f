// Kept apart from the plain fields: this one brings the form library, which the first screen never needs.
export { FormPasswordField, FormTextField } from './form-text-field';
export type { FormPasswordFieldProps, FormTextFieldProps } from './form-text-field';
