/*
 * Checks how a loading flag in the store follows a screen that is shown, left, returned to or
 * unmounted. A bare screen component calls the hook under test, and the tests drive its navigation
 * and loading handle from outside, reading the flag straight from the store. The same steps run
 * against two hooks, which share the rule for several holders but differ on what happens when the
 * customer returns.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '@/store';
import { makeScreenNavigation } from '@/test/screenNavigation';

import {
  type LoadingWhileShown,
  useScreenLoadingWhileShown,
  useUiLoadingWhileShown,
} from './useScreenPresence';

type Presence = ReturnType<typeof makeScreenNavigation<object>>;

/** A screen that only holds a loading flag; its handle is kept for the test to drive. */
function mountScreen(
  store: AppStore,
  use: typeof useScreenLoadingWhileShown,
): Presence & { loading: () => LoadingWhileShown; unmount: () => void } {
  // Each mounted screen gets a navigation of its own, so one can be left while another on the same
  // store stays shown.
  const presence = makeScreenNavigation({});
  let loading: LoadingWhileShown | undefined;
  function Screen() {
    // Reassigned on every render, so the tests reach the handle of the latest one.
    loading = use(presence.navigation);
    return null;
  }
  // A separate tree for each screen; two of them share nothing here but the store passed in.
  const { unmount } = render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  return {
    ...presence,
    // A function and not a value, so the handle is read at the time of the call and not fixed when
    // the screen was mounted.
    loading: () => {
      if (!loading) throw new Error('not rendered');
      return loading;
    },
    unmount,
  };
}

const screenLoading = (store: AppStore) => store.getState().device.screenLoading;
const uiLoading = (store: AppStore) => store.getState().device.uiLoading;

describe('a screen loading its content', () => {
  it('lowers the loader when left, raises it again on return while the load runs', () => {
    const store = makeStore();
    const screen = mountScreen(store, useScreenLoadingWhileShown);
    act(() => screen.loading().start());
    expect(screenLoading(store)).toBe(true);

    act(() => screen.leave());
    expect(screenLoading(store)).toBe(false);
    act(() => screen.comeBack());
    expect(screenLoading(store)).toBe(true);
    act(() => screen.loading().stop());
    expect(screenLoading(store)).toBe(false);
    // After the load has stopped, leaving and returning must not bring the loader back: only a
    // load still running is resumed.
    act(() => {
      screen.leave();
      screen.comeBack();
    });
    expect(screenLoading(store)).toBe(false);
  });

  it.each([
    ['left', (screen: Presence) => screen.leave()],
    ['unmounted', (screen: Presence & { unmount: () => void }) => screen.unmount()],
  ])('raises nothing when its load ends after it was %s', (_case, away) => {
    const store = makeStore();
    const screen = mountScreen(store, useScreenLoadingWhileShown);
    act(() => screen.loading().start());
    const { loading } = screen;
    // Taken before the screen goes away, as a running request would hold it, so that stop is
    // called on the handle that started the load.
    const held = loading();
    act(() => away(screen));
    act(() => held.stop());
    expect(screenLoading(store)).toBe(false);
  });

  it('starts nothing while it is not shown', () => {
    const store = makeStore();
    const screen = mountScreen(store, useScreenLoadingWhileShown);
    // Leaving comes first here, so the start itself meets a screen that is not shown.
    act(() => screen.leave());
    act(() => screen.loading().start());
    expect(screenLoading(store)).toBe(false);
  });
});

describe('two screens holding one flag', () => {
  it.each([
    ['the screen loader', useScreenLoadingWhileShown, screenLoading],
    ['the overlay', useUiLoadingWhileShown, uiLoading],
  ])('%s stays up for the one still loading when the other is left', (_case, use, flag) => {
    const store = makeStore();
    const left = mountScreen(store, use);
    const shown = mountScreen(store, use);
    // Both screens hold the flag before either lets go; a plain on and off switch would be lowered
    // by the first one to leave.
    act(() => {
      left.loading().start();
      shown.loading().start();
    });
    // Leaving gives up only this screen's hold, and the flag falls once the other one stops.
    act(() => left.leave());
    expect(flag(store)).toBe(true);
    act(() => shown.loading().stop());
    expect(flag(store)).toBe(false);
  });
});

describe('the overlay of a request the customer started', () => {
  it('is not raised again when the customer comes back', () => {
    const store = makeStore();
    const screen = mountScreen(store, useUiLoadingWhileShown);
    act(() => screen.loading().start());
    act(() => screen.leave());
    // Here the two hooks part: the screen loader would come up again at this point while its load
    // runs, but the overlay stays down although stop was not called.
    act(() => screen.comeBack());
    expect(uiLoading(store)).toBe(false);
  });
});
