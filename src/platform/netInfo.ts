import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device reports a connection. A state the platform does not know
 * yet (null at start-up) counts as connected, so nothing is blocked before the
 * first reading arrives.
 */
export function useIsConnected(): boolean {
  const state = NetInfo.useNetInfo();
  return state.isConnected !== false;
}
