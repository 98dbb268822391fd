import { useNetworkState } from 'expo-network';
import { useEffect, useRef } from 'react';

/** Whether the device has a connection to the internet; a state not yet known counts as yes. */
export function useOnline(): boolean {
  const { isConnected, isInternetReachable } = useNetworkState();
  return isConnected !== false && isInternetReachable !== false;
}

/** Calls `action` each time `online` turns true again while the caller is drawn. */
export function useOnReconnect(online: boolean, action: () => void): void {
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) action();
    wasOnline.current = online;
  }, [online, action]);
}
