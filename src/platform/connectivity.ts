/**
 * Network connectivity. `fetchConnectionType()` answers the current connection type once
 * (`connectionTypeNow()` at once, where the device can tell without waiting);
 * `subscribeConnectionType(listener)` reports every change and returns the unsubscribe function.
 * "none" and "unknown" mean offline.
 */
import NetInfo from '@react-native-community/netinfo';

import type { ConnectionListener, ConnectionType } from './connectivity.types';

export type { ConnectionListener, ConnectionType } from './connectivity.types';

// Only the connection type is used, so the library's reachability probe of an outside address is
// switched off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Phones answer only asynchronously: nothing is known before `fetchConnectionType`. */
export function connectionTypeNow(): ConnectionType | undefined {
  return undefined;
}

export async function fetchConnectionType(): Promise<ConnectionType> {
  const state = await NetInfo.fetch();
  return state.type;
}

export function subscribeConnectionType(listener: ConnectionListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.type));
}
