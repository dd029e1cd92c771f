export { STEPPER_VARIANTS, StepButton, Stepper } from './stepper';
export type { StepButtonProps, StepperProps, StepperVariant } from './stepper';
export { stepperState } from './rules';
export type { StepButtonState, StepperInput, StepperState } from './rules';
