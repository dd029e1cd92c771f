export { HomePlaceholder as default } from '@/shell/navigation/placeholder';
