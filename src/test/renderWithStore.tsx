import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore, type AppState, type AppStore } from '@/store';

/**
 * Renders `ui` under a real store, so the screen reads and dispatches as in the app. The store
 * wraps every rerender too.
 */
export function renderWithStore(
  ui: ReactElement,
  preloadedState?: Partial<AppState>,
  options: Omit<RenderOptions, 'wrapper'> = {},
): ReturnType<typeof render> & { store: AppStore } {
  const store = makeStore(preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const result = render(ui, { ...options, wrapper });
  return { ...result, store };
}
