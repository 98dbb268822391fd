import type { NetworkState } from 'expo-network';
import { NetworkStateType } from 'expo-network/build/Network.types';

// The native half of expo-network: the library's own hook and listeners run on top of it, and a
// test switches the device's connection.
type Listener = (state: NetworkState) => void;

const ONLINE = { type: NetworkStateType.WIFI, isConnected: true, isInternetReachable: true };
const OFFLINE = { type: NetworkStateType.NONE, isConnected: false, isInternetReachable: false };

let current: NetworkState = ONLINE;
const listeners = new Set<Listener>();

export const getNetworkStateAsync = jest.fn(async () => current);

export function addListener(_eventName: string, listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

/** The device gains or loses its connection: every listener hears the new state. */
export function setOnline(online: boolean): void {
  current = online ? ONLINE : OFFLINE;
  for (const listener of [...listeners]) listener(current);
}
