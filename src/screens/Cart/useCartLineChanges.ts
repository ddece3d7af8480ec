/*
 * Changes the cart's lines in two steps: the store is changed first, then `priceCart` sends the
 * result for pricing, and a refusal is shown as an alert. Quantity presses are let through one at
 * a time, while a deletion first waits in local state for the customer's answer.
 */
import { useCallback, useRef, useState } from 'react';

import { changeItemQuantity, removeItemFromCart } from '@/actions';
import type { QuantityDirection } from '@/actions/cart';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';

import { CHANGE_ALERT_TITLE } from './cartTexts';
import type { PriceCart } from './useCartPricing';

interface DeleteConfirmation {
  itemDeleteAlertShow: boolean;
  itemIndexToDelete: number;
}

/**
 * The index 0 here means nothing by itself; it counts only while `itemDeleteAlertShow` is true.
 */
const NO_DELETION: DeleteConfirmation = { itemDeleteAlertShow: false, itemIndexToDelete: 0 };

/** A line's quantity buttons and its deletion, each change priced by the server. */
export function useCartLineChanges(priceCart: PriceCart) {
  const dispatch = useAppDispatch();
  const [deletion, setDeletion] = useState<DeleteConfirmation>(NO_DELETION);
  const [disabledQuantityButton, setDisabledQuantityButton] = useState(false);
  // Two presses can land before the blocked state is drawn; the ref sees the first at once.
  const quantityPending = useRef(false);

  const _onQuantityChange = useCallback(
    async (direction: QuantityDirection, index: number) => {
      if (quantityPending.current) {
        return;
      }
      // Set before the first await, so a second press in the same moment already finds it true and
      // is dropped, not queued.
      quantityPending.current = true;
      setDisabledQuantityButton(true);
      try {
        await dispatch(changeItemQuantity(direction, index));
        const result = await priceCart();
        if (!result.success) {
          showAlert(CHANGE_ALERT_TITLE, result.message);
        }
      } finally {
        // Released in `finally`, so the buttons come back even when the dispatch or the pricing
        // throws.
        quantityPending.current = false;
        setDisabledQuantityButton(false);
      }
    },
    [dispatch, priceCart],
  );

  const _onDeleteRequest = useCallback((index: number) => {
    setDeletion({ itemDeleteAlertShow: true, itemIndexToDelete: index });
  }, []);

  const _onDeleteConfirm = useCallback(async () => {
    // The index is read before the dialog is closed, and closing comes before the await, so the
    // question disappears at once and does not wait for the server.
    const index = deletion.itemIndexToDelete;
    setDeletion(NO_DELETION);
    await dispatch(removeItemFromCart(index));
    const result = await priceCart();
    if (!result.success) {
      showAlert(CHANGE_ALERT_TITLE, result.message);
    }
  }, [deletion.itemIndexToDelete, dispatch, priceCart]);

  const _onDeleteCancel = useCallback(() => setDeletion(NO_DELETION), []);

  return {
    disabledQuantityButton,
    itemDeleteAlertShow: deletion.itemDeleteAlertShow,
    itemIndexToDelete: deletion.itemIndexToDelete,
    _onQuantityChange,
    _onDeleteRequest,
    _onDeleteConfirm,
    _onDeleteCancel,
  };
}
