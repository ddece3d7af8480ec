/*
 * Turns a delivery address into one line of text and chooses which address heads the list.
 */
import type { ServerAddress } from '@/api/wire/address';
import { sameId, type Id } from '@/store/ids';

export const ADDRESS_PLACEHOLDER = 'Szállítási cím';
export const ADDRESS_MISSING = 'Válaszd ki a szállítási címet.';

type LabelledAddress = Pick<
  ServerAddress,
  'zip' | 'telepules' | 'utca' | 'hazszam' | 'emelet' | 'kapucsengo'
>;

export function addressLabel(address: LabelledAddress): string {
  // String() alone would print "null" or "undefined". The separators around an empty part remain,
  // so a label without a zip starts with a space.
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const bell = text(address.kapucsengo);
  return (
    `${text(address.zip)} ${text(address.telepules)}, ${text(address.utca)} ` +
    `${text(address.hazszam)} ${text(address.emelet)}` +
    (bell !== '' ? ` kcs.: ${bell}` : '')
  );
}

/** The heading of the address list: the chosen address, else the last used one. */
export function addressPlaceholder(
  addresses: readonly ServerAddress[],
  selectedId: Id | null,
  lastAddressId: Id | null,
): string {
  // An id that is no longer in the list gives undefined just like null, so the heading falls
  // through to the last used address, then to the placeholder.
  const find = (id: Id | null) =>
    id === null ? undefined : addresses.find((address) => sameId(address.id, id));
  const shown = find(selectedId) ?? find(lastAddressId);
  return shown ? addressLabel(shown) : ADDRESS_PLACEHOLDER;
}
