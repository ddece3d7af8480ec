import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** A button's title, or a spinner in its place while what the button started is running. */
export function busyTitle(busy: boolean, text: string): ReactNode {
  return busy ? <ActivityIndicator size="small" color={styleConfig.COLOR_WHITE} /> : text;
}
