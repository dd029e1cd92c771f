/*
 * Works out, from plain values and without rendering, which two buttons a quantity stepper shows,
 * which of them stand at a limit and whether the control is waiting.
 */
import type { IconName } from '@/ui/icon';

export interface StepperInput {
  value: number;
  min?: number;
  max?: number;
  removable?: boolean;
  canRemove: boolean;
  busy?: boolean;
  disabled?: boolean;
}

export interface StepButtonState {
  kind: 'remove' | 'decrease' | 'increase';
  icon: IconName;
  atLimit: boolean;
}

export interface StepperState {
  waiting: boolean;
  first: StepButtonState;
  last: StepButtonState;
}

export function stepperState({
  value,
  min = 1,
  max,
  removable = false,
  canRemove,
  busy = false,
  disabled = false,
}: StepperInput): StepperState {
  const atMin = value <= min;
  // With min 1 and removable set, value 2 gives decrease, and value 1 gives remove, at its limit
  // unless canRemove is true.
  const first: StepButtonState =
    removable && atMin
      ? { kind: 'remove', icon: 'trash', atLimit: !canRemove }
      : { kind: 'decrease', icon: 'minus', atLimit: atMin };
  return {
    waiting: disabled || busy,
    first,
    last: { kind: 'increase', icon: 'plus', atLimit: max !== undefined && value >= max },
  };
}
