import { Text } from 'react-native';

import { logDiagnostic } from '@/platform/diagnostics';

type RenderFn = (props: { style?: unknown }, ref: unknown) => unknown;

let applied: string | undefined;

/**
 * Puts `fontFamily` under every text's own style, so that a text that names its font (an icon)
 * keeps it. React Native Web's Text is a forwardRef whose render function React reads on every
 * render, so wrapping it reaches every text of the app.
 */
export function applyGlobalFont(fontFamily: string): void {
  if (applied !== undefined) {
    return;
  }
  const target = Text as unknown as { render?: RenderFn };
  const render = target.render;
  if (typeof render !== 'function') {
    logDiagnostic('The global font could not be applied: unexpected Text component.');
    return;
  }
  const base = { fontFamily };
  target.render = (props, ref) => render({ ...props, style: [base, props.style] }, ref);
  applied = fontFamily;
}
