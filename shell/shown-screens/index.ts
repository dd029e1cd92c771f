export { noteShown, wasShown } from './shown-screens';
