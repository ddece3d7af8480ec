/*
 * Describes the request bodies for login, registration, password reset and changes to the
 * customer's account. Fields in the closing list of a `body` are required; `token` stays out of
 * those lists so that its absence reaches the route, which answers with its own message.
 */
import { body, object, scalar, text, type Static } from '../schema';
import { idField, OutgoingAddress, tokenField } from './fields';

export const LoginBody = body({ email: text(1000), password: text(1000) }, ['email', 'password']);
export type LoginBody = Static<typeof LoginBody>;

/**
 * All four `user` fields are required, while `newsletter` may be absent. Its length limit lets the
 * text "1" through but not "true".
 */
export const RegisterBody = body(
  {
    user: object({ name: text(1000), email: text(1000), password: text(1000), phone: text(1000) }),
    address: OutgoingAddress,
    newsletter: scalar(['integer', 'boolean', 'string'], { maxLength: 1 }),
  },
  ['user', 'address'],
);
export type RegisterBody = Static<typeof RegisterBody>;

export const TokenLoginBody = body({ token: tokenField });
export type TokenLoginBody = Static<typeof TokenLoginBody>;

export const ForgottenPasswordBody = body({ email: text(1000) }, ['email']);
export type ForgottenPasswordBody = Static<typeof ForgottenPasswordBody>;

/**
 * The two passwords are checked only for presence and length here, not for being equal.
 */
export const ForgottenPasswordSaveBody = body(
  { hash: text(200), password1: text(1000), password2: text(1000) },
  ['hash', 'password1', 'password2'],
);
export type ForgottenPasswordSaveBody = Static<typeof ForgottenPasswordSaveBody>;

/** The personal data a customer changes one at a time. */
export const USER_DATA_TYPES = ['name', 'email', 'telefon', 'newsletter', 'new_password'] as const;
/**
 * Derived from the list above, whose `as const` keeps the exact words; without it this would widen
 * to `string`.
 */
export type UserDataType = (typeof USER_DATA_TYPES)[number];

/**
 * One request changes one field, named by `type`.
 */
export const UpdateUserDataBody = body(
  { type: text(50), value: scalar(['string', 'integer'], { maxLength: 1000 }), token: tokenField },
  ['type', 'value'],
);
export type UpdateUserDataBody = Static<typeof UpdateUserDataBody>;

export const DeleteUserBody = body({ token: tokenField });
export type DeleteUserBody = Static<typeof DeleteUserBody>;

export const RemoveCardTokenBody = body(
  {
    /** The gateway group's name. */
    cardType: text(100),
    tokenId: idField,
    token: tokenField,
  },
  ['cardType', 'tokenId'],
);
export type RemoveCardTokenBody = Static<typeof RemoveCardTokenBody>;
