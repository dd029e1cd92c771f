export {
  TAB_STACK_SETTINGS as unstable_settings,
  TabStackLayout as default,
} from '@/shell/navigation/tab-stack-layout';
