/*
 * Stretches the overlay over its whole parent and stacks it on top: zIndex orders siblings,
 * elevation does so on Android.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const loadingOverlayStyles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    zIndex: 1000,
    elevation: 1000,
  },
});

export const LOADING_OVERLAY_INDICATOR_COLOR = styleConfig.COLOR_111;
