import { createElement, type ComponentType } from 'react';

import { logDiagnostic } from '@/platform/diagnostics';

interface ComponentModule {
  default: ComponentType<{ style?: unknown }>;
}

let applied: string | undefined;

// React Native hands out Text and TextInput through getters on the modules that define them, so
// replacing a module's export reaches every text and input drawn afterwards.
/* eslint-disable @typescript-eslint/no-require-imports */
const MODULES = {
  text: () => require('react-native/Libraries/Text/Text') as ComponentModule,
  input: () => require('react-native/Libraries/Components/TextInput/TextInput') as ComponentModule,
};
/* eslint-enable @typescript-eslint/no-require-imports */

function putFontUnder(module: ComponentModule, fontFamily: string): void {
  const Original = module.default;
  const base = { fontFamily };
  const WithFont = (props: { style?: unknown }) =>
    createElement(Original, { ...props, style: [base, props.style] });
  // Statics such as TextInput.State stay reachable.
  Object.assign(WithFont, Original);
  WithFont.displayName = Original.displayName;
  module.default = WithFont;
}

/**
 * Puts `fontFamily` under the own style of every text and of every typed text, so that a text
 * that names its font (an icon) keeps it and what the customer types looks like the rest.
 */
export function applyGlobalFont(fontFamily: string): void {
  if (applied !== undefined) {
    return;
  }
  try {
    putFontUnder(MODULES.text(), fontFamily);
    putFontUnder(MODULES.input(), fontFamily);
    applied = fontFamily;
  } catch (error) {
    logDiagnostic('The global font could not be applied:', error);
  }
}
