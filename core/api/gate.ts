import { create } from 'zustand';

export interface GateStoreState {
  updateRequired: boolean;
  maintenance: Record<string, unknown> | null;
  requireUpdate(): void;
  dismissUpdate(): void;
  setMaintenance(details: Record<string, unknown>): void;
  clearMaintenance(): void;
}

/** Raised by the API client, drawn and cleared by the app gate; memory only, new every launch. */
export const useGate = create<GateStoreState>((set) => ({
  updateRequired: false,
  maintenance: null,
  requireUpdate: () => set({ updateRequired: true }),
  dismissUpdate: () => set({ updateRequired: false }),
  setMaintenance: (details) => set({ maintenance: details }),
  clearMaintenance: () => set({ maintenance: null }),
}));
