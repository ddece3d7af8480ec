import { ServerAddress } from './address';
import { Id } from './fields';
import { array, integer, number, object, scalar, text, type Static } from './schema';

export type {
  DeleteUserBody,
  ForgottenPasswordBody,
  ForgottenPasswordSaveBody,
  LoginBody,
  RegisterBody,
  RemoveCardTokenBody,
  TokenLoginBody,
  UpdateUserDataBody,
  UserDataType,
} from './bodies/auth';

/** The customer's record, kept whole as the server sends it; the app reads these fields. */
export const User = object(
  {
    id: Id,
    name: text(),
    email: text(),
    telefon: text(),
    /** 1 when subscribed, as a number or as the text "1". */
    newsletter: scalar(['number', 'string']),
  },
  ['id', 'name', 'email', 'telefon', 'newsletter'],
);
export type User = Static<typeof User>;

export const SavedCard = object({
  id: Id,
  token: text(),
  card_mask: text(),
  card_exp_date: text(),
});
export type SavedCard = Static<typeof SavedCard>;

/** Saved cards of one payment gateway; the first group is SimplePay, the second Barion. */
export const CardTokenGroup = object({ name: text(), tokens: array(SavedCard) });
export type CardTokenGroup = Static<typeof CardTokenGroup>;

export const LoginData = object({
  user: User,
  token: text(),
  cardTokens: array(CardTokenGroup),
  /** Lifetime of the token in seconds. */
  expiresIn: number(),
});
export type LoginData = Static<typeof LoginData>;

export const RegisterData = LoginData;
export type RegisterData = LoginData;

export const TokenLoginData = object({
  user: User,
  token: text(),
  cardTokens: array(CardTokenGroup),
  expiresIn: number(),
  addresses: array(ServerAddress),
  lastAddressId: integer(),
});
export type TokenLoginData = Static<typeof TokenLoginData>;

export const ForgottenPasswordSaveData = object({ token: text(), expiresIn: number() });
export type ForgottenPasswordSaveData = Static<typeof ForgottenPasswordSaveData>;

export { NoData } from './envelope';
