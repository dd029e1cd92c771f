import type { ComponentType, ReactNode } from 'react';
import { KeyboardProvider as DeviceKeyboardProvider } from 'react-native-keyboard-controller';

export type KeyboardScope = ComponentType<{ children: ReactNode }>;

/** Tracks the soft keyboard so sheets and forms keep the focused input in view. */
export const KeyboardProvider: KeyboardScope = DeviceKeyboardProvider;
