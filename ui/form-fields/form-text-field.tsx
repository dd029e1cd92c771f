/*
 * Binds the plain text and password fields to a react-hook-form form through `Controller`. The
 * form owns the value; each wrapper passes it down and sends changes and blurs back, while labels,
 * hints and other looks go through untouched.
 */
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import {
  PasswordField,
  TextField,
  type PasswordFieldProps,
  type TextFieldProps,
} from '@/ui/fields';

/**
 * Props the form supplies itself, removed from the public types so a caller cannot pass a second
 * value or handler.
 */
type Wired = 'value' | 'onChangeText' | 'onBlur' | 'ref';

interface FormBinding<T extends FieldValues, Output> {
  control: Control<T, unknown, Output>;
  name: Path<T>;
}

export interface FormTextFieldProps<T extends FieldValues, Output = T>
  extends Omit<TextFieldProps, Wired>, FormBinding<T, Output> {}

export interface FormPasswordFieldProps<T extends FieldValues, Output = T>
  extends Omit<PasswordFieldProps, Wired>, FormBinding<T, Output> {}

/** A text field of a react-hook-form form: its value, change, blur and focus wired once. */
export function FormTextField<T extends FieldValues, Output = T>({
  control,
  name,
  ...props
}: FormTextFieldProps<T, Output>) {
  // The bindings follow the spread, so they win over a same-named prop in `props`.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextField
          {...props}
          ref={field.ref}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
        />
      )}
    />
  );
}

/** The password field of a form, wired the same way. */
export function FormPasswordField<T extends FieldValues, Output = T>({
  control,
  name,
  ...props
}: FormPasswordFieldProps<T, Output>) {
  // `PasswordField` forwards the ref with its remaining props down to the native input, which lets
  // the form focus it.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <PasswordField
          {...props}
          ref={field.ref}
          value={field.value as string}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
        />
      )}
    />
  );
}
