import { NO_UPDATE } from './rules';
import type { OtaFacility } from './types';

const nothing = async () => {};

// Browsers have no script updates: the facility is off and asks nothing of anyone. Tests that
// script updates use the stand-in.
export const ota: OtaFacility = {
  isEnabled: false,
  updateId: null,
  isEmbeddedLaunch: true,
  createdAt: null,
  checkForUpdate: async () => false,
  fetchUpdate: nothing,
  reload: nothing,
  useLiveState: () => NO_UPDATE,
  background: {
    isAvailable: async () => false,
    isRegistered: async () => false,
    register: nothing,
    define: () => {},
  },
};
