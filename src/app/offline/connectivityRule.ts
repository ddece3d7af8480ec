import type { ConnectionType } from '@/platform/connectivity';

const OFFLINE_TYPES: readonly ConnectionType[] = ['none', 'unknown'];

/** Whether the app counts as online after the device reported this connection type. */
export function nextOnline(isOnline: boolean, type: ConnectionType): boolean {
  const offline = OFFLINE_TYPES.includes(type);
  if (isOnline && offline) {
    return false;
  }
  if (!isOnline && !offline) {
    return true;
  }
  return isOnline;
}
