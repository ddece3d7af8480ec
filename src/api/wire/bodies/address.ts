/*
 * Describes the request bodies for addresses, cities and streets. The list after a `body` names
 * the fields that must be present, whereas the list after an `object` names those that may be
 * absent.
 */
import { body, scalar, type Static } from '../schema';
import { idField, OutgoingAddress, tokenField } from './fields';

export { OutgoingAddress };
export type OutgoingAddress = Static<typeof OutgoingAddress>;

export const TokenBody = body({ token: tokenField });
export type TokenBody = Static<typeof TokenBody>;

export const AddAddressBody = body({ address: OutgoingAddress, token: tokenField }, ['address']);
export type AddAddressBody = Static<typeof AddAddressBody>;

/**
 * Even a change of one detail carries the address with its city, street and number, which
 * `OutgoingAddress` requires.
 */
export const UpdateAddressBody = body(
  { id: idField, address: OutgoingAddress, token: tokenField },
  ['id', 'address'],
);
export type UpdateAddressBody = Static<typeof UpdateAddressBody>;

export const RemoveAddressBody = body({ id: idField, token: tokenField }, ['id']);
export type RemoveAddressBody = Static<typeof RemoveAddressBody>;

/**
 * With nothing listed as required, `withZip` may be left out.
 */
export const CitiesBody = body({ withZip: scalar(['boolean', 'integer']) });
export type CitiesBody = Static<typeof CitiesBody>;

export const StreetsBody = body({ cityId: idField }, ['cityId']);
export type StreetsBody = Static<typeof StreetsBody>;
