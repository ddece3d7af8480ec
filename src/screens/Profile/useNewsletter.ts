/*
 * Keeps the newsletter flag as local text, '0' or '1', beside the copy in the store. A toggle
 * works out the opposite of the stored flag, shows it, sends it, and then compares it with the
 * store again.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';

import { modifyUserData } from '@/actions';
import { showAlert } from '@/platform/alert';
import type { AppState } from '@/store';
import { useAppDispatch } from '@/store/hooks';

import { isSubscribed, SAVE_FAILED } from './profileTexts';

/**
 * The newsletter switch: it shows the new choice at once and what the server stored once it has
 * answered.
 */
export function useNewsletter() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  // Read through the store, not a selector, and only at mount; a missing user or flag counts as
  // '0'.
  const [newsletter, setNewsletter] = useState(() =>
    String(store.getState().auth.user?.newsletter ?? '0'),
  );

  const _toggleNewsletter = async () => {
    const next = isSubscribed(store.getState().auth.user?.newsletter) ? '0' : '1';
    setNewsletter(next);
    const result = await dispatch(modifyUserData('newsletter', next));
    // Must be read after the await. If '1' was sent and the store still holds '0', the switch goes
    // back to '0'.
    const stored = store.getState().auth.user?.newsletter;
    if (String(stored) !== next) {
      setNewsletter(String(stored ?? '0'));
    }
    if (!result.success) {
      showAlert(SAVE_FAILED);
    }
  };

  return { newsletter, _toggleNewsletter };
}
