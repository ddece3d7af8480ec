import type { OutgoingAddress, ServerAddress, TokenBody } from './address';

export interface User {
  id: number;
  name: string;
  email: string;
  telefon: string;
  /** 1 when subscribed. */
  newsletter: number;
}

export interface SavedCard {
  id: number;
  token: string;
  card_mask: string;
  card_exp_date: string;
}

/** Saved cards of one payment gateway; the first group is SimplePay, the second Barion. */
export interface CardTokenGroup {
  name: string;
  tokens: SavedCard[];
}

export interface LoginBody {
  email: string;
  password: string;
}

export interface LoginData {
  user: User;
  token: string;
  cardTokens: CardTokenGroup[];
  /** Lifetime of the token in seconds. */
  expiresIn: number;
}

export interface RegisterBody {
  user: { name: string; email: string; password: string; phone: string };
  address: OutgoingAddress;
  newsletter: number;
}

export type RegisterData = LoginData;

export interface TokenLoginBody {
  token: string | null;
}

export interface TokenLoginData extends LoginData {
  addresses: ServerAddress[];
  lastAddressId: number;
}

export interface ForgottenPasswordBody {
  email: string;
}

export interface ForgottenPasswordSaveBody {
  hash: string;
  password1: string;
  password2: string;
}

export interface ForgottenPasswordSaveData {
  token: string;
  expiresIn: number;
}

export type UserDataType = 'name' | 'email' | 'telefon' | 'newsletter' | 'new_password';

export interface UpdateUserDataBody extends TokenBody {
  type: UserDataType;
  value: string;
}

export type DeleteUserBody = TokenBody;

export interface RemoveCardTokenBody extends TokenBody {
  /** The gateway group's name. */
  cardType: string;
  tokenId: number | string;
}

/** Answer data of routes that report only their success flag. */
export type NoData = Record<string, never>;
