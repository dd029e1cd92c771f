import NetInfo from '@react-native-community/netinfo';

// NetInfo's own reachability probe calls an outside host; only the connected flag is read here,
// so the probe stays off and nothing leaves the device for a host other than the store.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export { NetInfo };
