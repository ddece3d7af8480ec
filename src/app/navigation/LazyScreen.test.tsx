import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '@/test/renderWithStore';
import { entryAt } from '@/test/entryAt';

import { lazyScreen, LOADER_DELAY_MS, SCREEN_LOAD_FAILED_MESSAGE } from './LazyScreen';

function Loaded({ name }: { name: string; navigation?: unknown }) {
  return <Text testID="loaded">{name}</Text>;
}

/** A screen module whose fetch the test finishes or fails by hand. */
function controlledLoad() {
  // One entry per call of load, in order, so a retry's fetch is entry 1 and can be settled apart
  // from the first.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Loaded>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Loaded), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, calls };
}

/**
 * Queries rather than gets, so that a missing loader gives null instead of throwing.
 */
const spinner = () => screen.queryByLabelText('Betöltés');
// The stand-in draws the app's header, which reads the store.
const render = (ui: ReactElement) => renderWithStore(ui);

// The loader waits on a setTimeout, so the tests step over its delay without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lazily loaded screen', () => {
  it('shows no loader while its code arrives quickly, then the screen with its props', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    render(<Screen name="Étlap" />);
    expect(screen.getByTestId('screenLoader.screen')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(LOADER_DELAY_MS - 50);
    });
    expect(spinner()).toBeNull();
    // The async act lets the promise's callbacks and the state change they cause finish before the
    // checks.
    await act(async () => entryAt(calls).resolve());
    expect(screen.getByTestId('loaded').props.children).toBe('Étlap');
    expect(spinner()).toBeNull();
  });

  it('shows the loader once the code takes longer, and draws a loaded screen at once', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    const first = render(<Screen name="a" />);
    await act(async () => {
      jest.advanceTimersByTime(LOADER_DELAY_MS);
    });
    expect(spinner()).toBeTruthy();
    await act(async () => entryAt(calls).resolve());
    first.unmount();

    // No waiting here: a new mount takes the loaded component as its initial state, so the first
    // draw already shows it.
    render(<Screen name="b" />);
    expect(screen.getByTestId('loaded').props.children).toBe('b');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers another try when the code could not be fetched, and loads it then', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    render(<Screen name="c" />);
    // The rejection also clears the shared promise; otherwise the retry would get the same failure
    // back and load would not run again.
    await act(async () => entryAt(calls).reject());
    expect(screen.getByText(SCREEN_LOAD_FAILED_MESSAGE)).toBeTruthy();

    fireEvent.press(screen.getByTestId('screenLoader.retryButton'));
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => entryAt(calls, 1).resolve());
    expect(screen.getByTestId('loaded').props.children).toBe('c');
  });

  it('leads back from the stand-in, which has no cart to offer', async () => {
    const { load, calls } = controlledLoad();
    const { Screen } = lazyScreen(load);
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    render(<Screen name="e" navigation={navigation} />);
    // The header frames the failure message as well as the loader, so the way back works after a
    // failed fetch.
    await act(async () => entryAt(calls).reject());
    fireEvent.press(screen.getByLabelText('Vissza'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('fetches the code once however often it is preloaded and shown', async () => {
    const { load, calls } = controlledLoad();
    const lazy = lazyScreen(load);
    // Both calls and the screen's own effect share one pending promise, so settling entry 0 serves
    // all three.
    const preloads = [lazy.preload(), lazy.preload()];
    render(<lazy.Screen name="d" />);
    await act(async () => {
      entryAt(calls).resolve();
      await Promise.all(preloads);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });
});
