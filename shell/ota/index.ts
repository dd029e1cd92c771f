export { ota } from './ota';
export { APP_REVISION } from './revision';
export { downloadPercent } from './rules';
