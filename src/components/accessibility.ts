import { Platform, type ViewProps } from 'react-native';

/**
 * States that phones' screen readers and browsers name differently. A browser allows
 * `aria-selected` only on entries of lists, tabs and grids, so a button there says "current" or
 * "pressed" instead; the phones read the same meaning from the selected state.
 */
const onWeb = Platform.OS === 'web';

/** A navigation entry (a drawer entry) that leads to the screen being shown. */
export function currentEntryState(current: boolean): ViewProps {
  return (
    onWeb ? { 'aria-current': current ? 'page' : undefined } : { 'aria-selected': current }
  ) as ViewProps;
}

/** The entry of a choice list that is the chosen one. */
export function chosenEntryState(chosen: boolean): ViewProps {
  return (onWeb ? { 'aria-pressed': chosen } : { 'aria-selected': chosen }) as ViewProps;
}

/**
 * A part of the window that is out of use (a closed drawer, the screen under an open one): in a
 * browser neither the keyboard nor a screen reader reaches it. Phones' drawers hide such parts
 * from the screen reader themselves.
 */
export function outOfUse(hidden: boolean): ViewProps {
  return (onWeb ? { inert: hidden } : {}) as ViewProps;
}
