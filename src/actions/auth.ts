export {
  authRemoveUser,
  authSetUser,
  removeCardToken,
  setUserData,
} from './auth/authActionBuilders';
export {
  authForgottenPassword,
  authLogOut,
  authSaveForgottenPassword,
  deleteCardToken,
  deleteUser,
  modifyUserData,
} from './auth/authAccount';
export {
  authGetUser,
  authGetUserByToken,
  authGetUserDataByToken,
  NO_STORED_TOKEN_LOG,
  STORED_LOGIN_FAILURE,
  tryAuth,
  type AuthType,
  type LoginResult,
  type TokenLoginAddresses,
} from './auth/authLogin';
export {
  authClearStorage,
  authStoreUser,
  issuedLoginOf,
  type IssuedLogin,
} from './auth/authSession';
