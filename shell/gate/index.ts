export { AppGate } from './app-gate';
