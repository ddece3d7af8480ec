import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's size and unsafe edges as the phone reports them before the first render. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
