/**
 * A screen's navigation for tests: `extra` holds the screen's own jest mocks (`navigate`,
 * `goBack`, ...); `leave()` covers or closes the screen, as another screen pushed over it or a
 * back press would.
 */
export function makeScreenNavigation<T extends object>(extra: T) {
  const blurListeners = new Set<() => void>();
  let focused = true;
  const navigation = {
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((type: 'blur', callback: () => void) => {
      if (type === 'blur') {
        blurListeners.add(callback);
      }
      return () => {
        blurListeners.delete(callback);
      };
    }),
    ...extra,
  };
  const leave = () => {
    focused = false;
    blurListeners.forEach((callback) => callback());
  };
  return { navigation, leave };
}
