/** An address as the server sends it. */
export interface ServerAddress {
  id: number;
  zip: string | null;
  telepules: string;
  utca: string;
  hazszam: string;
  emelet: string;
  kapucsengo: string;
  megjegyzes: string;
  city_id: number | null;
}

/** An address as the app sends it (add-address, update-address, register). */
export interface OutgoingAddress {
  zip: string | null;
  city: string;
  street: string;
  number: string;
  floorDoor: string;
  bell: string;
  comment: string;
}

export interface TokenBody {
  token: string | null;
}

export interface AddressesData {
  addresses: ServerAddress[];
  /** 0 when the customer has no address. */
  lastAddressId: number;
}

export interface AddAddressBody extends TokenBody {
  address: OutgoingAddress;
}

export interface UpdateAddressBody extends TokenBody {
  id: number | string;
  address: OutgoingAddress;
}

export interface AddressData {
  address: ServerAddress;
}

export interface RemoveAddressBody extends TokenBody {
  id: number | string;
}

export interface CitiesBody {
  withZip: boolean;
}

export interface City {
  id: number;
  name: string;
}

/** A city with several zip codes has several entries. */
export interface CityWithZip {
  zip: string;
  name: string;
  id: number;
}

export interface CitiesData {
  cities: City[];
  citiesWithZip: CityWithZip[];
}

export interface StreetsBody {
  cityId: number | string;
}

export interface Street {
  id: number;
  name: string;
}

export interface StreetsData {
  streets: Street[];
}
