import { Text, TextInput } from 'react-native';

import { logDiagnostic } from '@/platform/diagnostics';

type RenderFn = (props: { style?: unknown }, ref: unknown) => unknown;

let applied: string | undefined;

type ForwardRef = { render?: RenderFn };

function wrapRender(target: ForwardRef & { render: RenderFn }, fontFamily: string): void {
  const render = target.render;
  const base = { fontFamily };
  target.render = (props, ref) => render({ ...props, style: [base, props.style] }, ref);
}

const hasRender = (target: ForwardRef): target is ForwardRef & { render: RenderFn } =>
  typeof target.render === 'function';

/**
 * Puts `fontFamily` under the own style of every text and of every typed text, so that a text
 * that names its font (an icon) keeps it and what the customer types looks like the rest. React
 * Native Web's Text and TextInput are forwardRefs whose render functions React reads on every
 * render, so wrapping them reaches all of the app.
 */
export function applyGlobalFont(fontFamily: string): void {
  if (applied !== undefined) {
    return;
  }
  const targets = [Text, TextInput] as unknown as ForwardRef[];
  if (!targets.every(hasRender)) {
    logDiagnostic('The global font could not be applied: unexpected Text or TextInput component.');
    return;
  }
  targets.forEach((target) => wrapRender(target, fontFamily));
  applied = fontFamily;
}
