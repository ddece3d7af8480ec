/*
 * Runs the deletions of the profile screen. Each one looks up what is to be deleted or picks a
 * fixed question, and hands confirmDelete a callback that dispatches the request and resolves to
 * whether it worked. Nothing is dispatched before the destructive button is pressed.
 */
import { deleteAddress, deleteCardToken } from '@/actions';
import {
  deleteSavedCard,
  deleteSuperShopDetails,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from '@/actions/superShop';
import type { ServerAddress } from '@/api/wire/address';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from '@/store/ids';
import { selectAddresses } from '@/store/reducers/address';
import { selectCardTokens } from '@/store/reducers/auth';

import { addressQuestionText, DELETE_FAILED, type ShownCard } from './profileTexts';

const CANCEL = { text: 'Mégse', style: 'cancel' as const };

/** Asks before it deletes, then runs `remove`; a failure alerts. */
function confirmDelete(title: string, question: string, remove: () => Promise<boolean>) {
  showAlert(title, question, [
    CANCEL,
    {
      text: 'Törlés',
      style: 'destructive',
      // `remove` runs only from this button. A result of false raises the alert; a rejected
      // promise does not reach that branch.
      onPress: async () => {
        if (!(await remove())) {
          showAlert(DELETE_FAILED);
        }
      },
    },
  ]);
}

/** Deleting a stored address, a saved bank card or the saved loyalty card, each once asked. */
export function useProfileDeletes() {
  const dispatch = useAppDispatch();
  const cardTokens = useAppSelector(selectCardTokens);
  const addresses = useAppSelector(selectAddresses);

  const _deleteAddress = (id: ServerAddress['id']) => {
    // An id that is no longer in the store opens no question at all.
    const address = addresses.find((held) => sameId(held.id, id));
    if (address) {
      confirmDelete('Biztos törlöd ezt a címet?', addressQuestionText(address), async () =>
        Boolean(await dispatch(deleteAddress(id))),
      );
    }
  };

  const deleteBankCard = (groupName: string, card: ShownCard) => {
    const group = cardTokens.find((held) => held.name === groupName);
    // The card is looked up within its own group, and the question shows the mask and expiry date
    // held in the store, not those of the row that was pressed.
    const held = group?.tokens.find((token) => sameId(token.id, card.id));
    if (held) {
      const question = `Biztos törlöd az alábbi bankkártyát?\n${held.card_mask} (${held.card_exp_date})`;
      confirmDelete('', question, async () =>
        Boolean(await dispatch(deleteCardToken(groupName, held.id))),
      );
    }
  };

  const deleteSuperShopCard = () =>
    confirmDelete('', 'Biztos törlöd a SuperShop kártyát?', async () => {
      // The server goes first: when it refuses, the local details and both flags stay as they
      // were.
      const result = await dispatch(deleteSavedCard());
      if (!result.success) {
        return false;
      }
      // These three follow a successful delete, and their results are not looked at, so the
      // deletion counts as done once they have resolved.
      await dispatch(deleteSuperShopDetails());
      await dispatch(updateIsSavedOptionInStore(false));
      await dispatch(updateIsUsingOptionInStore(false));
      return true;
    });

  const _deleteCard = (groupName: string, card: ShownCard) =>
    card.kind === 'superShop' ? deleteSuperShopCard() : deleteBankCard(groupName, card);

  return { _deleteAddress, _deleteCard };
}
