import { useCallback, useRef, useState } from 'react';

/**
 * A flag that redraws the screen and can be read at once: a second press can arrive before the
 * first one's redraw, so the guards read `isSet()`, and the screen draws `busy`.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const held = useRef(false);
  const set = useCallback((value: boolean) => {
    held.current = value;
    setBusy(value);
  }, []);
  const isSet = useCallback(() => held.current, []);
  return { busy, isSet, set };
}

export type BusyFlag = ReturnType<typeof useBusyFlag>;

/**
 * The two reasons for the Food screen's button to be busy, kept apart so that the end of one (a
 * size's offers arriving) cannot end the other (a line on its way into the cart).
 */
export interface FoodBusyFlags {
  adding: BusyFlag;
  sizeLoading: BusyFlag;
}
