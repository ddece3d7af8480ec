import { useReducer } from 'react';

/**
 * Form fields are changed in place (their value and message), so a form asks for a new render
 * itself after it changed one.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  return redraw;
}
