import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { TextField, type TextFieldProps } from '@/ui/fields';

export interface FormTextFieldProps<T extends FieldValues, Output = T> extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'ref'
> {
  control: Control<T, unknown, Output>;
  name: Path<T>;
}

/** A text field of a react-hook-form form: its value, change, blur and focus wired once. */
export function FormTextField<T extends FieldValues, Output = T>({
  control,
  name,
  ...props
}: FormTextFieldProps<T, Output>) {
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
