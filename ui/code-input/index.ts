export { CodeInput, type CodeInputProps } from './code-input';
export { DIGIT_ZEROS, SHAKE_STEPS, toCode } from './code';
