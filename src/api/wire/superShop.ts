export interface SuperShopCardBody {
  cardNumber: string;
  name: string;
  /** "YYYY.MM.DD." */
  birthDate: string;
  token: string | null;
}

export interface SuperShopCardData {
  balance: number;
}

export interface SuperShopTokenBody {
  token: string | null;
}

export interface SavedSuperShopCard {
  cardNumber: string;
  name: string;
  birthDate: string;
}

export interface SuperShopGetData {
  /** Null when the customer has saved no card. */
  card: SavedSuperShopCard | null;
}

export type SuperShopAddBody = SuperShopCardBody;
