import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Renders a web twin into the test's document with React DOM, the way the browser build does.
 * Test files using it run under jsdom and map react-native to react-native-web.
 */
export interface RenderedInDocument {
  container: HTMLElement;
  rerender: (element: ReactElement) => Promise<void>;
  unmount: () => Promise<void>;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The Expo runtime installs fetch lazily, and loading it while the test environment is torn
// down logs after the test has ended. These tests reach no network: fetch refuses unless a test
// brings its own.
Object.defineProperty(globalThis, 'fetch', {
  value: () => Promise.reject(new Error('no network in tests')),
  configurable: true,
  writable: true,
});

export async function renderInDocument(element: ReactElement): Promise<RenderedInDocument> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(container);
    root.render(element);
  });
  return {
    container,
    rerender: async (next) => {
      await act(async () => root?.render(next));
    },
    unmount: async () => {
      await act(async () => root?.unmount());
      container.remove();
    },
  };
}

/** Lets pending promises (a fetch, a state update after it) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
