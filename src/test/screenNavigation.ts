/**
 * A screen's navigation for tests: `extra` holds the screen's own jest mocks (`navigate`,
 * `goBack`, ...); `leave()` covers or closes the screen, as another screen pushed over it or a
 * back press would, and `comeBack()` shows it again.
 */
export function makeScreenNavigation<T extends object>(extra: T) {
  const listeners = { blur: new Set<() => void>(), focus: new Set<() => void>() };
  let focused = true;
  const navigation = {
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((type: string, callback: () => void) => {
      const wanted = type === 'blur' || type === 'focus' ? listeners[type] : undefined;
      wanted?.add(callback);
      return () => {
        wanted?.delete(callback);
      };
    }),
    ...extra,
  };
  const leave = () => {
    focused = false;
    listeners.blur.forEach((callback) => callback());
  };
  const comeBack = () => {
    focused = true;
    listeners.focus.forEach((callback) => callback());
  };
  return { navigation, leave, comeBack };
}
