export { DevLayoutPlaceholder as default } from '@/shell/navigation/placeholder';
