/**
 * Browsers have no hardware back button (their back button moves through the navigation
 * history instead), so these do nothing on the web.
 */
export type HardwareBackHandler = () => boolean;

export function subscribeHardwareBack(_handler: HardwareBackHandler): () => void {
  return () => undefined;
}

export function useHardwareBack(_handler: HardwareBackHandler, _enabled = true): void {}
