import type { ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

/** A bare input for a field drawn by its own screen; `TextField` and `SearchField` draw the kit's. */
export function TextInput(props: ComponentProps<typeof NativeTextInput>) {
  return <NativeTextInput {...props} />;
}
