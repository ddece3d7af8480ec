import { createElement, type ComponentType } from 'react';

import { logDiagnostic } from '@/platform/diagnostics';

interface TextModule {
  default: ComponentType<{ style?: unknown }>;
}

let applied: string | undefined;

/**
 * Puts `fontFamily` under every text's own style, so that a text that names its font (an icon)
 * keeps it. React Native hands out its Text through a getter on the module that defines it, so
 * replacing that module's export reaches every text drawn afterwards.
 */
export function applyGlobalFont(fontFamily: string): void {
  if (applied !== undefined) {
    return;
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const textModule = require('react-native/Libraries/Text/Text') as TextModule;
    const Original = textModule.default;
    const base = { fontFamily };
    const WithFont = (props: { style?: unknown }) =>
      createElement(Original, { ...props, style: [base, props.style] });
    WithFont.displayName = 'Text';
    textModule.default = WithFont;
    applied = fontFamily;
  } catch (error) {
    logDiagnostic('The global font could not be applied:', error);
  }
}
