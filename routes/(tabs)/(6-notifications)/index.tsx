export { NotificationsTab as default } from '@/shell/navigation/tabs-layout';
