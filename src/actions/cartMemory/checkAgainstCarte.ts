import type { AppState, AppThunk } from '@/store';

import { getFoodInfo } from '../carte';
import { checkSavedLines, type CheckedLines, foodInfoKeysFor } from './checkLines';
import type { SavedLine } from './savedLine';

/**
 * Checks lines against the carte in the state, asking first for the food infos their menus
 * need (served from the store when already loaded). A food info that cannot be had drops its
 * line like a menu that is gone.
 */
export const checkAgainstCarte =
  (lines: readonly SavedLine[]): AppThunk<Promise<CheckedLines>> =>
  async (dispatch, getState) => {
    const keys = foodInfoKeysFor(lines, getState().carte);
    await Promise.all(keys.map((key) => dispatch(getFoodInfo(key))));
    const { carte } = getState();
    return checkSavedLines(lines, carte, carte.foodInfos);
  };

/** Whether the carte in the state is one to check lines against: it has any food at all. */
export function carteHasFoods(carte: AppState['carte']): boolean {
  return Object.values(carte.foods ?? {}).some((list) => Array.isArray(list) && list.length > 0);
}
