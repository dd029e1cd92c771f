export { redirectSystemPath } from '@/shell/links/incoming';
