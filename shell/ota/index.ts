export { ota } from './ota';
export { APP_REVISION } from './revision';
export { downloadPercent } from './rules';
export { ScriptUpdatePrompt } from './script-update-prompt';
export { UpdateCheck } from './update-check';
export { UpdateToast } from './update-toast';
