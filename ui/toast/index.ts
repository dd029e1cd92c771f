export { TOAST_MS, useToast, useToastStore } from './store';
export type { ToastAction, ToastHandle, ToastInput, ToastMessage } from './store';
export { ToastHost, ToastPill } from './toast';
export type { ToastHostProps, ToastPillProps } from './toast';
