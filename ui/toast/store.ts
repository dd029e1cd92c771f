import { create } from 'zustand';

/** How long a toast stays. */
export const TOAST_MS = 4000;

export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastMessage {
  message: string;
  action?: ToastAction;
  /**
   * True once what the toast says no longer holds (it asks a shopper who has since signed in to
   * sign in): it is then never shown, and `dropStale` takes it away.
   */
  stale?: () => boolean;
  id: number;
}

export type ToastInput = Omit<ToastMessage, 'id'> & { id?: number };

interface ToastState {
  current: ToastMessage | null;
  show: (toast: ToastInput) => void;
  hide: () => void;
  /** Hides the toast showing when it has gone stale; called when what toasts say may change. */
  dropStale: () => void;
}

// Rises with every show, so a repeated message is still a new toast with its own timer.
let lastId = 0;

export const useToastStore = create<ToastState>()((set) => ({
  current: null,
  show: (toast) => {
    // Raised by a request that failed before the change that made it untrue: it says nothing now.
    if (toast.stale?.()) return;
    lastId += 1;
    const { message, action, stale } = toast;
    set({ current: { message, action, ...(stale ? { stale } : {}), id: lastId } });
  },
  hide: () => set((state) => (state.current === null ? state : { current: null })),
  dropStale: () => set((state) => (state.current?.stale?.() ? { current: null } : state)),
}));

export interface ToastHandle {
  show: (toast: ToastInput) => void;
  hide: () => void;
}

// The store's own functions never change, so the handle keeps its identity for the app's life.
const handle: ToastHandle = {
  show: (toast) => useToastStore.getState().show(toast),
  hide: () => useToastStore.getState().hide(),
};

/** Raise or clear the one app-wide toast; also safe to call after the calling screen has gone. */
export function useToast(): ToastHandle {
  return handle;
}
