// Schemas parse as they do in the app.
import '@/contract/parse-setup';

// Native modules have no implementation under jest; mmkv falls back to its in-memory store
// once nitro reports that it is not available.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('NitroModules are not available in tests');
    },
  },
}));

// The device's secure store, in memory; deletions land on a later tick as they do on a phone.
jest.mock('expo-secure-store', () => {
  const memory = new Map<string, string>();
  return {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, value),
    getItemAsync: async (key: string) => memory.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void memory.set(key, value),
    deleteItemAsync: (key: string) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          memory.delete(key);
          resolve();
        }, 0),
      ),
    isAvailableAsync: async () => true,
    __memory: memory,
  };
});

jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

// NetInfo's native module is missing under jest and its real state machine then throws on a
// later tick; its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The phone is online unless a test takes it off with `setOffline` from the network state's
// test support; a test of the real state module unmocks it.
jest.mock(
  '@/core/network/state',
  () => jest.requireActual('@/core/network/test-support/network-state').networkStateMock,
);

// Reanimated runs its animations in script under jest; worklets has no native part here.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest
  .requireActual<typeof import('react-native-reanimated')>('react-native-reanimated')
  .setUpTests();

jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The platform's push service has no implementation under jest; tests drive the stand-in.
jest.mock('@/shell/push-facility/push', () => ({
  push: jest.requireActual('@/shell/push-facility/stand-in').standInPush.facility,
}));

// The Google sign-in component has no implementation under jest; tests script the stand-in.
jest.mock('@/features/auth/google/device', () => ({
  googleDevice: jest.requireActual('@/features/auth/google/stand-in').googleStandIn,
}));

// The payment sheet and the app's incoming links have no implementation under jest; tests
// script the stand-ins.
jest.mock('@/features/checkout/card/stripe-sdk', () =>
  jest.requireActual('@/features/checkout/card/stripe-sdk-stand-in'),
);
jest.mock('@/features/checkout/card/incoming-links', () => ({
  incomingLinks: jest.requireActual('@/features/checkout/card/incoming-links-stand-in')
    .incomingLinksStandIn,
}));

// The cache directory and the share sheet have no implementation under jest; tests read the
// files written and the shares opened.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('@/test-support/device-files').fileSystemMock,
);
jest.mock('expo-sharing', () => jest.requireActual('@/test-support/device-files').sharingMock);

// The web view has no implementation under jest; tests play the page through the mock.
jest.mock('react-native-webview', () =>
  jest.requireActual('@/features/checkout/captcha/test-support/mock-webview'),
);
