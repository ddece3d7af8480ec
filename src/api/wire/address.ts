/*
 * Describes the address, city and street data in the server's answers. Each schema shares its name
 * with the static type derived from it, so one import serves both for checking and for typing. The
 * request bodies are passed on as types only; code that needs their schemas must import them from
 * `./bodies/address`.
 */
import { Id } from './fields';
import { array, integer, nullable, object, scalar, text, type Static } from './schema';

export type {
  AddAddressBody,
  CitiesBody,
  OutgoingAddress,
  RemoveAddressBody,
  StreetsBody,
  TokenBody,
  UpdateAddressBody,
} from './bodies/address';

/** An address as the server sends it; the screens show it from these fields. */
export const ServerAddress = object(
  {
    id: integer(),
    zip: nullable(scalar(['string', 'number'])),
    telepules: text(),
    utca: text(),
    hazszam: text(),
    emelet: text(),
    kapucsengo: text(),
    megjegyzes: text(),
    city_id: nullable(Id),
  },
  ['zip', 'telepules', 'utca', 'hazszam', 'emelet', 'kapucsengo', 'megjegyzes', 'city_id'],
);
export type ServerAddress = Static<typeof ServerAddress>;

/**
 * `lastAddressId` is a required integer, so "no address" arrives as 0, not as null or a missing
 * field.
 */
export const AddressesData = object({
  addresses: array(ServerAddress),
  /** 0 when the customer has no address. */
  lastAddressId: integer(),
});
export type AddressesData = Static<typeof AddressesData>;

/**
 * A single address comes wrapped in `address`, and only its `id` is sure to be there.
 */
export const AddressData = object({ address: ServerAddress });
export type AddressData = Static<typeof AddressData>;

export const City = object({ id: Id, name: text() });
export type City = Static<typeof City>;

/** A city with several zip codes has several entries. */
export const CityWithZip = object({ zip: text(), name: text(), id: Id });
export type CityWithZip = Static<typeof CityWithZip>;

/**
 * Both lists are required, whichever one the caller uses.
 */
export const CitiesData = object({ cities: array(City), citiesWithZip: array(CityWithZip) });
export type CitiesData = Static<typeof CitiesData>;

export const Street = object({ id: Id, name: text() });
export type Street = Static<typeof Street>;

export const StreetsData = object({ streets: array(Street) });
export type StreetsData = Static<typeof StreetsData>;
